import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import KVAppModule from '@/core/native/KVAppModule';
import MyDao from '@/core/services/MyDao';
import type { User } from '@/core/types';

import pickSquareImage from './pickSquareImage';
import uploadImage from './uploadImage';

// The browser follows Android: it asks the host twin, which grants at once.
function storageGranted(): Promise<boolean> {
  if (Platform.OS === 'ios') return Promise.resolve(true);
  return new Promise((resolve) => KVAppModule.requestStoragePermission(resolve));
}

/**
 * Pick, upload and record a new avatar. `onSaved` runs with the new address once the server has
 * taken it; the session copy and the stored row are updated even if the page has closed.
 */
export default async function changeAvatar(
  profile: Pick<User, 'id' | 'username' | 'bucketName'>,
  onSaved: (url: string) => void,
): Promise<void> {
  if (!(await storageGranted())) return;
  const filePath = await pickSquareImage();
  if (!filePath) return;
  const uploaded = await new Promise<{ url: string }[] | null>((resolve) => {
    uploadImage({ filePath, bucketName: profile.bucketName }, resolve).then(() => resolve(null));
  });
  const url = uploaded?.[0]?.url;
  if (!url) return;
  try {
    await MyDao.getInstance().user_avatar(profile.username, url);
  } catch {
    return;
  }
  onSaved(url);
  if (AppConfig.user) AppConfig.user = { ...AppConfig.user, avatar: url };
  await DatabaseUtil.updateUserAvatar({ id: profile.id, avatar: url }).catch(() => undefined);
}
