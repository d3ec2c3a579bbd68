/** Ids match as a number and as its text; a missing id matches nothing. */
// eslint-disable-next-line eqeqeq -- loose on purpose, see above
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && a == b;
