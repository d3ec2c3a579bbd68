/*
 * Layers a document's file image, its type icon and, on request, a coloured apply-type label in
 * the top left corner. Both pictures come from one lookup on the content type, and the label's
 * text and colour come from one lookup on the apply type, so each pair stays in step.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DocumentHelper from '@/page/component/DocumentHelper';
import GlobalStyles from '@/page/component/GlobalStyles';

import { applyTypeBadge } from './documentApplyLabels';

/** The file picture of a card with its type icon and, for applications, the apply-type badge. */
export default function DocThumbnail({
  contentType,
  applyType,
  badge = false,
}: {
  contentType: string | null | undefined;
  applyType?: unknown;
  badge?: boolean;
}) {
  const { thumbnailImg, thumbnailType } = DocumentHelper.initDocThumbnailImg(contentType);
  // Looked up even when badge is false, so applyTypeBadge has to cope with an undefined applyType.
  const kind = applyTypeBadge(applyType);
  return (
    <View style={[GlobalStyles.thumbnailBox, styles.box]}>
      <Image source={thumbnailImg} style={GlobalStyles.thumbnailImg} />
      <Image source={thumbnailType} style={GlobalStyles.thumbnailType} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: kind.color }]} testID="apply-badge">
          <Text style={styles.badgeText}>{kind.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the top left and bottom right corners of the badge are rounded, which fits it into the
 * corner of the box.
 */
const styles = StyleSheet.create({
  box: { marginRight: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 32,
    height: 16,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
});
