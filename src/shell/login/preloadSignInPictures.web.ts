import { Image } from 'react-native';

import KVImageUtility from '@/page/component/KVImageUtility';

// What the sign-in page draws first; fetched into the browser's cache while the start-up checks run.
const PICTURES = [
  KVImageUtility.pic_user_bg,
  KVImageUtility.icon_user_account,
  KVImageUtility.icon_user_password,
  KVImageUtility.icon_user_phone,
  KVImageUtility.icon_user_code,
  KVImageUtility.icon_control_point_nor,
  KVImageUtility.icon_control_point_blue,
];

/** Starts fetching the sign-in page's pictures; a failed fetch only means the page loads them itself. */
export default function preloadSignInPictures(): void {
  for (const picture of PICTURES) {
    const { uri } = picture();
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
