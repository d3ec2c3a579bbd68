/*
 * Builds the document tab from three independently loaded lists: recently viewed, regional hot and
 * selected documents. Focus and pull both just set refreshing to true; an effect watching that
 * flag sends the three requests, and the first to settle turns it off while the others still fill
 * their sections later. An empty or failed list hides its section. Favouriting a hot row saves
 * first and then patches the hot list in place, without a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import CourseDao from '@/core/services/CourseDao';
import DocumentDao from '@/core/services/DocumentDao';
import type { RootState } from '@/core/store/store';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import Utils from '@/core/util/Utils';
import ButtonTabView from '@/page/component/ButtonTabView';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import DocumentHelper, { documentMenus } from '@/page/component/DocumentHelper';
import DocumentListItem from '@/page/component/DocumentListItem';
import KVImageUtility from '@/page/component/KVImageUtility';
import NavigationBar from '@/page/component/NavigationBar';
import RefreshAnimateHeader from '@/page/component/RefreshAnimateHeader';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import SectionHeader from '@/page/component/SectionHeader';

import type { DocumentInfo, DocumentRecentRead } from './types';

const dao = () => DocumentDao.getInstance();
const open = (id: number | undefined) => NavigationUtil.goPage({ docId: id }, 'DocumentDetailPage');
/**
 * Unwraps a reply of the form { rows: [...] }. A null reply, a missing rows field or one that is
 * not an array gives an empty list, so callers can map over the result directly. The row type is
 * asserted, not checked.
 */
const rowsOf = <T,>(reply: unknown): T[] => {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? (rows as T[]) : [];
};

/**
 * Redraws only when item is a different object.
 */
const RecentLine = memo(function RecentLine({ item }: { item: DocumentRecentRead }) {
  return (
    <DebounceTouchable style={styles.recentLine} onPress={() => open(item.id)}>
      <Image source={KVImageUtility.dot_blue()} style={styles.dot} />
      <Text numberOfLines={1} style={styles.recentName}>
        {item.documentFullName}
      </Text>
      <Text style={styles.recentDate}>{Utils.dateFormat(item.beginTime, 'MM-dd')}</Text>
    </DebounceTouchable>
  );
});

/**
 * The memo pays off only while onFavourite keeps its identity, which is why the page wraps it in
 * useCallback: after a favourite, just the rows with a new item object redraw. The favourite
 * button is a touchable nested in the row's own, each with its own handler.
 */
const HotRow = memo(function HotRow({
  item,
  onFavourite,
}: {
  item: Partial<DocumentInfo>;
  onFavourite: (item: Partial<DocumentInfo>) => void;
}) {
  const { thumbnailType } = DocumentHelper.initDocThumbnailImg(item.contentType);
  // Only the number 1 counts as kept; a missing flag or 0 shows the 收藏 button.
  const kept = item.collectionFlag === 1;
  const authors = DocumentHelper.initAuthor(item.authors);
  return (
    <DebounceTouchable
      testID={`hot-${String(item.id)}`}
      style={styles.hotRow}
      onPress={() => open(item.id)}
    >
      <Image source={thumbnailType} style={styles.typeIcon} />
      <View style={styles.hotText}>
        <Text numberOfLines={1} style={styles.hotName}>
          {item.documentFullName}
        </Text>
        <View style={styles.hotMeta}>
          {authors ? (
            <Text numberOfLines={1} style={styles.hotAuthor}>
              {authors}
            </Text>
          ) : null}
          <Image source={KVImageUtility.icon_reg_date()} style={styles.dateIcon} />
          <Text style={styles.hotDate}>
            {DateUtil.stringDateToString(item.creationTime, 'Y-M-D')}
          </Text>
        </View>
      </View>
      <DebounceTouchable
        testID={`hot-favourite-${String(item.id)}`}
        style={[styles.keep, kept ? styles.kept : styles.keepOff]}
        onPress={() => onFavourite(item)}
      >
        {kept ? null : <Image source={KVImageUtility.icon_reg_add_10()} style={styles.plus} />}
        <Text style={kept ? styles.keptText : styles.keepText}>{kept ? '已收藏' : '收藏'}</Text>
      </DebounceTouchable>
    </DebounceTouchable>
  );
});

/** The 文档 tab: search bar, menus, recently viewed, regional hot documents and the selection. */
export default function DocumentCenterPage() {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Both the state of the refresh animation and the trigger for loading. Setting it to true while
  // it is already true changes nothing, so a focus during a running refresh sends no second set of
  // requests.
  const [refreshing, setRefreshing] = useState(false);
  const [recent, setRecent] = useState<DocumentRecentRead[]>([]);
  const [hot, setHot] = useState<Partial<DocumentInfo>[]>([]);
  const [selection, setSelection] = useState<Partial<DocumentInfo>[]>([]);
  // Guards the state setters after an await or a promise, since replies can arrive once the page
  // is gone.
  const alive = useRef(true);
  // Holds the newest hot list for favourite, whose callback is created once and would otherwise
  // see the list of the first render forever.
  const hotRef = useRef(hot);
  // Without a dependency list this runs after every render, so the ref follows each change of hot.
  useEffect(() => {
    hotRef.current = hot;
  });
  // Set to true in the effect and not just as the initial value: if React runs the cleanup and
  // then the effect again, as Strict Mode does in development, the page must count as alive once
  // more.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every time the tab comes into view.
  useFocusEffect(useCallback(() => setRefreshing(true), []));

  // Also runs when refreshing goes back to false, where the first line ends it. That change does
  // not cancel open requests; their replies are still applied.
  useEffect(() => {
    if (!refreshing) return;
    // Belongs to this run of the effect. Once a round has ended the animation, its later replies
    // can no longer switch off the refreshing of a newer round.
    let first = true;
    const settled = () => {
      if (first && alive.current) setRefreshing(false);
      first = false;
    };
    // Passes the value on success and null on failure, then reports the request as settled.
    // Handling the rejection here keeps one failed list from touching the others and leaves no
    // unhandled rejection.
    const update = <T,>(request: Promise<T>, done: (value: T | null) => void) =>
      request.then(
        (value) => {
          if (alive.current) done(value);
          settled();
        },
        () => {
          // null becomes an empty list in the setters below, so a failed reload also clears rows
          // from an earlier load.
          if (alive.current) done(null);
          settled();
        },
      );
    // This reply is the array itself, while the other two wrap theirs in rows.
    void update(dao().document_recent_read(), (v) => setRecent(Array.isArray(v) ? v : []));
    void update(dao().document_local_hot(), (v) => setHot(rowsOf(v)));
    void update(dao().document_selection(), (v) => setSelection(rowsOf(v)));
  }, [refreshing]);

  // Sends the opposite of the item's flag: 1 becomes 0, and 0 or a missing flag becomes 1. The
  // button changes only after the save succeeds, so there is nothing to roll back.
  const favourite = useCallback(async (item: Partial<DocumentInfo>) => {
    const status = item.collectionFlag === 1 ? 0 : 1;
    try {
      await CourseDao.getInstance().collections_save(item.id, 'DOCUMENT', status);
    } catch {
      // The list was not touched yet, so the row keeps its old label.
      return;
    }
    if (!alive.current) return;
    // Maps the list as it is now, not as it was at the press, so a reload that landed during the
    // save is kept. All rows with this id get a new object; if the id is gone, the rows stay as
    // they are.
    setHot(hotRef.current.map((d) => (d.id === item.id ? { ...d, collectionFlag: status } : d)));
  }, []);

  return (
    <SafeAreaViewPlus topColor={themeColor} style={styles.page}>
      <NavigationBar
        style={styles.bar}
        statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
        titleView={<Text style={styles.title}>文档中心</Text>}
      />
      <ScrollView
        testID="document-center"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshAnimateHeader
            refreshing={refreshing}
            onRefresh={() => setRefreshing(true)}
            source={KVImageUtility.app_refresh_json()}
          />
        }
      >
        <DebounceTouchable
          testID="center-search"
          style={styles.search}
          onPress={() => NavigationUtil.goPage({}, 'DocumentListPage')}
        >
          <Image source={KVImageUtility.icon_nav_search_16()} style={styles.searchIcon} />
          <Text style={styles.searchText}>珂澜文化，珂澜人真正的底蕴</Text>
        </DebounceTouchable>
        <View style={[styles.card, styles.menus]}>
          <ButtonTabView datas={documentMenus} iconStyles={{ width: 40, height: 48 }} />
        </View>
        {recent.length ? (
          <>
            <SectionHeader title="最近浏览" more moreText="更多记录" page="StudyHistoryPage" />
            <View style={styles.card} testID="recent-card">
              {recent.map((r, i) => (
                <RecentLine key={`${String(r.id)}-${i}`} item={r} />
              ))}
            </View>
          </>
        ) : null}
        {hot.length ? (
          <>
            <SectionHeader
              title="地区热门"
              more
              moreText="更多文档"
              page="DocumentListPage"
              params={{ activeTab: 2 }}
            />
            <View style={styles.card} testID="hot-card">
              {hot.map((d, i) => (
                <HotRow key={`${String(d.id)}-${i}`} item={d} onFavourite={favourite} />
              ))}
            </View>
          </>
        ) : null}
        {selection.length ? (
          <>
            <SectionHeader title="甄选好文" more moreText="按实时热度排行" showMoreIcon={false} />
            <View style={[styles.card, styles.selection]} testID="selection-card">
              {selection.map((d, i) => (
                <DocumentListItem
                  key={`${String(d.id)}-${i}`}
                  item={d}
                  page="DocumentCenterPage"
                  index={i}
                  itemStyle={styles.selectionRow}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The hot row has a fixed height of 62. Its button is 28 high, aligned to the bottom with a margin
 * of 8, so it spans 26 to 54 and sits below the middle. The card clips its content to keep the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  bar: { backgroundColor: 'transparent' },
  title: { fontSize: 20, fontWeight: '600', color: '#090E28' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  search: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchText: { fontSize: 14, color: '#D0D2E6' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  menus: { paddingVertical: 12, marginBottom: 4 },
  recentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 16,
  },
  dot: { width: 6, height: 6, marginRight: 8 },
  recentName: { flex: 1, fontSize: 14, color: '#090E28' },
  recentDate: { fontSize: 12, color: '#B0B6D6', marginLeft: 8 },
  hotRow: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  typeIcon: { width: 24, height: 24, marginRight: 12 },
  hotText: { flex: 1, marginRight: 8 },
  hotName: { fontSize: 14, fontWeight: '600', color: '#090E28' },
  hotMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hotAuthor: { fontSize: 12, color: '#8086A8', marginRight: 8, maxWidth: 140 },
  dateIcon: { width: 12, height: 12, marginRight: 2 },
  hotDate: { fontSize: 12, color: '#B0B6D6' },
  keep: {
    width: 56,
    height: 28,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginBottom: 8,
  },
  keepOff: { backgroundColor: '#5468FF' },
  kept: { backgroundColor: '#F0F4FC' },
  plus: { width: 10, height: 10, marginRight: 2 },
  keepText: { fontSize: 12, color: '#FFFFFF' },
  keptText: { fontSize: 12, color: '#B0B6D6' },
  selection: { paddingVertical: 12, paddingHorizontal: 12, gap: 12 },
  selectionRow: { paddingHorizontal: 0 },
});
