import type { ProgressCallback } from './types';

/** GET with the browser's fetch, reporting bytes as the body streams in. */
export default async function fetchWithProgress(
  url: string,
  onProgress: ProgressCallback,
): Promise<{ status: number; body: Uint8Array; url: string }> {
  const reply = await fetch(url, { cache: 'no-store' });
  // Where the reply came from after redirects; the caller checks it.
  const finalUrl = reply.url || url;
  const total = Number(reply.headers.get('content-length')) || 0;
  const reader = reply.body?.getReader();
  if (!reader) {
    return { status: reply.status, body: new Uint8Array(await reply.arrayBuffer()), url: finalUrl };
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total: total || received });
  }
  const body = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { status: reply.status, body, url: finalUrl };
}
