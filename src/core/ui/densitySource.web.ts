import { PixelRatio } from 'react-native';

/** The file of `uri` drawn at the screen's density: every picture is exported at 1x, 2x and 3x. */
export function atScreenDensity(uri: string, ratio = PixelRatio.get()): string {
  const scale = ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
  if (scale === 1 || !/\/assets\/.+\.png$/.test(uri) || /@\dx\.png$/.test(uri)) return uri;
  return uri.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * The browser build gets one fixed address per packaged picture (the 1x file); this points it at
 * the file of the screen's density, so pictures are sharp on 2x and 3x screens.
 */
export default function densitySource<T>(source: T): T {
  const s = source as unknown as { uri?: unknown } | null;
  if (!s || typeof s !== 'object' || typeof s.uri !== 'string') return source;
  return { ...s, uri: atScreenDensity(s.uri) } as T;
}
