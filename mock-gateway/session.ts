import { privateDecrypt, constants } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoUser } from './state';

/** The fixed SMS code of the development gateway (printed in its log when sent). */
export const DEV_SMS_CODE = process.env.MOCK_SMS_CODE ?? '246810';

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

const keys = ['dev-login-pro.pem', 'dev-login-beta.pem'].map((f) =>
  readFileSync(join(__dirname, 'keys', f), 'utf8'),
);

/** The password the client encrypted with either environment's public key; null when neither opens it. */
export function decryptPassword(base64: string): string | null {
  const cipher = Buffer.from(base64, 'base64');
  for (const key of keys) {
    try {
      return privateDecrypt(
        { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        cipher,
      ).toString('utf8');
    } catch {
      // try the other environment's key
    }
  }
  return null;
}

/** A user record as the gateway hands it out: never the password. */
export function publicUser(user: DemoUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}
