import createFileUtil from './createFileUtil';
import deviceFileStore from './deviceFileStore';

/** File helpers over the app's cache and document folders on the phone. */
const FileUtil = createFileUtil(deviceFileStore);

export default FileUtil;
