import type { ImageSourcePropType } from 'react-native';

import densitySource from '@/core/ui/densitySource';

import embeddedImages from './embeddedImages';
import hostImageFiles from './hostImageFiles';

/** Small embedded pictures, and the browser's copies of the host app's resource pictures. */
const ImageRes = {
  ...embeddedImages,
  /** A host resource picture from the bundled copies; an unknown name draws nothing. */
  host(name: string): ImageSourcePropType {
    const file = hostImageFiles[name];
    return file === undefined ? { uri: '' } : densitySource(file);
  },
};

export default ImageRes;
