/** Loads the sample's pages (with the rest of its code); nothing mounts them. */
export default function loadSamplePages(): Promise<unknown> {
  return import('./sampleModule').catch(() => undefined);
}
