/*
 * Draws a centred placeholder: a picture or the loading frames, then an optional title, then
 * either ready content or a button. The type number picks a function from the picture table, and
 * that function is called during render, only when the view is not loading. The whole surface is
 * pressable and reports to onEmptyClick, while the button has a debounced press of its own that
 * reports to onClick.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import FrameAnimation from '@/core/ui/FrameAnimation';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';

/** The kinds of picture of the empty view, by number. */
export const EmptyViewType = {
  Error404: 0,
  Date: 1,
  Evaluate: 2,
  Like: 3,
  News: 4,
  Study: 5,
  Wifi: 6,
} as const;

/**
 * Holds the functions themselves, so no picture is asked for before render; they are called
 * without their object. The keys repeat the numbers of EmptyViewType by hand, so a new kind needs
 * an entry in both.
 */
const pictures: Record<number, () => ImageSourcePropType> = {
  0: KVImageUtility.icon_default_404,
  1: KVImageUtility.icon_default_date,
  2: KVImageUtility.icon_default_evaluate,
  3: KVImageUtility.icon_default_like,
  4: KVImageUtility.icon_default_news,
  5: KVImageUtility.icon_default_study,
  6: KVImageUtility.icon_default_wifi,
};

export interface EmptyViewProps {
  type?: number;
  /**
   * Null or undefined draws no title, while an empty string draws the default text.
   */
  title?: string | null;
  /**
   * An empty string counts as no button, even when onClick is given.
   */
  btnTitle?: string;
  onClick?: () => void;
  /**
   * Anything but null or undefined takes the button's place, so false draws neither content nor
   * button.
   */
  renderContent?: ReactNode;
  onEmptyClick?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: unknown;
  theme?: unknown;
  content?: unknown;
  isError?: unknown;
}

/** The placeholder of a list or page with nothing to show yet. */
export default function EmptyView({
  type = EmptyViewType.Error404,
  title,
  btnTitle,
  onClick,
  renderContent,
  onEmptyClick,
  isLoading = false,
  style,
}: EmptyViewProps) {
  // A number outside 0 to 6 finds no entry: type 7 draws no picture, but the title and button
  // still appear.
  const picture = pictures[type];
  // Worked out on each render, unlike the button width below, which is fixed when the stylesheet
  // is created.
  const size = ScreenUtil.setSpSize(160);
  return (
    <Pressable onPress={onEmptyClick} style={[styles.container, style]} testID="empty-view">
      {isLoading ? (
        <FrameAnimation
          prefix="loading_logo"
          frames={40}
          fps={40}
          startIndex={20}
          style={styles.loading}
        />
      ) : picture ? (
        <Image
          testID="empty-view-picture"
          source={picture()}
          style={{ width: size, height: size }}
          resizeMode="contain"
        />
      ) : null}
      {title === undefined || title === null ? null : (
        <Text style={styles.title}>{title || '暂无数据'}</Text>
      )}
      {renderContent ??
        (btnTitle ? (
          <DebounceTouchable style={styles.button} onPress={onClick} testID="empty-view-button">
            <Text style={styles.buttonText}>{btnTitle}</Text>
          </DebounceTouchable>
        ) : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: 81.25, height: 118 },
  title: { color: AppColors.color_8086A8, fontSize: 12, marginTop: 8 },
  button: {
    width: ScreenUtil.setSpSize(200),
    height: 40,
    marginTop: 16,
    borderRadius: 6,
    backgroundColor: AppColors.color_F0F4FC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...AppStyles.text_color_5468FF, ...AppStyles.fontSemibold, fontSize: 14 },
});
