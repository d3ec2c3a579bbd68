// Placeholder until the logger lands; the owner's file replaces it.
const SECRET_FIELDS = new Set([
  'token',
  'jwttoken',
  'password',
  'pwd',
  'accesskeysecret',
  'securitytoken',
]);

/** A copy of `value` with every secret field, at any depth, replaced by "***". */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        SECRET_FIELDS.has(k.toLowerCase()) ? '***' : redactSecrets(v),
      ]),
    );
  }
  return value;
}

const Log = {
  log(..._values: unknown[]): void {},
  warn(..._values: unknown[]): void {},
  error(..._values: unknown[]): void {},
};

export default Log;
