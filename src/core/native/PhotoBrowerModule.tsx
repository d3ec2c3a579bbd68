import { NativeModules, Platform } from 'react-native';

import type { PhotoBrowerModuleType } from './types';

/** The host's full-screen photo browser. */
const PhotoBrowerModule: PhotoBrowerModuleType = {
  browse(images: string[], index: number) {
    const host = NativeModules.PhotoBrowerModule as
      { browse?(images: string[] | string, index: number): void } | undefined;
    // Android's module takes the list as JSON text.
    host?.browse?.(Platform.OS === 'android' ? JSON.stringify(images) : images, index);
  },
};

export default PhotoBrowerModule;
