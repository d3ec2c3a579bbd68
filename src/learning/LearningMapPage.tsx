/*
 * Shows the user's learning maps in an open and an ended tab, each backed by its own useListPage
 * state and list ref. Replies come in through a loader bound to one status; the open tab then
 * passes its rows through arrangeInProgress, while the ended tab keeps the server's order. MapRow
 * picks the large or the compact card, and a press leads to the details screen. For an unfinished
 * open map that screen also receives a callback, which either raises the count locally or reloads
 * the tab.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';

import type { Id } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';
import type { RefreshListViewHandle } from '@/page/component/RefreshListView';
import useListPage from '@/page/component/useListPage';

import LearningDao from './LearningDao';
import LearningMapCard from './LearningMapCard';
import LearningMapDoneCard from './LearningMapDoneCard';
import { isRecord } from './numbering';
import OpenEndedTabs from './OpenEndedTabs';
import { applyStageLocks, isMapFinished } from './stageLocks';
import type { LearningMap } from './types';

export const MAP_PAGE_SIZE = 10;
/**
 * The index keeps keys unique when the same id arrives twice, for example on two pages.
 */
const keyOf = (m: LearningMap, i: number) => `${String(m.id)}-${i}`;

/**
 * Binds a status to a loader of the shape useListPage is given. A reply that isRecord does not
 * accept becomes null, while a rejected request passes on to the caller.
 */
function mapPage(status: number) {
  return async ({ pageSize, pageNum }: { pageSize: number; pageNum: number }) => {
    const reply = await LearningDao.getInstance().learning_map_list(pageSize, pageNum, status);
    return isRecord<{ rows?: LearningMap[]; total?: number }>(reply) ? reply : null;
  };
}
/**
 * Created once at module level, so the load functions stay the same between renders.
 */
const openPage = mapPage(1);
const endedPage = mapPage(2);

/** Every map held recounted under the stage locks, unfinished maps first, each group in order. */
export function arrangeInProgress(rows: LearningMap[]): LearningMap[] {
  // The recount changes the row objects themselves and must run before the split, so that a map
  // whose count was lowered is sorted by the new value.
  rows.forEach((m) => applyStageLocks(m, 'list'));
  return [...rows.filter((m) => !isMapFinished(m)), ...rows.filter(isMapFinished)];
}

interface RowProps {
  map: LearningMap;
  index: number;
  tab: 'open' | 'ended';
  onOpen: (map: LearningMap, finished: boolean) => void;
}
/**
 * With memo, a row is redrawn only when its map, index, tab or onOpen changes, which is why the
 * page wraps both onOpen handlers in useCallback.
 */
const MapRow = memo(function MapRow({ map, index, tab, onOpen }: RowProps) {
  const finished = isMapFinished(map);
  if (tab === 'open' && !finished) {
    return <LearningMapCard {...map} index={index} onPress={() => onOpen(map, false)} />;
  }
  return (
    <LearningMapDoneCard {...map} inProgress={tab === 'open'} onPress={() => onOpen(map, true)} />
  );
});

/** The user's learning maps in two tabs, 进行中 and 已结束, each paged on its own. */
export default function LearningMapPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const openList = useRef<RefreshListViewHandle>(null);
  const endedList = useRef<RefreshListViewHandle>(null);
  const open = useListPage<LearningMap>({
    pageSize: MAP_PAGE_SIZE,
    load: openPage,
    listRef: openList,
    arrange: arrangeInProgress,
  });
  const ended = useListPage<LearningMap>({
    pageSize: MAP_PAGE_SIZE,
    load: endedPage,
    listRef: endedList,
  });
  // Taken out of the object so that finishCallback depends on these two functions and not on the
  // whole list state.
  const { setPage: setOpen, refresh: reloadOpen } = open;

  /** Told by the details screen: true after an exam task was handed in, nothing before a reload. */
  const finishCallback = useCallback(
    (id: Id) => (flag?: unknown) => {
      // Any truthy flag takes the local path below: a count of 2 becomes 3, and a missing or
      // non-numeric count is treated as 0 and becomes 1. Rows with another id keep their identity,
      // so their memoised cards are not redrawn.
      if (!flag) {
        reloadOpen();
        return;
      }
      // Counted where the row stands: no request and no new order.
      setOpen((p) => ({
        ...p,
        data: p.data.map((m) =>
          m.id === id ? { ...m, finishTask: (Number(m.finishTask) || 0) + 1 } : m,
        ),
      }));
    },
    [reloadOpen, setOpen],
  );

  // A finished map gets no refresh property at all, so returning from it cannot raise its count
  // again.
  const onOpen = useCallback(
    (map: LearningMap, finished: boolean) =>
      NavigationUtil.goPage(
        {
          navigation,
          learningMapId: map.id,
          ...(finished ? {} : { refresh: finishCallback(map.id) }),
        },
        'LearningMapDetailsPage',
      ),
    [finishCallback, navigation],
  );
  const onOpenEnded = useCallback(
    (map: LearningMap) =>
      NavigationUtil.goPage({ navigation, learningMapId: map.id }, 'LearningMapDetailsPage'),
    [navigation],
  );

  return (
    <OpenEndedTabs<LearningMap>
      title="学习地图"
      navigation={navigation}
      testIDPrefix="maps"
      emptyText="暂无任务"
      rowKey={keyOf}
      open={{ ...open, listRef: openList }}
      ended={{ ...ended, listRef: endedList }}
      renderOpen={(map, index) => <MapRow map={map} index={index} tab="open" onOpen={onOpen} />}
      renderEnded={(map, index) => (
        <MapRow map={map} index={index} tab="ended" onOpen={onOpenEnded} />
      )}
    />
  );
}
