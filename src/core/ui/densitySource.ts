/** A packaged picture as the platform resolves it; phones pick the density themselves. */
export default function densitySource<T>(source: T): T {
  return source;
}
