/*
 * Shows the lecturer a bottom sheet with two pages, the link list with its requests and the
 * searchable spectators, and turns presses into model changes or calls to the parent. The lists
 * live in a LinkMicManageModel outside React state; the panel subscribes to it and redraws on each
 * notice. Agreeing, refusing and inviting go straight to the model, a camera or microphone toggle
 * patches the model and then tells the parent, and ending a spectator's link closes the sheet
 * before the parent is asked to kick. Row handlers keep a stable identity and reach current props
 * through a ref, so memoised rows can skip redraws.
 */
import {
  forwardRef,
  useCallback,
  memo,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text, TextInput } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView from '@/page/component/EmptyView';
import LiveImages from '@/page/component/LiveImages';

import { isOn, linkMicName, sameUser } from '../linkMicName';
import LinkMicPersonRow from '../LinkMicPersonRow';
import LinkMicSwitch from '../LinkMicSwitch';
import LiveMessageBridge from '../LiveMessageBridge';
import type { LinkMicMember, LinkMicSpectator, LiveRoom } from '../types';
import { useLaterCall } from '../useLaterCall';
import AnchorSheet from './AnchorSheet';
import CustomLinkMicTabBar from './CustomLinkMicTabBar';
import { AUILiveRoomLinkMicItemType as T, LinkMicManageModel } from './LinkMicManageModel';

export { AUILiveRoomLinkMicItemType } from './LinkMicManageModel';

/**
 * Time between hiding the sheet and asking the parent to end the link.
 */
const KICK_DELAY_MS = 500;

/** The panel's lists over the app's bridge, toast and configuration. */
export function createLinkMicManageModel(room: LiveRoom, spectators?: LinkMicSpectator[]) {
  return new LinkMicManageModel({
    room,
    spectators,
    bridge: LiveMessageBridge,
    toast: (t) => Toast.show(t),
    // The user id and the limit are passed as functions, so the model reads AppConfig when it
    // needs them and sees a login or setting that changed after it was made.
    userId: () => AppConfig.user?.id,
    limit: () => AppConfig.maxLinkMicUserCount,
  });
}

export interface LinkMicManagePanelHandle {
  /**
   * The lists in use, whether they came from the room or were made here; callers push updates
   * through it.
   */
  readonly model: LinkMicManageModel;
  open(): void;
  close(): void;
}

export interface LinkMicManagePanelProps {
  /**
   * Used to build a model when none is given at the first render; the same goes for `spectators`.
   */
  roomLiveInfoModel: LiveRoom;
  spectators?: LinkMicSpectator[];
  /** The lists to show, when the room keeps them; otherwise the panel makes its own. */
  model?: LinkMicManageModel;
  onMoreSetting(entry: LinkMicMember): void;
  /**
   * Receives a copy of the entry with the flag already flipped, so `micOpened` is the wanted state
   * and not the old one. The camera callback works the same way.
   */
  onMicBtnClick(entry: LinkMicMember): void;
  onCameraBtnClick(entry: LinkMicMember): void;
  /**
   * Receives a copy whose link type is already normal, half a second after the sheet closes.
   */
  kickUserFromLinkMic(entry: LinkMicMember): void;
}

/**
 * The order of the tests matters: a request or a pending offer is named before the role, and the
 * role before the joined state. An anchor with link type join therefore reads '主播', and an entry
 * matching none of the cases gets an empty status.
 */
const statusOf = (e: LinkMicMember) =>
  e.linkType === T.apply
    ? '申请连麦中...'
    : e.linkType === T.joing
      ? '待观众确认...'
      : e.isAnchor
        ? '主播'
        : e.linkType === T.join
          ? '正在连麦...'
          : '';

interface LinkRowProps {
  entry: LinkMicMember;
  /**
   * True for the lecturer's own entry, which keeps its switches but gets no more button.
   */
  own: boolean;
  model: LinkMicManageModel;
  onToggle(entry: LinkMicMember, flag: 'micOpened' | 'cameraOpened'): void;
  onMore(entry: LinkMicMember): void;
}

/**
 * memo compares props by identity, so a row redraws when its entry is a new object. An entry
 * changed in place would leave the old switch positions on screen.
 */
const LinkRow = memo(function LinkRow({ entry, own, model, onToggle, onMore }: LinkRowProps) {
  // The first name that is not null or undefined wins; an empty nickName still counts as present
  // and stops the search.
  const name = linkMicName(entry.nickName ?? entry.userNick ?? entry.userName);
  // An agreed request waits for the viewer alone: it is answered once, not again.
  const offered = entry.linkType === T.joing;
  // The link type picks the controls: none while the viewer's answer is awaited, refuse and agree
  // for a request, and the two switches for everything else.
  return (
    <LinkMicPersonRow
      avatar={entry.avatar ?? entry.userAvatar}
      name={name}
      status={statusOf(entry)}
      look={styles}
    >
      {offered ? null : entry.linkType === T.apply ? (
        <>
          <DebounceTouchable
            style={[styles.pill, styles.grey]}
            onPress={() => model.refuse(entry)}
            accessibilityLabel={`拒绝${name}`}
          >
            <Text style={styles.greyText}>拒绝</Text>
          </DebounceTouchable>
          <DebounceTouchable
            style={[styles.pill, styles.red]}
            onPress={() => model.agree(entry)}
            accessibilityLabel={`同意${name}`}
          >
            <Text style={styles.redText}>同意</Text>
          </DebounceTouchable>
        </>
      ) : (
        <>
          {(['camera', 'mic'] as const).map((kind) => {
            // One flag name serves both for reading the switch state and for the patch in
            // onToggle, so the two cannot drift apart.
            const flag = kind === 'camera' ? 'cameraOpened' : 'micOpened';
            return (
              <LinkMicSwitch
                key={kind}
                kind={kind}
                name={name}
                on={isOn(entry[flag])}
                onPress={() => onToggle(entry, flag)}
                style={styles.icon}
                iconStyle={styles.iconImage}
              />
            );
          })}
          {own ? null : (
            <Pressable
              style={styles.icon}
              onPress={() => onMore(entry)}
              accessibilityRole="button"
              accessibilityLabel={`${name}更多`}
            >
              <Image style={styles.iconImage} source={LiveImages.live.icon_nav_more_black} />
            </Pressable>
          )}
        </>
      )}
    </LinkMicPersonRow>
  );
});

interface SpectatorRowProps {
  spectator: LinkMicSpectator;
  model: LinkMicManageModel;
  onEnd(spectator: LinkMicSpectator): void;
}

/**
 * Memoised like LinkRow, so it too depends on changed spectators arriving as new objects and on a
 * stable onEnd.
 */
const SpectatorRow = memo(function SpectatorRow({ spectator, model, onEnd }: SpectatorRowProps) {
  const name = linkMicName(spectator.nickName ?? spectator.userNick);
  let action;
  // Each link type yields one action, and just the joined and unlinked states offer a button. The
  // two waiting states show plain text, so a second invitation cannot be sent from the row.
  if (spectator.linkType === T.join) {
    action = (
      <DebounceTouchable
        style={[styles.pill, styles.grey]}
        onPress={() => onEnd(spectator)}
        accessibilityLabel={`结束${name}的连麦`}
      >
        <Text style={styles.greyText}>结束连麦</Text>
      </DebounceTouchable>
    );
  } else if (spectator.linkType === T.joing) {
    action = <Text style={styles.label}>等待同意</Text>;
  } else if (spectator.linkType === T.apply) {
    action = <Text style={styles.label}>连麦申请中</Text>;
  } else {
    // Also reached when linkType is missing, as for a viewer who has just entered; such a row can
    // be invited at once.
    action = (
      <DebounceTouchable
        style={[styles.pill, styles.red]}
        onPress={() => model.invite(spectator)}
        accessibilityLabel={`邀请${name}连麦`}
      >
        <Text style={styles.redText}>邀请连麦</Text>
      </DebounceTouchable>
    );
  }
  return (
    <LinkMicPersonRow avatar={spectator.avatar ?? spectator.userAvatar} name={name} look={styles}>
      {action}
    </LinkMicPersonRow>
  );
});

/**
 * List keys are strings, so 1 and '1' give the same key. Ids must therefore be unique within each
 * list even across number and string forms.
 */
const keyOf = (e: { userId: unknown }) => String(e.userId);

/** The lecturer's co-host sheet: the link list and the spectators, in two tabs. */
const LinkMicManagePanel = forwardRef<LinkMicManagePanelHandle, LinkMicManagePanelProps>(
  function LinkMicManagePanel(props, ref) {
    // The initialiser runs once, so the panel keeps its first model for its whole life. Later
    // changes to the model, room or spectators props do not replace it.
    const [model] = useState(
      () => props.model ?? createLinkMicManageModel(props.roomLiveInfoModel, props.spectators),
    );
    // The model changes outside React state, so a growing counter forces the render that reads its
    // lists again.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // What subscribe returns serves as the effect's cleanup, run on unmount.
    useEffect(() => model.subscribe(redraw), [model]);
    const [visible, setVisible] = useState(false);
    const [tab, setTab] = useState(0);
    const [search, setSearch] = useState('');
    const pager = useRef<ScrollView>(null);
    // Refreshed on every render, so callbacks created once, and the delayed kick, still call the
    // parent's current handlers.
    const latest = useRef(props);
    latest.current = props;
    const later = useLaterCall();
    // No dependency list is given, so the handle is rebuilt after each render; its model stays the
    // same object.
    useImperativeHandle(ref, () => ({
      model,
      open: () => setVisible(true),
      close: () => setVisible(false),
    }));

    const width = ScreenUtil.SCREEN_WIDTH;
    // Marks the tab first, then scrolls to its offset: with a width of 390, index 1 goes to x =
    // 390 and index 0 to 0.
    const goToPage = (index: number) => {
      setTab(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    };
    // Stable handlers keep the memoised rows from redrawing.
    const onToggle = useCallback(
      (entry: LinkMicMember, flag: 'micOpened' | 'cameraOpened') => {
        // The entry itself is left alone. A copy carries the opposite value, so micOpened true
        // becomes false both in the patch and in what the parent receives.
        const flipped = { ...entry, [flag]: !isOn(entry[flag]) };
        // Patching comes before the callback, so the model already holds the new value when the
        // parent hears of the press.
        model.patchLinkMicData(entry.userId, { [flag]: flipped[flag] });
        if (flag === 'micOpened') latest.current.onMicBtnClick(flipped);
        else latest.current.onCameraBtnClick(flipped);
      },
      [model],
    );
    const onMore = useCallback((entry: LinkMicMember) => latest.current.onMoreSetting(entry), []);
    // The handler is read inside the delayed function, so the parent's callback at firing time is
    // used, not the one at the press. The listed spectator keeps its link type here; only the copy
    // says normal.
    const onEnd = useCallback(
      (spectator: LinkMicSpectator) => {
        setVisible(false);
        later(
          () => latest.current.kickUserFromLinkMic({ ...spectator, linkType: T.normal }),
          KICK_DELAY_MS,
        );
      },
      [later],
    );

    const me = AppConfig.user?.id as string | number | undefined;
    // An empty search matches every string, so clearing the box brings all rows back. Matching is
    // case-sensitive and looks at userNick as stored, before linkMicName shortens it. Spectators
    // without a string nick always stay listed.
    const shown = model.spectators.filter(
      (s) => typeof s.userNick !== 'string' || s.userNick.includes(search),
    );
    // Taken from the full list, so the number on the tab does not shrink while searching.
    const count = model.spectators.length;
    // Both pages sit side by side in one horizontal pager, each exactly as wide as the screen; the
    // page arithmetic in goToPage and onScroll relies on that. The list rows get their handlers
    // from the stable callbacks above.
    return (
      <AnchorSheet
        visible={visible}
        onClose={() => setVisible(false)}
        style={{ height: ScreenUtil.SCREEN_HEIGHT * 0.468 }}
        testID="link-mic-manage-panel"
      >
        <CustomLinkMicTabBar
          tabs={['连麦', count > 0 ? `观众(${count})` : '观众']}
          activeTab={tab}
          goToPage={goToPage}
          unReads={[model.pendingCount, 0]}
          activeTextColor="#000000"
          inactiveTextColor="#C4C8DC"
          textStyle={styles.tabText}
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Rounding switches the tab at the halfway point: with a width of 390, an offset of
            // 190 gives 0 and 200 gives 1. Overscroll can round to -1 or 2, which the range check
            // ignores.
            const page = Math.round(e.nativeEvent.contentOffset.x / width);
            if (page !== tab && (page === 0 || page === 1)) setTab(page);
          }}
          style={styles.pager}
        >
          <View style={{ width }}>
            <FlatList
              data={model.linkList}
              keyExtractor={keyOf}
              renderItem={({ item }) => (
                <LinkRow
                  entry={item}
                  own={sameUser(item.userId, me)}
                  model={model}
                  onToggle={onToggle}
                  onMore={onMore}
                />
              )}
              ListEmptyComponent={<EmptyView type={1} title="暂无连麦" />}
            />
          </View>
          <View style={{ width }}>
            <View style={styles.search}>
              <Image source={LiveImages.live.icon_nav_search_16} style={styles.magnifier} />
              <TextInput
                style={styles.input}
                value={search}
                onChangeText={setSearch}
                placeholder="请输入姓名搜索"
                returnKeyType="search"
                accessibilityLabel="请输入姓名搜索"
              />
              {search.length > 0 ? (
                <Pressable
                  onPress={() => setSearch('')}
                  accessibilityRole="button"
                  accessibilityLabel="清除"
                  style={styles.clear}
                >
                  <Text style={styles.clearText}>×</Text>
                </Pressable>
              ) : null}
            </View>
            <FlatList
              data={shown}
              keyExtractor={keyOf}
              renderItem={({ item }) => (
                <SpectatorRow spectator={item} model={model} onEnd={onEnd} />
              )}
              ListEmptyComponent={<EmptyView type={1} title="暂无观众" />}
            />
          </View>
        </ScrollView>
      </AnchorSheet>
    );
  },
);

export default LinkMicManagePanel;

/**
 * The whole sheet is also passed to LinkMicPersonRow as `look`. The row, avatar, names, name and
 * status keys are not used directly here, so renaming one means checking that component.
 */
const styles = StyleSheet.create({
  tabText: { fontWeight: '600' },
  pager: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#090E28' },
  status: { marginTop: 2, fontSize: 12, color: '#8D92AB' },
  pill: {
    marginLeft: 8,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#F0F4FC' },
  red: { backgroundColor: '#FF3054' },
  greyText: { fontSize: 13, color: '#525774' },
  redText: { fontSize: 13, color: '#FFFFFF' },
  label: { fontSize: 13, color: '#8D92AB' },
  icon: { padding: 6, marginLeft: 4 },
  iconImage: { width: 24, height: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F0F4FC',
  },
  magnifier: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 8, fontSize: 14, padding: 0, color: '#090E28' },
  clear: { paddingHorizontal: 6 },
  clearText: { fontSize: 16, color: '#8D92AB' },
});
