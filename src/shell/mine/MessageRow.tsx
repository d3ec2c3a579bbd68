/*
 * Draws one notification as a pressable card: title, time and, if there is any, content, with a
 * red dot while it is unread. The row keeps no state; a press hands the item to the parent, which
 * must pass a changed item back for the dot to go.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import type { NotificationMessage } from './types';

function MessageRow({
  item,
  last,
  onPress,
}: {
  item: NotificationMessage;
  last: boolean;
  onPress: (item: NotificationMessage) => void;
}) {
  // An empty, null or missing readTime counts as unread; a non-empty string counts as read.
  const unread = !item.readTime;
  return (
    <DebounceTouchable
      style={[styles.card, last && styles.last]}
      testID={`message-${item.id}`}
      onPress={() => onPress(item)}
    >
      <View style={styles.head}>
        {unread ? (
          <Image
            source={KVImageUtility.icon_message_reg_dot_red()}
            style={styles.dot}
            testID={`message-dot-${item.id}`}
          />
        ) : null}
        <Text
          style={[styles.title, unread ? styles.indentUnread : styles.indentRead]}
          numberOfLines={1}
        >
          {item.title ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {DateUtil.getShortTimeWtih(item.createdDate)}
        </Text>
        <Image source={KVImageUtility.icon_more_grey()} style={styles.more} />
      </View>
      {item.content ? (
        <Text style={[styles.content, unread ? styles.indentUnread : styles.indentRead]}>
          {item.content}
        </Text>
      ) : null}
    </DebounceTouchable>
  );
}

/**
 * memo compares props shallowly, so an item changed in place would not redraw the row; the parent
 * has to supply a new object. A new onPress on each render would cancel the saving.
 */
export default memo(MessageRow);

/**
 * The dot is positioned absolutely and takes no room in the row: it covers 8 to 16 from the left,
 * so the unread indent of 24 leaves a gap of 8.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 14,
    paddingRight: 12,
  },
  last: { marginBottom: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', left: 8, width: 8, height: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#090E28' },
  indentUnread: { marginLeft: 24 },
  indentRead: { marginLeft: 8 },
  time: { fontSize: 11, color: '#B0B6D6', marginLeft: 8 },
  more: { width: 12, height: 12, marginLeft: 4 },
  content: { fontSize: 13, color: '#8086A8', marginTop: 8, lineHeight: 19 },
});
