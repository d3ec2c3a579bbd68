/** Loads the sample's three pages; nothing mounts them. */
export default function loadSamplePages(): Promise<unknown> {
  return Promise.all([
    import('./PopularPage'),
    import('./TrendingPage'),
    import('./FavoritePage'),
  ]).catch(() => undefined);
}
