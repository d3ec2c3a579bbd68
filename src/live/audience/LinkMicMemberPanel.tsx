/*
 * Shows a bottom sheet with a row for each co-hosting member and a button that ends the
 * co-hosting. The parent fills and opens it through the ref handle, and the two are independent:
 * filling the list does not show the sheet, and closing the sheet keeps the list. A press on one
 * of the viewer's own switches goes out through a callback and is written into the local list at
 * once, without waiting for an answer. Devices and the connection are left to the parent.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import { linkMicName, sameUser } from '../linkMicName';
import LinkMicPersonRow from '../LinkMicPersonRow';
import LinkMicSwitch from '../LinkMicSwitch';
import type { Id } from '../types';
import { useLaterCall } from '../useLaterCall';

const { setSpSize } = ScreenUtil;
/**
 * Time between hiding the sheet and telling the parent to stop.
 */
export const STOP_DELAY_MS = 500;

/** A member as the viewer's panels show it. */
export interface MemberEntry {
  /**
   * Its string form is also the row key, so 42 and '42' in one list would clash.
   */
  userId: Id;
  /**
   * The first of nickName, userNick and userName that is not null or undefined gives the name; an
   * empty string counts as present and hides the later ones.
   */
  nickName?: string;
  userNick?: string;
  userName?: string;
  avatar?: string;
  userAvatar?: string;
  /**
   * Anything but true is drawn as off, so a member without this flag appears muted, and a first
   * press asks for on.
   */
  micOpened?: boolean;
  cameraOpened?: boolean;
}

export interface LinkMicMemberPanelHandle {
  /**
   * Replaces the whole list rather than merging; a missing or non-array argument empties it.
   */
  updateLinkMicData(list?: MemberEntry[]): void;
  open(): void;
  /**
   * Hides the sheet without ending the co-hosting, so onStopLinkMic is not called.
   */
  close(): void;
}

export interface LinkMicMemberPanelProps {
  /**
   * Receives the wanted new state, not the old one, before the row is redrawn.
   */
  onCameraBtnClick(on: boolean): void;
  onMicBtnClick(on: boolean): void;
  onStopLinkMic(): void;
}

interface RowProps {
  entry: MemberEntry;
  own: boolean;
  onCamera(entry: MemberEntry): void;
  onMic(entry: MemberEntry): void;
}

const MemberRow = memo(function MemberRow({ entry, own, onCamera, onMic }: RowProps) {
  const name = linkMicName(entry.nickName ?? entry.userNick ?? entry.userName);
  // Only the viewer's own devices switch here; the anchor's are shown.
  const buttonStyle = [styles.iconButton, !own && styles.dimmed];
  return (
    <LinkMicPersonRow
      avatar={entry.avatar ?? entry.userAvatar}
      name={name}
      status={own ? '正在连麦' : '主播'}
      look={styles}
    >
      <LinkMicSwitch
        kind="camera"
        name={name}
        on={entry.cameraOpened === true}
        onPress={own ? () => onCamera(entry) : undefined}
        disabled={!own}
        style={buttonStyle}
        iconStyle={styles.icon}
      />
      <LinkMicSwitch
        kind="mic"
        name={name}
        on={entry.micOpened === true}
        onPress={own ? () => onMic(entry) : undefined}
        disabled={!own}
        style={buttonStyle}
        iconStyle={styles.icon}
      />
    </LinkMicPersonRow>
  );
});

/** The portrait panel of the viewer's co-hosting: the anchor and the viewer, and ending it. */
const LinkMicMemberPanel = forwardRef<LinkMicMemberPanelHandle, LinkMicMemberPanelProps>(
  function LinkMicMemberPanel(props, ref) {
    const [visible, setVisible] = useState(false);
    const [list, setList] = useState<MemberEntry[]>([]);
    // Refreshed on each render, so a call made later, such as the delayed stop, reaches the
    // parent's current callbacks instead of those from the render in which the button was pressed.
    const latest = useRef(props);
    latest.current = props;
    const later = useLaterCall();
    useImperativeHandle(ref, () => ({
      updateLinkMicData: (next) => setList(Array.isArray(next) ? next : []),
      open: () => setVisible(true),
      close: () => setVisible(false),
    }));

    // Builds the press handler for one device. With cameraOpened false, `on` becomes true, the
    // parent gets onCameraBtnClick(true), and the row then turns on.
    const flip = (key: 'cameraOpened' | 'micOpened') => (entry: MemberEntry) => {
      const on = !entry[key];
      if (key === 'cameraOpened') latest.current.onCameraBtnClick(on);
      else latest.current.onMicBtnClick(on);
      // The entry is found by object identity and replaced by a copy. If the parent has meanwhile
      // supplied a list of new objects, nothing matches and its data stands.
      setList((l) => l.map((e) => (e === entry ? { ...e, [key]: on } : e)));
    };
    const onCamera = flip('cameraOpened');
    const onMic = flip('micOpened');
    const stop = () => {
      setVisible(false);
      // The callback is looked up when the delay ends, not when the press happens.
      later(() => latest.current.onStopLinkMic(), STOP_DELAY_MS);
    };

    // Read on each render but not subscribed to, so a change of user shows at the next render.
    const me = AppConfig.user?.id;
    return (
      <SheetModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
      >
        <View style={styles.frame}>
          <Pressable
            style={styles.mask}
            onPress={() => setVisible(false)}
            accessibilityLabel="关闭"
            testID="link-mic-member-mask"
          />
          <View style={styles.sheet} testID="link-mic-member-panel">
            <Text style={styles.title}>连麦</Text>
            {list.map((entry) => (
              <MemberRow
                key={String(entry.userId)}
                entry={entry}
                own={sameUser(entry.userId, me)}
                onCamera={onCamera}
                onMic={onMic}
              />
            ))}
            <DebounceTouchable style={styles.stop} onPress={stop} accessibilityLabel="结束连麦">
              <Text style={styles.stopText}>结束连麦</Text>
            </DebounceTouchable>
          </View>
        </View>
      </SheetModal>
    );
  },
);

export default LinkMicMemberPanel;

/**
 * The person row gets this whole sheet as `look`, which is where row, avatar, names, name and
 * status go; check that component before renaming a key.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    backgroundColor: AppColors.color_white,
    borderTopLeftRadius: setSpSize(16),
    borderTopRightRadius: setSpSize(16),
    paddingHorizontal: setSpSize(20),
    paddingTop: setSpSize(16),
    paddingBottom: setSpSize(16) + ScreenUtil.safeNum,
  },
  title: {
    textAlign: 'center',
    fontSize: setSpSize(17),
    fontWeight: 'bold',
    color: AppColors.color_090E28,
    marginBottom: setSpSize(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: setSpSize(10) },
  avatar: { width: setSpSize(40), height: setSpSize(40), borderRadius: setSpSize(20) },
  names: { flex: 1, marginLeft: setSpSize(12) },
  name: { fontSize: setSpSize(15), color: AppColors.color_090E28 },
  status: { marginTop: setSpSize(2), fontSize: setSpSize(12), color: AppColors.color_525774 },
  iconButton: { padding: setSpSize(6), marginLeft: setSpSize(6) },
  dimmed: { opacity: 0.75 },
  icon: { width: setSpSize(24), height: setSpSize(24) },
  stop: {
    marginTop: setSpSize(16),
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    backgroundColor: AppColors.color_FF3054,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { fontSize: setSpSize(15), color: AppColors.color_white },
});
