/*
 * Draws the centred row under a list: a line of text once the list has ended, or an animation
 * while more rows may come.
 */
import type { AnimationObject } from 'lottie-react-native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import KVImageUtility from './KVImageUtility';
import RefreshAnimation from './RefreshAnimation';

export interface LoadMoreFooterProps {
  /**
   * Left out, it counts as true, so a footer without props shows the closing text.
   */
  noMoreData?: boolean;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Its own w and h set the drawn shape: at the width of 40, a 200 by 100 document comes out 20
   * high, unless lottieStyle, applied last, overrides it.
   */
  source?: AnimationObject;
  lottieStyle?: StyleProp<ViewStyle>;
}

/** The end-of-list mark: the loading animation, or a closing line of text. */
export default function LoadMoreFooter({
  noMoreData = true,
  title,
  style,
  source = KVImageUtility.app_refresh_json(),
  lottieStyle,
}: LoadMoreFooterProps) {
  return (
    <View style={[styles.row, style]}>
      {noMoreData ? (
        <Text style={styles.text}>{title || '—— 没有更多内容了 ——'}</Text>
      ) : (
        <RefreshAnimation
          source={source}
          speed={3}
          style={[{ width: 40, aspectRatio: source.w / source.h }, lottieStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    color: '#B0B6D6',
    fontSize: ScreenUtil.setSpText(12),
    lineHeight: ScreenUtil.setSpText(16),
    textAlign: 'center',
  },
});
