import DatabaseUtil from '@/core/database/DatabaseUtil';

/**
 * A lecturer level's label from the dictionary. The code goes in as text even when missing, so
 * "no code" finds no entry instead of the type's first one.
 */
export function levelLabel(code: unknown): string {
  return DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', String(code)).label ?? '';
}

/** A certified flag given as the number 1 or the text "1". */
export function isCertified(flag: unknown): boolean {
  return String(flag) === '1';
}
