import type { ImageSourcePropType } from 'react-native';

/** Host image resource name → bundled picture, for the browser build. */
const hostImageFiles: Record<string, ImageSourcePropType> = {};

export default hostImageFiles;
