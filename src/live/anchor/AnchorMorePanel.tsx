/*
 * Shows four toggles in a bottom sheet and reports each press to the room, which does the actual
 * switching. The toggle state lives here: a press flips it and calls onClickedAction, while the
 * room's own corrections come in through the ref and are not reported back. Two refs mirror the
 * open flag and the items, so that code running between renders reads current values.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import LiveImages from '@/page/component/LiveImages';

import AnchorSheet from './AnchorSheet';
import type { MorePanelItem } from './types';

export interface AnchorMorePanelProps {
  /**
   * Receives the item after the flip. For microphone and camera, selected means switched off: the
   * controller passes it on as the mute flag.
   */
  onClickedAction(item: MorePanelItem): void;
}

export interface AnchorMorePanelHandle {
  open(): void;
  close(): void;
  updateIsChat(flag: boolean): void;
  updateSelected(position: number, flag: boolean): void;
  getOpenStatus(): boolean;
}

/**
 * Each pair holds the icon for unselected and then selected, and the pairs must stay in the order
 * of TITLES, as both are read by the same index.
 */
const { linkMic } = LiveImages;
const ICONS: [ImageRequireSource, ImageRequireSource][] = [
  [linkMic.icon_control_speechrecognition_24, linkMic.icon_control_speechrecognition_24_dis],
  [linkMic.icon_control_camera_24, linkMic.icon_control_camera_24_dis],
  [linkMic.icon_control_chat_24, linkMic.icon_control_chat_24_dis],
  [linkMic.icon_control_image_24, linkMic.icon_control_image_24_dis],
];
/**
 * The position becomes the item's id and type. The controller's onMoreAction switches on those
 * numbers and updateIsChat writes position 2, so a change of order has to be made in all of these
 * places.
 */
const TITLES = ['语音', '摄像头', '全员禁言', '镜像'];
/**
 * A function, used as the lazy initial state, so each mount builds its own list.
 */
const initialItems = (): MorePanelItem[] =>
  TITLES.map((title, type) => ({ id: type, type, title, selected: false }));

/** "更多设置": microphone, camera, mute everyone, mirror; the room does the work. */
const AnchorMorePanel = forwardRef<AnchorMorePanelHandle, AnchorMorePanelProps>(
  function AnchorMorePanel(props, ref) {
    const [visible, setVisible] = useState(false);
    const [items, setItems] = useState(initialItems);
    const itemsRef = useRef(items);
    // Brings the ref back in line at each render, which picks up changes made by setAt.
    itemsRef.current = items;
    const openRef = useRef(false);

    // The ref is set before the state, so getOpenStatus answers correctly even before the next
    // render; the room reads it to tell whether the lecturer is busy.
    const show = (flag: boolean) => {
      openRef.current = flag;
      setVisible(flag);
    };
    // Replaces the one matching item and keeps the others. A position outside 0 to 3 matches none,
    // so the toggles stay as they are.
    const setAt = (position: number, flag: boolean) =>
      setItems((list) =>
        list.map((item, i) => (i === position ? { ...item, selected: Boolean(flag) } : item)),
      );

    useImperativeHandle(ref, () => ({
      open: () => show(true),
      close: () => show(false),
      updateIsChat: (flag) => setAt(2, flag),
      updateSelected: (position, flag) => setAt(position, flag),
      getOpenStatus: () => openRef.current,
    }));

    // Writing the ref at once lets a second press before the next render start from the new value:
    // false, true, false. The callback runs here and not inside a state updater, which React may
    // run twice in strict mode.
    const press = (position: number) => {
      const current = itemsRef.current[position]!;
      const next = { ...current, selected: !current.selected };
      const list = itemsRef.current.map((item, i) => (i === position ? next : item));
      itemsRef.current = list;
      setItems(list);
      props.onClickedAction(next);
    };

    return (
      <AnchorSheet
        visible={visible}
        onClose={() => show(false)}
        style={styles.sheet}
        testID="anchor-more-panel"
      >
        <Text style={styles.title}>更多设置</Text>
        <View style={styles.items}>
          {items.map((item, i) => (
            <DebounceTouchable
              key={item.id}
              style={styles.item}
              onPress={() => press(i)}
              accessibilityLabel={item.title}
              accessibilityState={{ selected: item.selected }}
            >
              <View style={styles.tile}>
                <Image source={ICONS[i]![item.selected ? 1 : 0]} style={styles.icon} />
              </View>
              <Text style={styles.itemTitle}>{item.title}</Text>
            </DebounceTouchable>
          ))}
        </View>
      </AnchorSheet>
    );
  },
);

export default AnchorMorePanel;

/**
 * The sheet's height adds safeNum to its fixed 174, computed once when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { height: 174 + ScreenUtil.safeNum, paddingTop: 20 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#090E28' },
  items: { flexDirection: 'row', marginTop: 24 },
  item: { flex: 1, alignItems: 'center' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: '#F0F4FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  itemTitle: { marginTop: 8, fontSize: 12, color: '#090E28' },
});
