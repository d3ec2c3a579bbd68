/*
 * Draws a lecture's files as a scrolling column of rows, or an empty notice when there are none.
 * One flag covers the whole list: without the right, each row carries a lock and a press is handed
 * to the owner's callback, which decides what to show.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';

import type { LiveCourseware } from './types';

const { setSpSize } = ScreenUtil;

/** "相关课件": the lecture's files; without the right a row shows the no-permission dialog. */
export default function LiveCoursewareList({
  files,
  mayOpen,
  onLocked,
}: {
  /**
   * The same fileId may occur twice: the row key adds the position, giving "1-0" and "1-4" for
   * file 1 in places 0 and 4.
   */
  files: LiveCourseware[];
  mayOpen: boolean;
  onLocked(): void;
}) {
  if (files.length === 0) return <EmptyView type={EmptyViewType.News} title="暂无课件" />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {files.map((f, i) => (
        <DebounceTouchable
          key={`${String(f.fileId)}-${i}`}
          style={styles.row}
          accessibilityLabel={f.fileName}
          onPress={mayOpen ? undefined : onLocked}
        >
          <Text style={styles.name} numberOfLines={1}>
            {f.fileName}
          </Text>
          {mayOpen ? null : (
            <Image source={KVImageUtility.icon_reg_locking()} testID="courseware-lock" />
          )}
        </DebounceTouchable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * These sizes are computed once, when the module loads, so a later change of the screen size does
 * not rescale the rows.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: setSpSize(8) },
  row: {
    height: setSpSize(52),
    marginHorizontal: setSpSize(16),
    marginBottom: setSpSize(8),
    paddingHorizontal: setSpSize(16),
    borderRadius: setSpSize(8),
    backgroundColor: AppColors.color_white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, fontSize: setSpSize(14), color: AppColors.color_090E28 },
  end: { height: setSpSize(16) },
});
