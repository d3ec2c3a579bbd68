/*
 * Scales design sizes to the window and sorts styles and props between a text element and the box
 * around it. The reference screen comes from QHGWidget; until both its sides are positive, sizes
 * pass through unchanged. Styles are first flattened into one record, then scaled entry by entry,
 * and SplitStyle divides the result by property name. The window size is read once, when the
 * module loads.
 */
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import QHGWidget from './QHGWidget';

type Style = Record<string, unknown>;

const window = Dimensions.get('window');
/**
 * One physical pixel. It is exempt from scaling because rounding up would thicken it: at a pixel
 * ratio of 3, 0.33 would become 1.
 */
const hairline = 1 / PixelRatio.get();

const SIZE_PROPS = new Set([
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'top',
  'left',
  'right',
  'bottom',
  'start',
  'end',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'flexBasis',
  'gap',
  'rowGap',
  'columnGap',
  'fontSize',
  'lineHeight',
  'letterSpacing',
]);

/** Style properties only a text element takes. */
const TEXT_STYLE_PROPS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'includeFontPadding',
  'writingDirection',
  'verticalAlign',
  'userSelect',
]);

/** Element properties only a text element takes. */
const TEXT_ELEMENT_PROPS = new Set([
  'numberOfLines',
  'ellipsizeMode',
  'selectable',
  'selectionColor',
  'adjustsFontSizeToFit',
  'minimumFontScale',
  'allowFontScaling',
  'maxFontSizeMultiplier',
  'textBreakStrategy',
  'lineBreakStrategyIOS',
  'dataDetectorType',
  'android_hyphenationFrequency',
  'onTextLayout',
  'suppressHighlighting',
]);

export function validReferSize(): boolean {
  return (QHGWidget.targetWidth ?? 0) > 0 && (QHGWidget.targetHeight ?? 0) > 0;
}

const isBlank = (n: unknown): boolean => n === undefined || n === null || n === '';

/**
 * Scales by width and rounds up: with a 390 wide window and a 375 wide reference, 20 gives 20.8
 * and returns 21. Blank values come back as they are, so an unset size stays unset.
 */
export function XSize<T>(n: T): T {
  if (isBlank(n) || !validReferSize()) return n;
  return Math.ceil((Number(n) * window.width) / QHGWidget.targetWidth!) as T;
}

/**
 * Uses the smaller of the two ratios, so text also shrinks on a short window: 390 x 700 against
 * 375 x 812 gives 1.04 and 0.86, and 14 becomes 13.
 */
export function XTSize<T>(n: T): T {
  if (isBlank(n) || !validReferSize()) return n;
  const ratio = Math.min(
    window.width / QHGWidget.targetWidth!,
    window.height / QHGWidget.targetHeight!,
  );
  return Math.ceil(Number(n) * ratio) as T;
}

/** One record from a style or a list of styles, with `transform` entries moved to the top level. */
export default function flattenStyle(style: unknown): Style {
  // The copy matters: flattening a single plain object can return that same object, and the delete
  // below would then change the caller's style.
  const flat = { ...((StyleSheet.flatten(style as never) as Style | undefined) ?? {}) };
  const transform = flat.transform;
  delete flat.transform;
  if (Array.isArray(transform)) {
    for (const entry of transform) Object.assign(flat, entry as Style);
  }
  return flat;
}

function scaled(flat: Style): Style {
  const out: Style = {};
  for (const [k, v] of Object.entries(flat)) {
    // Must come before the general size check, since `fontSize` is in that set too and would be
    // scaled by width alone. Strings such as "50%" under other size names are kept.
    if (k === 'fontSize') out[k] = XTSize(v);
    else if (SIZE_PROPS.has(k) && typeof v === 'number' && v !== hairline) out[k] = XSize(v);
    else out[k] = v;
  }
  return out;
}

export function ResetStyle<T>(style: T): T | Style {
  if (!validReferSize()) return style;
  return scaled(flattenStyle(style));
}

export interface SplitStyleResult {
  external: Style;
  internal: Style;
  externalPure: Style;
  rawStyle: Style;
}

export function SplitStyle(style: unknown): SplitStyleResult {
  const rawStyle = flattenStyle(style);
  const sized = validReferSize() ? scaled(rawStyle) : rawStyle;
  const external: Style = {};
  const internal: Style = {};
  const externalPure: Style = {};
  for (const [k, v] of Object.entries(sized)) {
    if (TEXT_STYLE_PROPS.has(k)) internal[k] = v;
    else {
      external[k] = v;
      // `externalPure` holds the same keys as `external`, with the values from before scaling.
      externalPure[k] = rawStyle[k];
    }
  }
  return { external, internal, externalPure, rawStyle };
}

export function SplitTextProps<P extends Record<string, unknown>>(
  props: P,
): { viewProps: Record<string, unknown>; textProps: Record<string, unknown> } {
  const viewProps: Record<string, unknown> = {};
  const textProps: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    if (TEXT_ELEMENT_PROPS.has(k)) textProps[k] = v;
    else viewProps[k] = v;
  }
  return { viewProps, textProps };
}
