/*
 * Sends a real stream from one harness page to another and judges it by the player state read from
 * the page. The addresses come from the gateway's enter call, made directly over HTTP for the
 * lecturer and the viewer. A viewer first gets the demo loop, then the published picture, and a
 * completion event when the push stops. The second test resets the live state and repeats the push
 * without the signature.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type HarnessState, harnessState as state, openHarness } from '../liveSupport';
import { type Session, baseUrl, control, frameUntil, screenshot } from '../support';

/**
 * Handed to each harness that is opened; the after hook closes whatever it holds, even when a test
 * fails halfway.
 */
const sessions: Session[] = [];
const harness = () => openHarness(sessions);

const until = (s: Session, check: (st: HarnessState) => boolean, ms = 5000) =>
  frameUntil(s.page, () => state(s), check, ms);

/**
 * Enters the room as the given user without any app page and returns the stream addresses the
 * gateway hands out. The device id is built from the user id, so two users never share one:
 * "e2e-10001" and "e2e-10002".
 */
async function entered(userId: number, liveId: number) {
  const { token } = await control.session(userId);
  const r = await fetch(`${baseUrl}/env/pro/frontend/live/enter`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', JwtToken: token },
    body: JSON.stringify({ liveId, deviceType: 0, deviceId: `e2e-${userId}` }),
  });
  return ((await r.json()) as { data: { linkAddress: Record<string, any> } }).data.linkAddress;
}

before(async () => {
  await control.resetLive();
});
after(async () => {
  await Promise.all(sessions.map((s) => s.close()));
});

test("a viewer sees the demo loop, then the lecturer's camera, then the stream's end", async () => {
  const lecturer = await entered(10002, 3003);
  const viewer = await entered(10001, 3003);
  const watched = viewer.cdnPullInfo.flvUrl as string;
  // The stream is named after the room and the lecturer, so the viewer 10001 also gets
  // "3003-10002".
  assert.match(watched, /\/3003-10002\.flv$/);

  const b = await harness();
  await b.page.evaluate((url) => (window as any).harness.play(url), watched);
  // Nobody publishes yet: the demo loop plays.
  const demo = await until(b, (st) => st.source.endsWith('/live/demo.webm') && st.time > 0.5);
  assert.ok(demo.events.includes('renderingStart'));
  await screenshot(b.page, '30-live-demo-loop');

  const a = await harness();
  await a.page.evaluate((url) => (window as any).harness.publish(url), lecturer.rtcPushUrl);
  // Waits for the sender first, so a failure tells whether the push or the playback got stuck.
  await until(a, (st) => st.events.includes('firstFramePushed'));

  // The brightness limit tells a real picture from a black one.
  const live = await until(b, (st) => st.source === 'stream' && st.brightness > 20);
  // Ten further frames prove movement: if the stream was seen at frame 12, it must reach 22. A
  // frozen first picture would pass the check above but not this one.
  const later = await until(b, (st) => st.frames >= live.frames + 10);
  assert.ok(later.brightness > 20, `picture is black: ${later.brightness}`);
  await screenshot(b.page, '30-live-stream');
  // The gateway page has no favicon; anything else failing is a fault.
  assert.deepEqual(
    b.errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );

  await a.page.evaluate(() => (window as any).harness.stopPush());
  await until(b, (st) => st.events.includes('completion'));
});

test('a push address without its signature publishes nothing', async () => {
  // The test before ended its stream in the same room, so the state is reset.
  await control.resetLive();
  const lecturer = await entered(10002, 3003);
  // Cuts everything from "?auth_key=" on and leaves the rest of the address as it was.
  const unsigned = String(lecturer.rtcPushUrl).replace(/\?auth_key=.*$/, '');
  const b = await harness();
  await b.page.evaluate((url) => (window as any).harness.play(url), String(lecturer.rtcPullUrl));
  await until(b, (st) => st.source.endsWith('/live/demo.webm'));
  const a = await harness();
  await a.page.evaluate((url) => (window as any).harness.publish(url), unsigned);
  // The signed push of the same user then goes through, so the refusal above was the signature's.
  await a.page.evaluate((url) => (window as any).harness.publish(url), String(lecturer.rtcPushUrl));
  await until(b, (st) => st.source === 'stream');
  const pushed = await until(a, (st) => st.events.includes('firstFramePushed'));
  // Both pushes went through the same harness, so a push accepted without a signature would have
  // added a second event.
  assert.equal(pushed.events.filter((e) => e === 'firstFramePushed').length, 1);
});
