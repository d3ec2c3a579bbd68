/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The PNGs are committed beside their drawings: one rendered from an older drawing shows a stale
// picture at that density only, which is easy to miss by eye.
const root = join(__dirname, '..');
const srcDir = join(root, 'assets/src');

function* drawings(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* drawings(path);
    else if (entry.name.endsWith('.svg') && !entry.name.endsWith('.gif.svg')) yield path;
  }
}

/** The drawing's own size: its width and height, else its view box. */
function sizeOf(svg: string): { w: number; h: number } {
  const open = svg.slice(svg.indexOf('<svg'), svg.indexOf('>', svg.indexOf('<svg')));
  const attr = (name: string) =>
    /^[\d.]+$/.exec(new RegExp(` ${name}="([^"]*)"`).exec(open)?.[1] ?? '');
  const [, , vw, vh] = /viewBox="([\d.\s-]+)"/.exec(open)![1]!.trim().split(/\s+/).map(Number);
  return { w: Number(attr('width')?.[0] ?? vw), h: Number(attr('height')?.[0] ?? vh) };
}

function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('rendered pictures', () => {
  const all = [...drawings(srcDir)];

  it('are there at all', () => {
    expect(all.length).toBeGreaterThan(100);
  });

  it('match their drawing at every density', () => {
    const stale: string[] = [];
    for (const file of all) {
      const { w, h } = sizeOf(readFileSync(file, 'utf8'));
      const base = join(root, 'assets', relative(srcDir, file)).replace(/\.svg$/, '');
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ] as const) {
        const [pw, ph] = pngSize(`${base}${suffix}.png`);
        if (Math.abs(pw - w * scale) > 1 || Math.abs(ph - h * scale) > 1) {
          stale.push(`${relative(root, base)}${suffix}.png is ${pw}×${ph}`);
        }
      }
    }
    expect(stale).toEqual([]);
  });
});
