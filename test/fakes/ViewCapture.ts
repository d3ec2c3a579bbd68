import type { CaptureTarget, ViewCaptureType } from '@/core/native/ViewCapture';

/** Recording stand-in for the view capture; answers a file named after the picture's size. */
const viewCaptureFake = {
  fails: false,
  capture: jest.fn(async ({ picture }: CaptureTarget) => {
    if (viewCaptureFake.fails) throw new Error('capture failed');
    return `/data/user/0/qhg/cache/capture-${picture.width}x${picture.height}.png`;
  }),
  reset(): void {
    viewCaptureFake.fails = false;
    viewCaptureFake.capture.mockClear();
  },
};

const _typed: ViewCaptureType = viewCaptureFake;
void _typed;

export default viewCaptureFake;
