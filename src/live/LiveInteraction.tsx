/*
 * Shows the stored messages of one live as a paged list of comments. useListPage drives the
 * loader, which asks LiveDao for a page and maps each record to a CommentRow through `commentRow`.
 * Until there are rows, EmptyView stands in the list's place.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import CommentItem from '@/page/component/CommentItem';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import RefreshListView, { type RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import LiveDao from './LiveDao';
import type { Id, LiveMessageRecord } from './types';

const { setSpSize } = ScreenUtil;
export const MESSAGE_PAGE_SIZE = 10;

export interface CommentRow {
  studentName?: string;
  content: string;
  isAnchor: boolean;
  createdDate?: string;
  iconUrl?: string;
}

/**
 * Loose equality lets 7 match '7'. The null check must come first: null == undefined is true, so a
 * message without a user would otherwise count as the lecturer's when `teacherUserId` is missing.
 */
export const commentRow = (m: LiveMessageRecord, teacherUserId: unknown): CommentRow => ({
  studentName: m.userName,
  content: m.content,
  // eslint-disable-next-line eqeqeq -- ids match as a number and as its text
  isAnchor: m.userId != null && m.userId == teacherUserId,
  createdDate: m.createdDate,
  iconUrl: m.userAvatar,
});

/** "互动信息": the chat history of an ended lecture, 10 rows a page; loads only when `load` is set. */
export default function LiveInteraction({
  liveId,
  teacherUserId,
  load,
}: {
  liveId: Id | undefined;
  teacherUserId: unknown;
  load: boolean;
}) {
  const list = useRef<RefreshListViewHandle>(null);
  const { page, refresh, loadMore } = useListPage<CommentRow>({
    pageSize: MESSAGE_PAGE_SIZE,
    load: async ({ pageNum, pageSize }) => {
      // Answers an empty page without touching the service, so an unopened tab costs no request.
      if (!load) return { rows: [], total: 0 };
      const reply = await LiveDao.getInstance().message_list(liveId, pageNum, pageSize);
      // A reply without a row array counts as an empty page.
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      return { rows: rows.map((m) => commentRow(m, teacherUserId)), total: reply?.total ?? 0 };
    },
    listRef: list,
  });

  // `load` is part of the loading test so that a tab not yet loading shows the empty text instead
  // of a spinner.
  if (page.data.length === 0) {
    return (
      <EmptyView
        type={EmptyViewType.Evaluate}
        isLoading={page.isLoading && load}
        title={page.isLoading && load ? null : '暂无信息'}
      />
    );
  }
  return (
    <RefreshListView<CommentRow>
      ref={list}
      data={page.data}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <CommentItem {...item} />
        </View>
      )}
      onRefresh={refresh}
      onLoadMore={() => {
        // End events that arrive while a page is loading are dropped.
        if (!page.isLoading) loadMore();
      }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: setSpSize(12) },
  row: { marginHorizontal: setSpSize(16), marginBottom: setSpSize(12) },
});
