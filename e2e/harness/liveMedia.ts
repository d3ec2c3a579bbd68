// A page that drives the browser's live pusher and player directly, for the media journey.
import { LivePublisher } from '../../src/player/livePublisher';
import { LiveStreamPlayer } from '../../src/player/liveStreamPlayer';

const events: string[] = [];
let publisher: LivePublisher | null = null;
let player: LiveStreamPlayer | null = null;
/**
 * Pictures the video has presented since the page was set up; a number that keeps growing between
 * two readings of `state()` shows that playback is moving.
 */
let frames = 0;

const canvas = document.createElement('canvas');
canvas.width = 360;
canvas.height = 640;
const video = document.createElement('video');
video.playsInline = true;
// Browsers let a muted video start without a user gesture, which this scripted page does not have.
video.muted = true;
// The harness replaces the gateway page it was loaded into: the pushed canvas over the video played.
document.body.replaceChildren(canvas, video);
document.body.style.cssText = 'margin:0;background:#111;display:flex;flex-direction:column;gap:8px';
canvas.style.cssText = 'width:100%;height:45vh;object-fit:contain';
video.style.cssText = 'width:100%;height:45vh;object-fit:contain;background:#000';

function countFrames() {
  frames += 1;
  // A video frame callback fires once per registration, so it must register itself again or the
  // count would stop at 1.
  video.requestVideoFrameCallback(countFrames);
}
video.requestVideoFrameCallback(countFrames);

/** Mean brightness (0–255) of the video's current picture. */
function brightness(): number {
  const c = document.createElement('canvas');
  c.width = 32;
  c.height = 18;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(video, 0, 0, 32, 18);
  const px = ctx.getImageData(0, 0, 32, 18).data;
  let sum = 0;
  // Pixels are four bytes, RGBA, and alpha is skipped: a pure red pixel adds (255 + 0 + 0) / 3 =
  // 85 to the sum.
  for (let i = 0; i < px.length; i += 4) sum += (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
  return sum / (px.length / 4);
}

Object.assign(window, {
  harness: {
    publish(url: string) {
      publisher = new LivePublisher(canvas, () => ({
        onFirstFramePushed: () => events.push('firstFramePushed'),
      }));
      publisher.startPreview();
      publisher.startPush(url);
    },
    // Before `publish` has run there is no publisher, and this call, `mix` and `destroy` do
    // nothing.
    stopPush: () => publisher?.stopPush(),
    mix: (cells: Record<string, unknown>[]) => publisher?.setMixStream(cells),
    destroy: () => publisher?.destroy(),
    play(address: string) {
      player = new LiveStreamPlayer(video, () => ({
        onRenderingStart: () => events.push('renderingStart'),
        onLoadingBegin: () => events.push('loadingBegin'),
        onLoadingEnd: () => events.push('loadingEnd'),
        onError: () => events.push('error'),
        onCompletion: () => events.push('completion'),
      }));
      player.play(address);
    },
    // Returns plain values and a copy of the events, so a reading does not change later.
    // Brightness is -1 until the video holds a current picture, which no real mean can be.
    state: () => ({
      events: [...events],
      frames,
      source: video.srcObject ? 'stream' : video.currentSrc,
      time: video.currentTime,
      brightness: video.readyState >= 2 ? brightness() : -1,
    }),
  },
});
