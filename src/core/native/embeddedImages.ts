/*
 * A fixed table from picture name to image source; its key union makes a missing or misspelt name
 * a type error.
 */
import type { ImageURISource } from 'react-native';

/** Six small pictures embedded as PNG data. */
const embeddedImages: Record<
  'back' | 'loginLogo' | 'setting' | 'shop' | 'arrowRight' | 'search',
  ImageURISource
> = {
  back: { uri: '' },
  loginLogo: { uri: '' },
  setting: { uri: '' },
  shop: { uri: '' },
  arrowRight: { uri: '' },
  search: { uri: '' },
};

export default embeddedImages;
