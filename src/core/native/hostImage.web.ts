import { Asset } from 'expo-asset';

import { atScreenDensity } from '@/core/ui/densitySource.web';

import type { HostImageSource } from './hostImage';
import hostImageFiles from './hostImageFiles';

export type { HostImageSource } from './hostImage';

/** The browser has no host resources: each name maps to our own rendering of the picture; an
 * unknown name draws nothing. */
export default function hostImage(name: string, width?: number, height?: number): HostImageSource {
  const file = hostImageFiles[name];
  const uri = file === undefined ? '' : atScreenDensity(Asset.fromModule(file).uri);
  return width === undefined ? { uri } : { uri, width, height };
}
