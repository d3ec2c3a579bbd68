/**
 * Listeners told one value at a time. One failing listener must not keep the news from the
 * others; `log` hears only what failed (`what`), since the value may hold tokens.
 */
export function createListenerSet<T>(log?: (line: string) => void) {
  const set = new Set<(value: T) => void>();
  return {
    add(handler: (value: T) => void) {
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
    tell(value: T, what: string) {
      [...set].forEach((l) => {
        try {
          l(value);
        } catch (e) {
          log?.(`message listener failed on ${what}: ${(e as Error)?.name ?? 'error'}`);
        }
      });
    },
  };
}
