/*
 * Sends a local picture to object storage in two steps: it asks the server for temporary
 * credentials, checks them, then puts the file under a fresh key. Failures are swallowed, so the
 * returned promise resolves either way and a caller learns of success only through the callback.
 */
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import OssUpload from '@/core/oss/OssUpload';
import LoginDao from '@/core/services/LoginDao';
import Loading from '@/core/ui/Loading';
import Log from '@/core/util/Log';

import { avatarKey, uuidV4 } from './avatarKey';
import { isStsCredentials } from './stsCredentials';

export interface UploadOptions {
  filePath: string;
  bucketName?: string | null;
}

/**
 * Uploads a picked picture with the temporary credentials the server hands out. The callback
 * runs once, on success only, with the stored object's address; every failure hides the
 * loading overlay and calls nothing.
 */
export default async function uploadImage(
  options: UploadOptions,
  callback: (result: { url: string }[]) => void,
): Promise<void> {
  let sts: unknown;
  try {
    sts = await LoginDao.getInstance().aliyunsts(options.bucketName ?? undefined);
  } catch {
    Loading.hidden();
    return;
  }
  // A resolved request proves nothing: an error envelope or a blank token also arrives here, and
  // must stop before the overlay is shown.
  if (!isStsCredentials(sts)) {
    Loading.hidden();
    Log.warn('uploadImage: the credentials reply holds no credentials');
    return;
  }
  Loading.show();
  const key = avatarKey(AppConfig.user?.corpId, uuidV4(), options.filePath);
  let path = options.filePath;
  if (Platform.OS === 'ios' && !path.includes('file://')) path = `file://${path}`;
  try {
    const { url } = await OssUpload.putObject(
      {
        endpoint: String(sts.OssUrl),
        bucket: String(sts.BucketName),
        accessKeyId: String(sts.AccessKeyId),
        accessKeySecret: String(sts.AccessKeySecret),
        securityToken: String(sts.SecurityToken),
      },
      key,
      path,
      { retries: 3, timeoutMs: 30000 },
    );
    Loading.hidden();
    callback([{ url }]);
  } catch (e) {
    Loading.hidden();
    Log.warn('uploadImage failed: ', String(e));
  }
}
