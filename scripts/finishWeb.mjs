// After the web export: hints that let the page fetch the database worker and wasm while its
// scripts run, and gzip and brotli copies of every text file for the server to send as they are.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|json|html|wasm|svg|map|txt)$/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const urlOf = (dir, path) => '/' + relative(dir, path).split(sep).join('/');

function preloadHints(dir, all) {
  const wanted = [
    all.find((f) => /[\\/]_expo[\\/]static[\\/]js[\\/]web[\\/]worker-[0-9a-f]+\.js$/.test(f)),
    all.find((f) => /wa-sqlite[^\\/]*\.wasm$/.test(f)),
  ].filter(Boolean);
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  const links = wanted
    .map((f) => `<link rel="preload" href="${urlOf(dir, f)}" as="fetch" crossorigin="anonymous">`)
    .filter((link) => !html.includes(link))
    .join('');
  if (links) html = html.replace('<head>', `<head>${links}`);
  writeFileSync(index, html);
}

function compress(all) {
  for (const path of all) {
    if (!COMPRESSIBLE.test(path)) continue;
    const body = readFileSync(path);
    if (body.length < 1024) continue;
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 10,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}

export function finishWeb(dir) {
  const all = files(dir).filter((f) => !/\.(gz|br)$/.test(f));
  preloadHints(dir, all);
  compress(all);
}
