import Utils from './Utils';

const MASK = '***';

// Field names whose values are secrets, compared without letter case.
const SECRET_NAMES = new Set([
  'token',
  'jwttoken',
  'accesstoken',
  'refreshtoken',
  'password',
  'pwd',
  'newpassword',
  'oldpassword',
  'accesskeysecret',
  'securitytoken',
  'secret',
  'wxappsecret',
  'verificationcode',
  'playauth',
  'chattoken',
  'chatrefreshtoken',
  'access_token',
  // Signed addresses: live push and play keys, object-storage and S3-style signatures.
  'auth_key',
  'signature',
  'ossaccesskeyid',
  'security-token',
  'x-oss-signature',
  'x-oss-credential',
  'x-oss-security-token',
  'x-amz-signature',
  'x-amz-credential',
  'x-amz-security-token',
]);

function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

// `name=value` in a query or form text, `"name":"value"` in JSON text, and `name%3Dvalue` in an
// address carried inside another one's query (its value masked to the end of that query).
const SECRET_IN_TEXT = new RegExp(
  `(^|[^A-Za-z0-9_]|%3F|%26)(${[...SECRET_NAMES].join('|')})("?\\s*(?:[=:]|%3D)\\s*"?)([^&\\s",;}]*)`,
  'gi',
);

function redactText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_m, pre: string, name: string, sep: string, value: string) =>
      value ? `${pre}${name}${sep}${MASK}` : `${pre}${name}${sep}`,
  );
}

// Deeper records are cut, so a hostile reply can't exhaust the stack inside the logger.
const MAX_DEPTH = 32;
const TOO_DEEP = '[…]';

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecretName(k) && v !== undefined && v !== null && v !== ''
        ? MASK
        : redact(v, seen, depth + 1);
  }
  return out;
}

/**
 * A copy of `value` in which every secret (session token, password, storage credentials, the
 * keys of signed addresses) is masked: fields with a secret's name at any depth, and
 * `name=value` pieces inside texts.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, new WeakSet(), 0) as T;
}

/** One log line: each value converted (records as JSON) and joined without separator. */
export function formatLine(values: unknown[]): string {
  return values.map((v) => String(Utils.toStr(redactSecrets(v)) ?? '')).join('');
}

export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

// The in-app debug log records nothing until a panel attaches a sink.
let sink: LogSink | null = null;

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

function write(level: LogLevel, values: unknown[]): void {
  // Nothing listens: no redaction or formatting work at all.
  if (!sink) return;
  sink(level, formatLine(values));
}

/** The debug line logger; lines never carry a token or a password. */
const Log = {
  log: (...values: unknown[]): void => write('log', values),
  warn: (...values: unknown[]): void => write('warn', values),
  error: (...values: unknown[]): void => write('error', values),
};

export default Log;
