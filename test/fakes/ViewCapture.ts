import type { CaptureTarget, ViewCaptureType } from '@/core/native/ViewCapture';

/**
 * Recording stand-in for the view capture; answers a file named after the picture's size, or
 * after the captured view's test id.
 */
const viewCaptureFake = {
  fails: false,
  capture: jest.fn(async ({ view, picture }: CaptureTarget) => {
    if (viewCaptureFake.fails) throw new Error('capture failed');
    const name = picture
      ? `${picture.width}x${picture.height}`
      : String((view.current as { props?: { testID?: string } } | null)?.props?.testID ?? 'view');
    return `/data/user/0/qhg/cache/capture-${name}.png`;
  }),
  reset(): void {
    viewCaptureFake.fails = false;
    viewCaptureFake.capture.mockClear();
  },
};

const _typed: ViewCaptureType = viewCaptureFake;
void _typed;

export default viewCaptureFake;
