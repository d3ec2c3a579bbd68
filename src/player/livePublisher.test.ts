/** @jest-environment jsdom */
import { nextCamera } from './cameraShare';
import { LivePublisher } from './livePublisher';

// No real device is asked for; each test decides what nextCamera resolves to.
jest.mock('./cameraShare', () => ({
  holdCamera: jest.fn(),
  releaseCamera: jest.fn(),
  nextCamera: jest.fn(),
}));

/**
 * Just what the publisher uses of a video track here: the device id to switch from, and a stop
 * that can be counted.
 */
const track = (deviceId: string) => ({
  stop: jest.fn(),
  getSettings: () => ({ deviceId }),
});

beforeAll(() => {
  // The browser pieces jsdom lacks: no drawing, no playback, a plain stream.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The publisher chains a catch on what play returns, so the mock has to give a promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    writable: true,
    value: null,
  });
  // A switched track is wrapped in a new MediaStream before it is shown, so the constructor must
  // exist.
  (globalThis as { MediaStream?: unknown }).MediaStream = class {
    constructor(readonly tracks: unknown[]) {}
  };
});
afterAll(() => jest.restoreAllMocks());

const publisher = () => new LivePublisher(document.createElement('canvas'), () => ({}));

describe('switching the camera', () => {
  it('stops the camera it opened at the next switch and when destroyed', async () => {
    const back = track('back');
    const front = track('front');
    jest.mocked(nextCamera).mockResolvedValueOnce(back as never);
    jest.mocked(nextCamera).mockResolvedValueOnce(front as never);
    const p = publisher();
    await p.switchCamera();
    expect(back.stop).not.toHaveBeenCalled();
    await p.switchCamera();
    // The second switch goes on from the camera the first one opened, not from the shared one.
    expect(nextCamera).toHaveBeenLastCalledWith('back');
    expect(back.stop).toHaveBeenCalledTimes(1);
    expect(front.stop).not.toHaveBeenCalled();
    p.destroy();
    expect(front.stop).toHaveBeenCalledTimes(1);
  });

  it('stops a camera that opens after the publisher was destroyed', async () => {
    const back = track('back');
    let open: (t: unknown) => void = () => undefined;
    // The resolver is kept in open, so the test can destroy the publisher while the camera is
    // still on its way.
    jest.mocked(nextCamera).mockReturnValueOnce(new Promise((r) => (open = r)) as never);
    const p = publisher();
    const switching = p.switchCamera();
    p.destroy();
    open(back);
    await switching;
    expect(back.stop).toHaveBeenCalledTimes(1);
  });
});
