/*
 * Turns one style into two: the border and tint values go to the picture, the rest to whatever
 * surrounds it. With a press handler the surrounding part is an XView around the image; without
 * one, both parts are merged on a single image. Sizes are scaled here once, unless `raw` is set.
 */
import { Image, type ImageProps, type ImageResizeMode, type ImageStyle } from 'react-native';

import Utils from '@/core/util/Utils';

import flattenStyle, { ResetStyle, XSize } from './XStyle';
import XView from './XView';

const IMAGE_PROPS = ['borderRadius', 'borderWidth', 'borderColor', 'tintColor'] as const;

export interface XImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** An image name, an address or an image source. */
  icon?: unknown;
  iconSize?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  raw?: boolean;
  style?: unknown;
  resizeMode?: ImageResizeMode;
}

/** An icon image, pressable when given a handler. */
export default function XImage({
  icon,
  iconSize,
  onPress,
  onLongPress,
  raw,
  style,
  resizeMode,
  ...props
}: XImageProps) {
  const base = flattenStyle(
    raw ? style : style !== undefined ? ResetStyle(style) : { width: XSize(20), height: XSize(20) },
  );
  const imageStyle: Record<string, unknown> = {};
  const outer: Record<string, unknown> = { ...base };
  // Taken out of the outer style so that a pressable image does not draw its border twice, on the
  // wrapper and on the picture.
  for (const k of IMAGE_PROPS) {
    if (k in base) imageStyle[k] = base[k];
    delete outer[k];
  }
  // A given icon size beats the style's width and height.
  const size = iconSize !== undefined ? (raw ? iconSize : XSize(iconSize)) : undefined;
  const sized = {
    width: size ?? base.width,
    height: size ?? base.height,
    ...imageStyle,
  };
  const source = Utils.imgUrl(icon);

  if (onPress || onLongPress) {
    const rounded = Number(base.borderRadius) > 0;
    return (
      <XView
        {...props}
        raw
        style={[outer, { alignItems: 'center', justifyContent: 'center' }]}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <Image
          source={source}
          style={sized as ImageStyle}
          resizeMode={resizeMode ?? (rounded ? 'cover' : 'contain')}
        />
      </XView>
    );
  }
  return (
    <Image
      {...props}
      source={source}
      style={[outer, sized] as ImageStyle}
      resizeMode={resizeMode ?? 'contain'}
    />
  );
}
