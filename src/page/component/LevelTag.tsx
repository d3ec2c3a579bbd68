/*
 * Draws a small rounded tag in a row, with the text that levelLabel derives from the code and, on
 * request, a mark before it.
 */
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import KVImageUtility from './KVImageUtility';
import { levelLabel } from './levelLabel';

const { setSpSize } = ScreenUtil;

/** A lecturer's level label on pale orange; `withMark` puts the certified picture before it. */
export default function LevelTag({
  code,
  withMark = false,
}: {
  /**
   * Typed unknown because it goes unchecked to levelLabel, which has to cope with any value.
   */
  code: unknown;
  withMark?: boolean;
}) {
  return (
    <View style={styles.tag} testID="levelTag">
      {withMark ? <Image source={KVImageUtility.icon_reg_authentication()} /> : null}
      <Text style={styles.label}>{levelLabel(code)}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the converted sizes stay fixed afterwards, unlike the
 * mark's, which are converted at each render.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.color_FFF2EC,
    borderRadius: setSpSize(4),
    paddingHorizontal: setSpSize(4),
    marginLeft: setSpSize(4),
    minHeight: setSpSize(16),
  },
  label: { ...AppStyles.fontSize10, ...AppStyles.text_color_D45918 },
});
