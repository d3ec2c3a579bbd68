/*
 * Lets the user pick one of five items and set a strength for the picked one. The item's position
 * ties everything together: it selects the entry in `ITEMS`, the stored strength in `values` and
 * the setter to call. Picking an item reports only whether beauty is on, while ending a slide
 * reports a strength. Both go out through optional props, and the panel's state lasts while it
 * stays mounted, open or closed.
 */
import Slider from '@react-native-community/slider';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageURISource,
  StyleSheet,
  View,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import LiveImages from '@/page/component/LiveImages';

import AnchorSheet from './AnchorSheet';
import { truncateBeautyValue } from './beautyValue';

/**
 * The panel takes these as a `Partial`, so an owner may leave some out; the panel still updates
 * its own state.
 */
export interface BeautySetters {
  setBeautyEnable(enabled: boolean): void;
  setSkinWhitening(value: number): void;
  setSkinRed(value: number): void;
  setSkinBuffing(value: number): void;
  setSkinSharpen(value: number): void;
}

export interface BeautyPanelHandle {
  open(): void;
  close(): void;
  getOpenStatus(): boolean;
}

/**
 * Limits an item to the setters that take a number, so `slideEnd` can call whichever one it finds.
 */
type Setter = keyof Omit<BeautySetters, 'setBeautyEnable'>;
const { beauty } = LiveImages;
/**
 * Order matters: position 0 is the off item, and the positions match `INITIAL_VALUES`. Each icon
 * pair is unselected, then selected. The off item uses one picture for both and has no setter,
 * which is how `slideEnd` knows to ignore it.
 */
const ITEMS: { title: string; icons: [ImageRequireSource, ImageRequireSource]; setter?: Setter }[] =
  [
    {
      title: '无',
      icons: [beauty.icon_control_beauty_resetting_24, beauty.icon_control_beauty_resetting_24],
    },
    {
      title: '美白',
      icons: [beauty.icon_control_beauty_whitening_24, beauty.icon_control_beauty_whitening_24_sel],
      setter: 'setSkinWhitening',
    },
    {
      title: '红润',
      icons: [beauty.icon_control_beauty_ruddy_24, beauty.icon_control_beauty_ruddy_24_sel],
      setter: 'setSkinRed',
    },
    {
      title: '磨皮',
      icons: [
        beauty.icon_control_beauty_dermabrasion_24,
        beauty.icon_control_beauty_dermabrasion_24_sel,
      ],
      setter: 'setSkinBuffing',
    },
    {
      title: '锐化',
      icons: [
        beauty.icon_control_beauty_sharpening_24,
        beauty.icon_control_beauty_sharpening_24_sel,
      ],
      setter: 'setSkinSharpen',
    },
  ];
/**
 * One strength per entry of `ITEMS`, in the same order, so a new item needs a value here too.
 * These are only shown at first; the panel does not send them to the setters on mount or on open.
 */
const INITIAL_VALUES = [0, 0.3, 0.3, 0.3, 0.3];

/** "美颜": beautification off or on, and the strength of four effects, kept per item. */
const BeautyPanel = forwardRef<BeautyPanelHandle, Partial<BeautySetters>>(
  function BeautyPanel(props, ref) {
    const [visible, setVisible] = useState(false);
    // Starts on position 1, so the slider is enabled when the panel first opens.
    const [current, setCurrent] = useState(1);
    const [values, setValues] = useState(INITIAL_VALUES);
    // Mirrors `visible` so that `getOpenStatus` is right immediately after `open` or `close`,
    // before React has rendered again.
    const openRef = useRef(false);

    // Every open and close goes through here, the mask press included, which keeps the ref and the
    // state in step.
    const show = (flag: boolean) => {
      openRef.current = flag;
      setVisible(flag);
    };
    useImperativeHandle(ref, () => ({
      open: () => show(true),
      close: () => show(false),
      getOpenStatus: () => openRef.current,
    }));

    // Position 0 sends false and any other sends true, even when beauty is already on. No strength
    // is sent, so one set earlier is left to the owner to keep.
    const choose = (position: number) => {
      setCurrent(position);
      props.setBeautyEnable?.(position !== 0);
    };
    // Runs when the thumb is released, not during the drag. With position 3 current and a raw
    // 0.56, the value becomes 0.5, `setSkinBuffing(0.5)` is called and `values` turns into [0,
    // 0.3, 0.3, 0.5, 0.3]. The slider's key then goes from "3-0.3" to "3-0.5", so it is mounted
    // afresh on the cut value.
    const slideEnd = (raw: number) => {
      const setter = ITEMS[current]?.setter;
      if (!setter) return;
      const value = truncateBeautyValue(raw);
      props[setter]?.(value);
      setValues((list) => list.map((v, i) => (i === current ? value : v)));
    };

    return (
      <AnchorSheet
        visible={visible}
        onClose={() => show(false)}
        maskColor="transparent"
        style={styles.sheet}
        testID="beauty-panel"
      >
        <Text style={styles.title}>美颜</Text>
        <Slider
          // A new key per item puts the thumb on that item's value.
          key={`${current}-${values[current]}`}
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={current === 0 ? 0 : values[current]}
          disabled={current === 0}
          onSlidingComplete={slideEnd}
          // The slider resolves a bundled picture too, though its type names only addresses.
          thumbImage={beauty.icon_live_beauty_dot as unknown as ImageURISource}
          minimumTrackTintColor="#000000"
          maximumTrackTintColor="#F0F4FC"
          accessibilityLabel="美颜强度"
          testID="beauty-slider"
        />
        <View style={styles.items}>
          {ITEMS.map((item, i) => {
            // Selection swaps the icon for every item, but the title changes colour only from
            // position 1 on, so the off item's title stays black.
            const selected = i === current;
            return (
              <DebounceTouchable
                key={item.title}
                style={styles.item}
                onPress={() => choose(i)}
                accessibilityLabel={item.title}
                accessibilityState={{ selected }}
              >
                <View style={styles.tile}>
                  <Image source={item.icons[selected ? 1 : 0]} style={styles.icon} />
                </View>
                <Text style={[styles.itemTitle, selected && i > 0 && styles.itemSelected]}>
                  {item.title}
                </Text>
              </DebounceTouchable>
            );
          })}
        </View>
      </AnchorSheet>
    );
  },
);

export default BeautyPanel;

/**
 * The sheet has no fixed height here; its bottom padding adds the safe inset to keep the items
 * clear of the screen edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingBottom: 24 + ScreenUtil.safeNum },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#090E28' },
  slider: { width: 327, height: 32, marginTop: 24, alignSelf: 'center' },
  items: { flexDirection: 'row', marginTop: 24 },
  item: { flex: 1, alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 16,
    backgroundColor: '#F0F4FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  itemTitle: { marginTop: 8, fontSize: 12, color: '#000000' },
  itemSelected: { color: AppColors.colorFF3054 },
});
