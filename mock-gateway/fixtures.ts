/*
 * Reads a folder of JSON files into one object, synchronously; a single file with malformed JSON
 * makes the whole load throw.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Fixtures = Record<string, unknown>;

/** Every `fixtures/*.json`, by file name without extension. */
export function loadFixtures(dir = join(__dirname, 'fixtures')): Fixtures {
  const out: Fixtures = {};
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.json')) out[f.slice(0, -5)] = JSON.parse(readFileSync(join(dir, f), 'utf8'));
  }
  return out;
}
