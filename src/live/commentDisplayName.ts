/** A name holding exactly one comma ("0012,Li") shows the part after it; any other shows whole. */
export function commentDisplayName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const parts = text.split(',');
  return parts.length === 2 ? parts[1]! : text;
}
