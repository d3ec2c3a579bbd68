import embeddedImages from './embeddedImages';
import hostImage from './hostImage';

/** Small embedded pictures, and pictures the host app carries under a resource name. */
const ImageRes = {
  ...embeddedImages,
  /** A host resource picture (in the browser, our own copy of it). */
  host: (name: string) => hostImage(name),
};

export default ImageRes;
