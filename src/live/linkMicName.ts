import { sameId } from './sameId';

/** A name that holds a comma (employee number, then name) shows its second piece. */
export function linkMicName(name: unknown): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  if (!text.includes(',')) return text;
  return text.split(',')[1] ?? '';
}

/** User ids compare by value: a number and its text form are the same user. */
export const sameUser = sameId;

/** A flag as the messages carry it: true or 1. */
export const isOn = (v: unknown): boolean => v === true || v === 1;

/** A text field of the signed-in user's record, or empty text. */
export function userText(user: Record<string, unknown> | null | undefined, field: string): string {
  const v = user?.[field];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
