/** The name shown for a participant: the second comma piece ("KL0001,陈思远" → the name). */
export function shownName(userName: unknown): string {
  const text = typeof userName === 'string' ? userName : '';
  const pieces = text.split(',');
  const name = pieces.length > 1 ? (pieces[1] ?? '') : text;
  return name || '珂澜学员';
}

/** The own place: 1 when missing or 0. */
export function placeOf(rownum: unknown): number {
  return Number(rownum) || 1;
}

/** A score: 0 when missing. */
export function scoreOf(score: unknown): number {
  return Number(score) || 0;
}

/** Right offset of a number on the own card, so a longer number stays about centred. */
export function anchorRight(base: 52 | 48, value: number): number {
  return base - 5 * (String(value).length - 1);
}
