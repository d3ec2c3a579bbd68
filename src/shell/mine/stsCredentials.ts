import type { StsCredentials } from '@/core/services/LoginDao';

const filled = (v: unknown) =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * True only for a real set of credentials. The credentials request settles with whatever the
 * gateway sent, so an error envelope must not be taken for them.
 */
export function isStsCredentials(reply: unknown): reply is StsCredentials {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as Record<string, unknown>;
  return ['SecurityToken', 'AccessKeyId', 'AccessKeySecret', 'OssUrl', 'BucketName'].every((k) =>
    filled(r[k]),
  );
}
