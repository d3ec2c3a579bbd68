/*
 * Tests the size arithmetic on its own, then the whole scaling run against a fake image context.
 * The fake keeps one log of saves and releases in the order they happen, which lets a case check
 * both what was saved and that the native objects were let go.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import scaleAlbumPick, { fitWithin } from './scaleAlbumPick';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('fitWithin', () => {
  // For 4032×3024 the scale is 1000/4032, so 3024 becomes 750. For 20000×10 it is 0.05, and the
  // height of 0.5 rounds to 1. Null means that no resize is needed, which includes a side of
  // exactly 1000.
  it.each([
    ['already small', 800, 600, null],
    ['exactly the limit', 1000, 1000, null],
    ['wide', 4032, 3024, { width: 1000, height: 750 }],
    ['tall', 3024, 4032, { width: 750, height: 1000 }],
    ['a thin strip keeps at least one pixel', 20000, 10, { width: 1000, height: 1 }],
    ['one side over', 1001, 200, { width: 1000, height: 200 }],
  ])('%s (%p×%p)', (_label, width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('scaleAlbumPick', () => {
  // A stand-in context that renders at the picture's size, or the last size asked for.
  function fakePicture(width: number, height: number) {
    const log: unknown[] = [];
    // Holds what the next render will measure; `resize` replaces it and returns the context so
    // that calls can be chained.
    let size = { width, height };
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release(): void } = {
      resize: jest.fn((s: typeof size) => {
        size = s;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        // Fixed at render time, so a later `resize` does not change an image that was already
        // rendered.
        const rendered = { ...size };
        return {
          ...rendered,
          saveAsync: jest.fn(async (options: object) => {
            log.push({ saved: rendered, options });
            return { uri: 'blob:x', ...rendered, base64: 'QUJD' };
          }),
          release: () => log.push('image released'),
        };
      }),
      release: () => log.push('context released'),
    };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    return { context, log };
  }

  it.each([
    ['a large photo is scaled down', 3000, 2000, { width: 1000, height: 667 }],
    ['a small one is only re-encoded', 640, 480, { width: 640, height: 480 }],
  ])('%s, saved as JPEG 0.8 with its Base64', async (_label, width, height, saved) => {
    const { log } = fakePicture(width, height);
    await expect(scaleAlbumPick('file:///album/1.jpg')).resolves.toBe('QUJD');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///album/1.jpg');
    // Releases are logged as strings, so the first object in the log is the save.
    const save = log.find((l) => typeof l === 'object');
    expect(save).toEqual({ saved, options: { format: 'jpeg', compress: 0.8, base64: true } });
    // The context must outlive its images, so its release comes last.
    expect(log.at(-1)).toBe('context released');
    // A large photo is rendered twice, once to learn its size and once scaled, and each image is
    // released. At 3000×2000 the scaled height is 666.67, saved as 667.
    expect(log.filter((l) => l === 'image released')).toHaveLength(width > 1000 ? 2 : 1);
  });
});
