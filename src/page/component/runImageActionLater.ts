import type { CaptureTarget, ImageAction } from './imageShare';

/**
 * `runImageAction`, with the capture, album and share road loaded at the first press, so it stays
 * out of the files the screens that offer a share load with.
 */
export default function runImageActionLater(
  action: ImageAction,
  target: CaptureTarget,
): Promise<void> {
  return import('./imageShare').then(({ runImageAction }) => runImageAction(action, target));
}
