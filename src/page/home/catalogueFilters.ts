import DatabaseUtil from '@/core/database/DatabaseUtil';

/** The wait before a refresh or a next page loads. */
export const LIST_DELAY_MS = 500;
/** The category when neither the route nor the dictionary names one. */
export const FALLBACK_CATE = 78;

/** What the catalogue's next page is asked with. */
export interface CatalogueFilters {
  cateId: number;
  keyword: string;
  sortField: string | undefined;
}

/** The category to open with: the route's by numeric value, else the dictionary's, else 78. */
export function initialCate(param: unknown): number {
  const given = Number(param);
  if (param !== undefined && param !== null && param !== '' && given > 0) return given;
  const fallback = Number(DatabaseUtil.getFlexCodesWithCode('DEFAULT_COURSE_CATE').value);
  return fallback > 0 ? fallback : FALLBACK_CATE;
}
