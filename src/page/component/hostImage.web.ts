import { Asset } from 'expo-asset';

import hostImageFiles from '@/core/native/hostImageFiles';
import { atScreenDensity } from '@/core/ui/densitySource.web';

import type { HostImageSource } from './hostImage';

export type { HostImageSource } from './hostImage';

/** The browser has no host resources: each name maps to our own rendering of the picture. */
export default function hostImage(name: string, width?: number, height?: number): HostImageSource {
  const file = hostImageFiles[name];
  const uri = file === undefined ? name : atScreenDensity(Asset.fromModule(file).uri);
  return width === undefined ? { uri } : { uri, width, height };
}
