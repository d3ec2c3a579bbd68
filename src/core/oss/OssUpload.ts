import { type OssPutOptions, type OssTarget, ossPut } from './ossPut';
import { base64, hmacSha1 } from './ossSignature';

export type { OssTarget } from './ossPut';

const sign = async (secret: string, text: string) => base64(hmacSha1(secret, text));

/** Object-storage upload with temporary credentials; settles with the stored object's address. */
const OssUpload = {
  putObject(target: OssTarget, key: string, fileUri: string, options?: OssPutOptions) {
    return ossPut(target, key, fileUri, sign, options);
  },
};

export default OssUpload;
