/*
 * Draws a label alone or a label, spacer and icon in a row or column. The style is split first:
 * text properties go to the label, the rest to the surrounding box, in scaled or unscaled form
 * depending on `raw`. Without an icon, a wrapper is added just when there is a press handler or a
 * rounded corner; otherwise a single text element takes the whole style.
 */
import { type ImageResizeMode, View } from 'react-native';

import Utils from '@/core/util/Utils';

import { Text } from './Text';
import XImage from './XImage';
import flattenStyle, { SplitStyle, SplitTextProps, XSize } from './XStyle';
import XView from './XView';

export type IconPosition = 'top' | 'right' | 'bottom' | 'left';

export interface XTextProps {
  text?: unknown;
  icon?: unknown;
  iconSize?: number;
  iconMargin?: number;
  iconPosition?: IconPosition;
  onPress?: () => void;
  onLongPress?: () => void;
  textExtend?: boolean;
  raw?: boolean;
  style?: unknown;
  resizeMode?: ImageResizeMode;
  iconStyle?: unknown;
  [prop: string]: unknown;
}

/** A text with an optional icon on one of its four sides. */
export default function XText({
  text,
  icon,
  iconSize,
  iconMargin = 2,
  iconPosition = 'top',
  onPress,
  onLongPress,
  textExtend = false,
  raw,
  style = {},
  resizeMode,
  iconStyle = {},
  ...rest
}: XTextProps) {
  // Numbers and other non-string values are turned into strings, so 5 is shown as "5".
  const label = !Utils.isEmpty(text) && typeof text !== 'string' ? String(text) : (text as string);
  const { external, internal, externalPure } = SplitStyle(style);
  const { viewProps, textProps } = SplitTextProps(rest);
  const outer = raw ? externalPure : external;
  const pressable = Boolean(onPress || onLongPress);

  if (Utils.isEmpty(icon)) {
    const inner = (
      <Text style={internal} {...textProps}>
        {label}
      </Text>
    );
    if (pressable) {
      return (
        <XView raw style={outer} onPress={onPress} onLongPress={onLongPress} {...viewProps}>
          {inner}
        </XView>
      );
    }
    // A missing radius becomes NaN, which fails this comparison and falls through to the plain
    // text.
    if (Number(flattenStyle(style).borderRadius) > 0) {
      return (
        <View style={outer} {...viewProps}>
          {inner}
        </View>
      );
    }
    const flat = raw ? style : flattenStyle([external, internal]);
    return (
      <Text style={flat as never} onPress={onPress} onLongPress={onLongPress} {...rest}>
        {label}
      </Text>
    );
  }

  const row = iconPosition === 'left' || iconPosition === 'right';
  const iconFirst = iconPosition === 'left' || iconPosition === 'top';
  // The caller's own style is spread last, so it can override the direction and alignment; with
  // `raw` neither default is set.
  const layout = raw
    ? externalPure
    : { flexDirection: row ? 'row' : 'column', alignItems: 'center', ...external };
  // Left unscaled here because XImage scales the style it is given.
  const size = iconSize ?? 20;
  const image = (
    <XImage
      key="icon"
      icon={icon}
      style={[{ width: size, height: size }, iconStyle]}
      resizeMode={resizeMode ?? 'contain'}
    />
  );
  const gap = XSize(iconMargin);
  // Square, so the same spacer separates the parts in a row and in a column.
  const spacer = <View key="spacer" style={{ width: gap, height: gap }} />;
  const labelNode = (
    <Text key="label" style={[internal, { flex: textExtend ? 1 : 0 }]} {...textProps}>
      {label}
    </Text>
  );
  const children = iconFirst ? [image, spacer, labelNode] : [labelNode, spacer, image];
  if (onPress) {
    return (
      <XView raw style={layout} onPress={onPress} onLongPress={onLongPress} {...viewProps}>
        {children}
      </XView>
    );
  }
  return (
    <View style={layout as never} {...rest}>
      {children}
    </View>
  );
}
