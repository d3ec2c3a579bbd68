/*
 * Checks both outcomes of htmlDocument: a fragment is wrapped in a styled document with its markup
 * and entities unchanged, while text that already has an html tag or a doctype comes back
 * identical.
 */
import { htmlDocument } from './htmlDocument';

describe('htmlDocument', () => {
  it('lays a bare fragment out at the device width in a sans-serif face, keeping it as written', () => {
    const fragment = '<p style="text-align:center;">KL-1 &lt;b&gt;</p>';
    const doc = htmlDocument(fragment);
    expect(doc).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
    expect(doc).toMatch(/font-family:[^;]*sans-serif/);
    expect(doc).toContain(`<body>${fragment}</body>`);
  });

  it.each(['<!DOCTYPE html><html><body>x</body></html>', '<html lang="zh"><body>x</body></html>'])(
    'leaves a whole document alone: %s',
    (doc) => expect(htmlDocument(doc)).toBe(doc),
  );
});
