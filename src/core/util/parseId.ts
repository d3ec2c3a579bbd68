import type { Id } from '@/core/types';

// Ids are whole numbers; as text they keep every digit (a long id would lose some as a number).
const DIGITS = /^\d{1,20}$/;

/**
 * An id from outside (a link, a page token, a reply): a whole number of 0 or more, or its digits
 * as text, handed on unchanged. Anything else (blank, signed, decimal, a list) is no id.
 */
export default function parseId(value: unknown): Id | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) return value as `${number}`;
  return undefined;
}
