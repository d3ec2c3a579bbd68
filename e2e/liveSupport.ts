// What the live journeys share: the media harness page and the brightness of what a page shows.
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { type Session, atTabs, CONSENTED, frameUntil, open, signIn } from './support';

export interface HarnessState {
  events: string[];
  frames: number;
  source: string;
  time: number;
  brightness: number;
}

let bundled: Promise<string> | null = null;

/** The app's live player and pusher on a bare page, bundled once a run. */
function harnessScript(): Promise<string> {
  bundled ??= build({
    entryPoints: [join(__dirname, 'harness', 'liveMedia.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    alias: { '@/core/config/settings': join(__dirname, 'harness', 'settings.ts') },
  }).then((b) => b.outputFiles[0]!.text);
  return bundled;
}

/** A browser with the media harness on a gateway page (loopback, with the fake camera). */
export async function openHarness(sessions: Session[]): Promise<Session> {
  // A page the gateway itself served: the browser lets only such a page reach loopback sockets.
  const s = await open('/__control/health');
  sessions.push(s);
  await s.page.addScriptTag({ content: await harnessScript() });
  return s;
}

export const harnessState = (s: Session) =>
  s.page.evaluate(() =>
    (window as unknown as { harness: { state(): HarnessState } }).harness.state(),
  );

/** A harness page publishing at `push` until it reports its first frame. */
export async function openCamera(sessions: Session[], push: string): Promise<Session> {
  const c = await openHarness(sessions);
  await c.page.evaluate((url) => (window as any).harness.publish(url), push);
  await c.page.waitForFunction(() =>
    (window as any).harness.state().events.includes('firstFramePushed'),
  );
  return c;
}

/** A harness page playing the stream at `address`. */
export async function openWatcher(sessions: Session[], address: string): Promise<Session> {
  const s = await openHarness(sessions);
  await s.page.evaluate((url) => (window as any).harness.play(url), address);
  return s;
}

/** A browser signed in as `user` on the 直播 tab. */
export async function openLiveTab(sessions: Session[], user: string): Promise<Session> {
  const s = await open('/', { storage: CONSENTED });
  sessions.push(s);
  await signIn(s.page, 'employee', { user });
  await atTabs(s.page);
  await s.page.getByTestId('tab-LivePage').click();
  return s;
}

/**
 * Mean brightness (0–255) of the first element `selector` finds, a video with a picture or a
 * canvas, or -1 while it shows nothing.
 */
export const brightnessOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const media = document.querySelector(sel) as HTMLVideoElement | HTMLCanvasElement | null;
    if (!media) return -1;
    if (media instanceof HTMLVideoElement && (media.readyState < 2 || !media.videoWidth)) return -1;
    const c = document.createElement('canvas');
    c.width = 16;
    c.height = 16;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(media, 0, 0, 16, 16);
    const px = ctx.getImageData(0, 0, 16, 16).data;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4) sum += (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
    return sum / (px.length / 4);
  }, selector);

/** Waits, frame by frame, until what `selector` finds shows a picture (not black). */
export async function pictureIn(page: Page, selector: string, ms = 20000): Promise<void> {
  await frameUntil(
    page,
    () => brightnessOf(page, selector),
    (b) => b > 20,
    ms,
  ).catch(() => {
    throw new Error(`no picture in ${selector}`);
  });
}

/** The audience room's picture: frames shown so far and its mean brightness (0–255). */
export const roomPicture = (page: Page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video[data-live-stream]')].find(
      // The details page's paused player stays below the room.
      (el) => (el as HTMLVideoElement).srcObject && !(el as HTMLVideoElement).paused,
    ) as HTMLVideoElement | undefined;
    if (!v || v.readyState < 2) return { frames: 0, brightness: -1 };
    // Count the frames the element presents from the first look on.
    const w = window as unknown as { shownFrames?: number; counted?: HTMLVideoElement };
    if (w.counted !== v) {
      w.counted = v;
      w.shownFrames = 0;
      const count = () => {
        w.shownFrames = (w.shownFrames ?? 0) + 1;
        if (w.counted === v) v.requestVideoFrameCallback(count);
      };
      v.requestVideoFrameCallback(count);
    }
    const c = document.createElement('canvas');
    c.width = 32;
    c.height = 18;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(v, 0, 0, 32, 18);
    const px = ctx.getImageData(0, 0, 32, 18).data;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4) sum += (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
    return {
      frames: w.shownFrames ?? 0,
      brightness: sum / (px.length / 4),
    };
  });
