/** Only texts and finite numbers are ids. */
export const isId = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/**
 * Ids match as a number and as its text. Only texts and finite numbers are ids: a missing id,
 * or a list or record a message carries in its place, matches nothing.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);
