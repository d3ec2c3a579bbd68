/*
 * Renders a certificate as a pressable row and leaves the press handling to its parent. Missing
 * name and source texts become empty text, and the picture has a default source. The remaining
 * touchable props pass through to DebounceTouchable, and the component is memoized for use in
 * lists.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import DebounceTouchable, { type DebounceTouchableProps } from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import type { Certificate } from './certificateTypes';

/**
 * onPress is taken out of the touchable's props and declared again as required and without
 * arguments, so a card can't be used without a handler.
 */
export interface CertificateCardProps extends Omit<DebounceTouchableProps, 'onPress'> {
  item: Certificate;
  onPress: () => void;
}

/** One certificate of "我的证书": picture, name, source, issue date and an arrow. */
function CertificateCard({ item, onPress, style, ...touchable }: CertificateCardProps) {
  // The spread comes after testID and accessibilityLabel, so a caller may replace both. style and
  // onPress are taken out beforehand: the caller's style is merged over the card's own instead of
  // replacing it.
  return (
    <DebounceTouchable
      testID={`certificate-${item.id}`}
      accessibilityLabel={item.name ?? ''}
      {...touchable}
      style={[styles.card, style]}
      onPress={onPress}
    >
      <NetworkImage
        url={item.imgUrl}
        defaultSource={ImageRes.host('pic_default_750x422')}
        style={styles.image}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.source} numberOfLines={1}>
          {item.sourceName ?? ''}
        </Text>
        <Text style={styles.date}>{DateUtil.stringDateToString(item.issuedDate)}</Text>
      </View>
      <View style={styles.arrowBlock}>
        <Image source={KVImageUtility.icon_control_more_black()} style={styles.arrow} />
      </View>
    </DebounceTouchable>
  );
}

/**
 * The body's flex of 1 takes the width left between the picture and the arrow block, which are
 * both 64 high.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  image: { width: 46, height: 64, borderRadius: 4 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: '#090E28' },
  source: { fontSize: 12, color: '#8086A8', marginTop: 6 },
  date: { fontSize: 12, color: '#B0B6D6', marginTop: 4 },
  arrowBlock: {
    width: 32,
    height: 64,
    borderRadius: 8,
    backgroundColor: '#F8FAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 16 },
});

/**
 * memo compares props by identity, so a parent that passes a new onPress function or item object
 * on each render makes the card render again.
 */
export default memo(CertificateCard);
