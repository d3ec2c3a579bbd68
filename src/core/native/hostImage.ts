/** An image the host app carries as its own resource, addressed by resource name. */
export type HostImageSource = { uri: string; width?: number; height?: number };

/** On a phone the host resolves its resource names itself. */
export default function hostImage(name: string, width?: number, height?: number): HostImageSource {
  return width === undefined ? { uri: name } : { uri: name, width, height };
}
