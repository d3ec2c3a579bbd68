import { privateDecrypt, constants } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoUser } from './state';

/** The fixed SMS code of the development gateway (printed in its log when sent). */
export const DEV_SMS_CODE = process.env.MOCK_SMS_CODE ?? '246810';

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
