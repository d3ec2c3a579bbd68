/** True for a value a caller actually gave: not missing, not 0, not empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The fields whose values pass `keep`, in their order. */
export default function queryFields(
  fields: Record<string, unknown>,
  keep: (value: unknown, name: string) => boolean = isSet,
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([name, value]) => keep(value, name)));
}
