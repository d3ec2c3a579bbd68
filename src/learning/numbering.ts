/** Question and task numbers: two digits from 1 to 9 ("01"–"09"), the plain number from 10 on. */
export function twoDigitNumber(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** A record (not a text, list or nothing) — what the services' callers check before use. */
export function isRecord<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from outside: nothing when it is no list, and no entry that is no record. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => isRecord(v)) : [];
}
