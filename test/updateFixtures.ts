/*
 * Builds zip packages in memory and a file store that answers downloads from a table of replies,
 * so update code can run without a network.
 */
import { type ZipAttributes, strToU8, zipSync } from 'fflate';

import MemoryFileStore from '@/core/files/MemoryFileStore';

/** A zip whose entries keep their names verbatim ("../x" included). */
export function makeZip(
  files: Record<string, string | [string, ZipAttributes]>,
): Uint8Array<ArrayBuffer> {
  const input: Parameters<typeof zipSync>[0] = {};
  for (const [name, value] of Object.entries(files)) {
    // A pair carries the zip attributes of that entry along with its text.
    input[name] = typeof value === 'string' ? strToU8(value) : [strToU8(value[0]), value[1]];
  }
  return zipSync(input) as Uint8Array<ArrayBuffer>;
}

/** Replies by address; an address without a reply fails like a dropped connection. */
export type Replies = Record<string, { status: number; body?: Uint8Array | string }>;

export function memoryStore(replies: Replies = {}): MemoryFileStore & { requested: string[] } {
  const requested: string[] = [];
  const store = new MemoryFileStore('/cache', '/doc', async (url, onProgress) => {
    // Noted before the lookup, so addresses that fail are listed too.
    requested.push(url);
    const reply = replies[url];
    if (!reply) throw new Error('Network request failed');
    const body =
      typeof reply.body === 'string' ? strToU8(reply.body) : (reply.body ?? new Uint8Array());
    // Reports a single halfway step: a body of 10 bytes gives 5 of 10.
    onProgress({ received: body.length / 2, total: body.length });
    return { status: reply.status, body };
  });
  return Object.assign(store, { requested });
}

/**
 * Passes undefined through, so missing bytes stay distinct from empty ones, which give an empty
 * string.
 */
export const text = (bytes: Uint8Array | undefined) =>
  bytes === undefined ? undefined : new TextDecoder().decode(bytes);
