/** Small list helpers of the sample. */
const ListUtil = {
  /** Takes out the item itself and elements whose `key` field equals the item's. */
  remove<T>(array: T[] | undefined, item: T, key?: string): T[] | undefined {
    if (!array) return undefined;
    for (let i = array.length - 1; i >= 0; i -= 1) {
      const el = array[i];
      const same =
        el === item ||
        (key !== undefined &&
          el != null &&
          item != null &&
          (el as Record<string, unknown>)[key] !== undefined &&
          (el as Record<string, unknown>)[key] === (item as Record<string, unknown>)[key]);
      if (same) array.splice(i, 1);
    }
    return array;
  },

  /** Same length and the identical element at every position. */
  isEqual<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((el, i) => el === b[i]);
  },

  updateArray<T>(array: T[], item: T): void {
    const at = array.indexOf(item);
    if (at >= 0) array.splice(at, 1);
    else array.push(item);
  },
};

export default ListUtil;
