import { StyleSheet, View } from 'react-native';

import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';

/** A study list's empty state on its own card: the loading view, then `title`. */
export default function StudyEmptyPanel({
  isLoading,
  title,
}: {
  isLoading: boolean;
  title: string;
}) {
  return (
    <View style={styles.panel}>
      <EmptyView
        type={EmptyViewType.Date}
        isLoading={isLoading}
        title={isLoading ? undefined : title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 16, borderRadius: 12, overflow: 'hidden' },
});
