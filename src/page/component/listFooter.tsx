/*
 * Picks the element drawn under a paged list from the name of its refresh state. Texts come from
 * the state table, and a caller's `render` replaces the built-in footers. The result is null when
 * nothing should be drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import XView from '@/core/ui/XView';

import KVImageUtility from './KVImageUtility';
import LoadMoreFooter from './LoadMoreFooter';
import type { RefreshState, RefreshStatusName, RefreshStatusTable } from './types';

interface Footer {
  name: RefreshStatusName;
  table: RefreshStatusTable;
  hasLaunch: boolean;
  isEmpty: boolean;
  /**
   * Gets the table entry of the current state, not its name.
   */
  render?: (state: RefreshState, isEmpty: boolean) => ReactNode;
  onRetry(): void;
}

/**
 * The list's footer for its state, or none before the first load: a spinner while more may
 * come, the end text, or a retry after a failed page.
 */
export default function listFooter(f: Footer): ReactElement | null {
  const { name, table, isEmpty } = f;
  const state = table[name];
  // Comes before `render`, so a custom footer is held back until the first load too.
  if (!f.hasLaunch) return null;
  if (f.render) return <>{f.render(state, isEmpty)}</>;
  switch (name) {
    case 'Idle':
    case 'LoadingMoreData': {
      // Read from the LoadingMoreData entry even when the state is Idle, so the text doesn't
      // change as loading begins.
      const more = table.LoadingMoreData.moreText;
      return (
        <View style={styles.footer} testID={`list-footer-${name}`}>
          <LoadMoreFooter noMoreData={false} source={KVImageUtility.app_refresh_json()} />
          {more ? <Text style={styles.footerText}>{more}</Text> : null}
        </View>
      );
    }
    case 'NoMoreData':
    case 'NoData':
      return (
        <View style={styles.footer} testID={`list-footer-${name}`}>
          {state.moreText ? <Text style={styles.footerText}>{state.moreText}</Text> : null}
        </View>
      );
    case 'LoadMoreFailure':
    case 'NetException':
      // With no rows there is no page to retry from the footer, so an empty list gets none.
      if (isEmpty) return null;
      return (
        <XView style={styles.footer} onPress={f.onRetry} testID={`list-footer-${name}`}>
          <Text style={styles.footerText}>{state.moreText}</Text>
        </XView>
      );
    // Any other state name draws no footer.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#B0B6D6', fontSize: ScreenUtil.setSpText(10) },
});
