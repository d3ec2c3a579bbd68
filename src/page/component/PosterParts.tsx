/*
 * Supplies the building blocks of a poster: the lecturer line, the cover picture and the footer
 * box. They hold no state and share one style sheet, whose sizes are worked out once, when the
 * module loads. The lecturer line and the footer take a dark flag that lays other colours over the
 * base styles.
 */
import { Image, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import KVImageUtility from './KVImageUtility';
import NetworkImage from './NetworkImage';

/**
 * Taken off ScreenUtil, the function is called without its object, so it must work without this.
 */
const { setSpSize } = ScreenUtil;

/** The lecturer's name ("匿名" when empty) and the certified badge with the level label. */
export function PosterLecturer({
  name,
  level,
  dark = false,
}: {
  name: unknown;
  level: string;
  dark?: boolean;
}) {
  // Anything but a non-empty string gives the fallback name; a name of blanks alone is shown as it
  // is.
  const shown = typeof name === 'string' && name ? name : '匿名';
  return (
    <View style={styles.lecturer}>
      <Text style={[styles.lecturerName, dark && styles.white]} numberOfLines={1}>
        {shown}
      </Text>
      <View style={[styles.badge, dark && styles.badgeDark]} testID="poster-badge">
        <Image source={KVImageUtility.icon_reg_authentication()} style={styles.badgeIcon} />
        {level ? (
          <Text style={[styles.badgeText, dark && styles.badgeTextDark]}>{level}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The cover, 263 by 148, rounded and cropped to fill. */
export function PosterCover({ url }: { url: unknown }) {
  // A url that is not a string turns into an empty one, for which NetworkImage draws the default
  // picture without loading. The cover style supplies the width and height NetworkImage sizes
  // itself by.
  return (
    <NetworkImage
      url={typeof url === 'string' ? url : ''}
      defaultSource={ImageRes.host('pic_default_750x422')}
      style={styles.cover}
      resizeMode="cover"
    />
  );
}

/** The box at the foot of a poster with its invitation to download the app. */
export function PosterFooter({ text, dark = false }: { text: string; dark?: boolean }) {
  return (
    <View style={[styles.footer, dark && styles.footerDark]}>
      <Text style={[styles.footerText, dark && styles.white]}>{text}</Text>
    </View>
  );
}

/**
 * Must stand above the style sheet, which spreads it while the module loads; the components can
 * come earlier, as they read styles only when they render.
 */
const POSTER_COVER = { width: setSpSize(263), height: setSpSize(148) };

/**
 * A long name shrinks to leave room for the badge, whose radius of 9 is half its height of 18,
 * giving round ends.
 */
const styles = StyleSheet.create({
  white: { color: AppColors.white },
  lecturer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lecturerName: {
    flexShrink: 1,
    fontSize: setSpSize(14),
    color: AppColors.color_525774,
    ...AppStyles.fontSemibold,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: setSpSize(6),
    paddingHorizontal: setSpSize(6),
    height: setSpSize(18),
    borderRadius: setSpSize(9),
    backgroundColor: AppColors.color_FFF2EC,
  },
  badgeDark: { backgroundColor: 'rgba(255,242,236,0.16)' },
  badgeIcon: { width: setSpSize(12), height: setSpSize(12) },
  badgeText: { marginLeft: setSpSize(2), fontSize: setSpSize(10), color: AppColors.color_D45918 },
  badgeTextDark: { color: AppColors.color_FFAA2E },
  cover: {
    ...POSTER_COVER,
    alignSelf: 'center',
    borderRadius: setSpSize(8),
    overflow: 'hidden',
  },
  footer: {
    marginHorizontal: setSpSize(16),
    marginBottom: setSpSize(16),
    paddingVertical: setSpSize(10),
    paddingHorizontal: setSpSize(12),
    borderRadius: setSpSize(8),
    backgroundColor: AppColors.color_F0F4FC,
    alignItems: 'center',
  },
  footerDark: { backgroundColor: AppColors.main },
  footerText: { fontSize: setSpSize(12), color: AppColors.color_525774, textAlign: 'center' },
});
