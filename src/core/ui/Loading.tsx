import AppConfig from '@/core/config/AppConfig';

import { showToast } from './centerToast';
import LoadingOverlay from './LoadingOverlay';
import RootPortal, { type PortalHandle } from './RootPortal';

let layer: PortalHandle | null = null;

/** The single full-screen loading overlay; any caller's `hidden` removes it. */
const Loading = {
  /** `text` is not drawn: the overlay is the animation alone. */
  show(_text?: string, mask = true): void {
    if (AppConfig.isLoading) return;
    AppConfig.isLoading = true;
    layer = RootPortal.add(<LoadingOverlay mask={mask} />, { overSheets: true });
  },
  hidden(): void {
    AppConfig.isLoading = false;
    layer?.remove();
    layer = null;
  },
};

export function showLoading(text: string | undefined, visible: boolean, mask = true): void {
  if (visible) Loading.show(text, mask);
  else Loading.hidden();
}

export { showToast };

export default Loading;
