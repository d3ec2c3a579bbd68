import type { FlexCode, FlexsCode } from '@/core/types';

/** The entry handed out when nothing matches: reading `label` or `value` gives nothing. */
export type FlexEntry = Partial<FlexCode>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A value read as a decimal number; NaN (equal to nothing) when it is not one. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** The entry of `type` whose value equals `value` as a number (the last such), or the first. */
export function findFlexCode(
  groups: readonly FlexsCode[],
  type: string,
  value?: string | number | null,
): FlexEntry {
  const group = groups.find((g) => g.type === type);
  if (!group) return {};
  if (value === undefined || value === null) return { ...group.flexs[0] };
  const wanted = decimalOf(value);
  for (let i = group.flexs.length - 1; i >= 0; i--) {
    const entry = group.flexs[i];
    if (entry && decimalOf(entry.value) === wanted) return { ...entry };
  }
  return {};
}
