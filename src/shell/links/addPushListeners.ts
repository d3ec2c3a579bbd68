import openLink from '@/core/links/openLink';
import GetuiModule from '@/core/native/GetuiModule';
import ImageRes from '@/core/native/ImageRes';
import KVAppModule from '@/core/native/KVAppModule';
import sendEventForNotification from '@/core/native/sendEventForNotification';
import type { PushEvent, PushPayload } from '@/core/native/types';
import ScreenUtil from '@/core/ui/ScreenUtil';
import Utils from '@/core/util/Utils';
import { Notifier } from '@/shell/NotifierHost';
import silentRNDownload from '@/shell/update/silentRNDownload';

const STATUS_TEXT: Record<string, string> = { '0': '正在启动', '1': '启动', '2': '停止' };

/** What the push SDK said about itself; held, never shown. */
export const pushSdkInfo = { clientId: '', version: '', status: '' };

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A payload sent as JSON text or already as an object; null for anything else. */
function payloadOf(value: unknown): PushPayload | null {
  if (isRecord(value)) return value as PushPayload;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as PushPayload) : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function showBanner(payload: PushPayload): void {
  Notifier.showNotification({
    title: text(payload.title),
    description: text(payload.content),
    // A bundled picture may be a number: it is passed on whole, its size apart.
    icon: ImageRes.host('logo_notification'),
    iconSize: ScreenUtil.setSpSize(90),
    duration: 5000,
    showAnimationDuration: 800,
    onPress: () => openLink(payload.url),
  });
}

function onReport(event: PushEvent): void {
  if (!isRecord(event)) return;
  switch (event.type) {
    case 'payload': {
      const userInfo = isRecord(event.userInfo) ? event.userInfo : null;
      if (Utils.isIos() && userInfo?.payload !== undefined && userInfo.payload !== null) {
        const payload = payloadOf(userInfo.payload);
        // Only a message that arrives while the app is in front gets the in-app banner.
        if (payload && userInfo.offLine === 'NO') showBanner(payload);
        return;
      }
      const payload = payloadOf(event.payload);
      if (payload) KVAppModule.showNotification(payload);
      return;
    }
    case 'androidNotificationClicked':
      openLink(event.url);
      return;
    default:
      // "cid", "cmd", "notificationArrived", "notificationClicked": nothing to do.
      return;
  }
}

function onClick(event: PushEvent): void {
  const payload = isRecord(event) ? payloadOf(event.payload) : payloadOf(event);
  if (payload?.url) openLink(payload.url);
}

/**
 * Subscribes to the push SDK's reports while the home tab lives, asks the host for the reports
 * it held, and starts the silent package download. Returns the remover of the subscriptions.
 */
export default function addPushListeners(): () => void {
  GetuiModule.clientId((v) => (pushSdkInfo.clientId = v));
  GetuiModule.version((v) => (pushSdkInfo.version = v));
  GetuiModule.status(
    (v) => (pushSdkInfo.status = Object.hasOwn(STATUS_TEXT, v) ? STATUS_TEXT[v]! : ''),
  );

  const subscriptions = [
    GetuiModule.addEventListener('receiveRemoteNotification', onReport),
    GetuiModule.addEventListener('registeClientId', () => undefined),
    GetuiModule.addEventListener('clickRemoteNotification', onClick),
  ];
  sendEventForNotification();
  silentRNDownload();

  return () => subscriptions.forEach((s) => s.remove());
}
