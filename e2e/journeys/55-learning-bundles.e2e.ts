import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl } from '../support';

// The certificate capture's own drawing call (the avatar upload draws a JPEG).
const CAPTURE = /toDataURL\(['"]image\/png['"]\)/;

/** The scripts of the web export, by name, with their text. */
async function scripts(): Promise<Map<string, string>> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  const entry = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const out = new Map<string, string>();
  for (const src of entry) out.set(`entry:${src}`, await (await fetch(baseUrl + src)).text());
  // The lazy screens' shared file: prefetched by the page, run only before the first lazy screen.
  for (const m of html.matchAll(/rel="prefetch" href="([^"]+\.js)"/g)) {
    out.set(m[1]!, await (await fetch(baseUrl + m[1]!)).text());
  }
  // Every lazily loaded chunk the entry names.
  const names = new Set<string>();
  for (const text of out.values()) {
    for (const m of text.matchAll(/_expo\/static\/js\/web\/[A-Za-z0-9_.-]+\.js/g)) names.add(m[0]);
  }
  for (const name of names) out.set(name, await (await fetch(`${baseUrl}/${name}`)).text());
  return out;
}

test('echarts ships only in the chart page; the capture code only with the certificate screen', async () => {
  const all = await scripts();
  const entries = [...all].filter(([k]) => k.startsWith('entry:'));
  assert.ok(entries.length > 0);
  for (const [name, text] of all) {
    assert.ok(!/zrender|echarts\.init/.test(text), `${name} carries the chart library`);
  }
  for (const [name, text] of entries) {
    assert.ok(!CAPTURE.test(text), `${name} carries the capture`);
  }
  const capture = [...all].filter(([, t]) => CAPTURE.test(t)).map(([k]) => k);
  assert.equal(capture.length, 1);
  assert.match(capture[0]!, /CertificateDetailsPage/);
});
