import { Linking } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';
import MobLogin from '@/core/native/MobLogin';
import PhotoAlbum from '@/core/native/PhotoAlbum';
import SystemAlert from '@/core/native/SystemAlert';
import ViewCapture, { type CaptureTarget } from '@/core/native/ViewCapture';
import Toast from '@/core/ui/Toast';
import PermissionUtil, { DenialTexts } from '@/core/util/PermissionUtil';
import Utils from '@/core/util/Utils';

export type { CaptureTarget } from '@/core/native/ViewCapture';

/** Keep the picture in the album, or share it to a WeChat chat or the moments feed. */
export type ImageAction = 'save' | 'wechat' | 'moments';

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
 * Captures the view, saves it to the album, and for a share hands the album item to WeChat and
 * deletes it once the share has settled. A failed step ends it without a word. Each call keeps
 * and deletes its own album item, so presses may overlap.
 */
export async function runImageAction(action: ImageAction, target: CaptureTarget): Promise<void> {
  let file: string;
  try {
    file = await ViewCapture.capture(target);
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
