/** Bucket of the avatar uploads in the object-storage stand-in. */
export const DEV_BUCKET = 'qhg-avatar-dev';

/** The development credentials of the object-storage stand-in (not a real account). */
export const DEV_OSS_KEY_ID = 'STS.dev-access-key';
export const DEV_OSS_KEY_SECRET = 'dev-access-secret';

/** Security tokens handed out: whose they are and the time (ms) they stop being accepted. */
export const OSS_TOKENS_TABLE = 'ossTokens';

export interface IssuedOssToken {
  userId: number;
  expires: number;
}
