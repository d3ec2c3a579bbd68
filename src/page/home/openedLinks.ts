import AppConfig from '@/core/config/AppConfig';
import { isOpenableRoute } from '@/core/links/openLink';
import KVAppModule from '@/core/native/KVAppModule';
import KVKVAppModuleEmitter from '@/core/native/KVKVAppModuleEmitter';
import type { OpenUrlEvent } from '@/core/native/types';
import readPageToken from '@/core/token/readPageToken';
import NavigationUtil from '@/core/util/NavigationUtil';

/** Rooms a share link must not pull the user out of. */
const LIVE_ROOMS = ['KVAliveRoomAnchorPage', 'KVAliveRoomAudiencePage'];

/**
 * A link the host reports as having opened the app: its page token's allowed screen opens with
 * the token's parameters on the tab bar's navigator. Anything else is dropped, never thrown.
 */
export function onOpenedLink(event: OpenUrlEvent | null | undefined): void {
  const openUrl = event && typeof event === 'object' ? event.openUrl : undefined;
  if (typeof openUrl !== 'string' || openUrl === '') return;
  const target = readPageToken(openUrl);
  if (!target) return;
  if (LIVE_ROOMS.includes(AppConfig.currentRouteName)) return;
  // A screen not in this build yet opens nothing.
  if (!isOpenableRoute(target.route)) return;
  NavigationUtil.goPage({ ...target.params }, target.route);
}

/** Subscribes the handler to the host's opened-link event; returns its remover. */
export default function subscribeOpenedLinks(): () => void {
  const subscription = KVKVAppModuleEmitter.addListener(
    KVAppModule.AppOpenURLEventName,
    onOpenedLink,
  );
  return () => subscription.remove();
}
