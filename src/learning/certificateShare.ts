import type { RefObject } from 'react';
import { Linking, type View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';
import MobLogin from '@/core/native/MobLogin';
import PhotoAlbum from '@/core/native/PhotoAlbum';
import SystemAlert from '@/core/native/SystemAlert';
import ViewCapture from '@/core/native/ViewCapture';
import Toast from '@/core/ui/Toast';
import PermissionUtil, { DenialTexts } from '@/core/util/PermissionUtil';
import Utils from '@/core/util/Utils';

import type { CertificateAction } from './certificateTypes';

export interface CaptureCopy {
  view: RefObject<View | null>;
  /** The certificate picture and its pixel size. */
  picture: { uri: string; width: number; height: number };
}

function openSettings(): void {
  Linking.openURL('app-settings:').catch(() => undefined);
}

/** iOS asks for the photos (a refusal explains itself); Android and the browser ask the host. */
function mayUseAlbum(): Promise<boolean> {
  if (Utils.isIos()) {
    return PermissionUtil.CheckPhoto().then(
      () => true,
      () => {
        SystemAlert.alert('提示：', DenialTexts.Photo ?? '', [
          { text: '取消', style: 'cancel' },
          { text: '设置', onPress: openSettings },
        ]);
        return false;
      },
    );
  }
  return new Promise((resolve) => KVAppModule.requestStoragePermission(resolve));
}

/**
 * Captures the certificate, saves it to the album, and for a share hands the album item to WeChat
 * and deletes it once the share has settled. A failed step ends it without a word.
 */
export async function runCertificateAction(
  action: CertificateAction,
  copy: CaptureCopy,
): Promise<void> {
  let file: string;
  try {
    file = await ViewCapture.capture(copy);
  } catch {
    return;
  }
  if (Utils.isIos() && !file.startsWith('file://')) file = `file://${file}`;
  if (!(await mayUseAlbum())) return;
  let uri: string;
  try {
    uri = await PhotoAlbum.save(file);
  } catch {
    return;
  }
  if (action === 'save') {
    Toast.show('保存成功');
    return;
  }
  try {
    await MobLogin.shareImageToWeChat({
      imagePath: Utils.isIos() ? uri.replace(/^ph:\/\//, '') : uri,
      type: action === 'wechat' ? 0 : 1,
      appId: String(AppConfig.wxAppId ?? ''),
      appSecret: String(AppConfig.wxAppSecret ?? ''),
      universalLink: String(AppConfig.universalLink ?? ''),
    });
  } catch {
    // The user is told nothing; the copy goes all the same.
  }
  await PhotoAlbum.remove([uri]).catch(() => undefined);
}
