type Connection = { type?: string };

/**
 * The browser's connection type where it tells one, else "unknown". Read from the page itself:
 * the network-info package would probe an outside address.
 */
export default async function networkType(): Promise<string> {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  return connection?.type ?? 'unknown';
}
