import type { ImageSourcePropType } from 'react-native';

import embeddedImages from './embeddedImages';

/** Small embedded pictures, and pictures the host app carries under a resource name. */
const ImageRes = {
  ...embeddedImages,
  /** A host resource picture: the host resolves the name itself. */
  host(name: string): ImageSourcePropType {
    return { uri: name };
  },
};

export default ImageRes;
