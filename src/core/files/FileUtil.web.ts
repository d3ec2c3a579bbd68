import createFileUtil from './createFileUtil';
import fetchWithProgress from './fetchWithProgress';
import MemoryFileStore from './MemoryFileStore';

/** The browser has no app folders the host loads from: the update files live for the page's life. */
const FileUtil = createFileUtil(new MemoryFileStore('/cache', '/document', fetchWithProgress));

export default FileUtil;
