/* In-memory stand-in for expo-secure-store (jest-expo's automock stores nothing). */
const items = new Map<string, string>();

export const calls: { op: string; key: string }[] = [];

export async function getItemAsync(key: string): Promise<string | null> {
  // Logged before the lookup, so reads of missing keys are recorded too.
  calls.push({ op: 'get', key });
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  calls.push({ op: 'set', key });
  // The check follows the log entry: a refused write appears in calls but stores nothing.
  if (typeof value !== 'string') throw new Error('Values must be text');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  calls.push({ op: 'delete', key });
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Everything stored, for assertions. */
export function snapshot(): Record<string, string> {
  return Object.fromEntries(items);
}

export function reset(): void {
  items.clear();
  // Empties the exported array in place, so a test's imported reference stays current.
  calls.length = 0;
}
