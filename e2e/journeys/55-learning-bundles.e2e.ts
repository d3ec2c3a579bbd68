import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl } from '../support';

// The poster capture's own drawing call (the avatar upload draws a JPEG).
const CAPTURE = /toDataURL\(['"]image\/png['"]\)/;

/** The scripts of the web export, by name, with their text. */
async function scripts(): Promise<Map<string, string>> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  const entry = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const out = new Map<string, string>();
  for (const src of entry) out.set(`entry:${src}`, await (await fetch(baseUrl + src)).text());
  // Every lazily loaded chunk, also those that only another chunk names. The page's table of the
  // shared parts names each lazy bundle and part by its file name alone.
  const queue = [html, ...out.values()];
  while (queue.length > 0) {
    const text = queue.pop()!;
    for (const m of text.matchAll(
      /(?:_expo\/static\/js\/web\/)?([A-Za-z0-9_.-]+-[0-9a-f]{32}\.js)/g,
    )) {
      const name = `_expo/static/js/web/${m[1]!}`;
      if (out.has(name) || out.has(`entry:/${name}`)) continue;
      const chunk = await (await fetch(`${baseUrl}/${name}`)).text();
      out.set(name, chunk);
      queue.push(chunk);
    }
  }
  return out;
}

test('echarts ships only in the chart page; the capture code in its own chunk, loaded when a share starts', async () => {
  const all = await scripts();
  const entries = [...all].filter(([k]) => k.startsWith('entry:'));
  assert.ok(entries.length > 0);
  for (const [name, text] of all) {
    assert.ok(!/zrender|echarts\.init/.test(text), `${name} carries the chart library`);
  }
  for (const [name, text] of all) {
    if (name.startsWith('entry:') || /\/__(common|shared)-/.test(name)) {
      assert.ok(!CAPTURE.test(text), `${name} carries the capture`);
    }
  }
  const capture = [...all].filter(([, t]) => CAPTURE.test(t)).map(([k]) => k);
  assert.equal(capture.length, 1);
  assert.match(capture[0]!, /\/imageShare-/);
});
