/*
 * Draws a horizontal row of chips and keeps the highlighted one near the middle of the screen.
 * Each chip reports its frame into `frames`; when there are as many frames as entries, one effect
 * takes the highlight from the entries' marks and another scrolls to it. A new `menus` array
 * empties the frames and remounts the chips, which starts that round again. A tap moves the
 * highlight and reports it, while the ref handle moves it silently.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';

const { setSpSize } = ScreenUtil;

/** A chip: a text, or a record with its text in `name` and an optional highlight mark. */
export type MenuEntry = string | { name?: string | null; selected?: boolean; [k: string]: unknown };

export interface ScrollMenuBarHandle {
  /** Highlights an index without telling `onPress`. */
  changeSelectIndex(index?: number): void;
}

export interface ScrollMenuBarProps {
  menus?: readonly MenuEntry[];
  /**
   * Gives only the starting highlight; once all chips are laid out, the marks in `menus` decide.
   */
  selectIndex?: number;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
  testID?: string;
}

const nameOf = (entry: MenuEntry) =>
  typeof entry === 'string' ? entry : typeof entry?.name === 'string' ? entry.name : '';

/** The index of the last entry marked `selected`, else 0. */
export function markedIndex(menus: readonly MenuEntry[]): number {
  // Runs from the end so that the last mark wins: with entries 1 and 5 marked out of six, the
  // result is 5.
  for (let i = menus.length - 1; i >= 0; i--) {
    const entry = menus[i];
    // `typeof null` is also 'object', hence the extra test. Plain strings can carry no mark.
    if (typeof entry === 'object' && entry !== null && entry.selected) return i;
  }
  return 0;
}

/** The offset that puts a chip's centre at half the screen width; 0 rather than negative. */
export function centringOffset(widths: readonly number[], index: number, screenWidth: number) {
  // Widths 60, 100 and 140 with index 2 on a screen of 200 give left = 160, then 160 + 70 - 100 =
  // 130. An index past the end adds a width of 0.
  const left = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  return Math.max(0, left + (widths[index] ?? 0) / 2 - screenWidth / 2);
}

/** A one-line row of text chips with one highlighted, scrolled towards the middle. */
const ScrollMenuBar = forwardRef<ScrollMenuBarHandle, ScrollMenuBarProps>(function ScrollMenuBar(
  { menus = [], selectIndex = 0, bounces = true, style, onPress, testID },
  ref,
) {
  const [index, setIndex] = useState(selectIndex);
  // Keyed by chip position, so the number of keys tells how many chips have been measured.
  const [frames, setFrames] = useState<Record<number, LayoutRectangle>>({});
  // A new list is laid out afresh: its chips are new and report their frames again.
  const [generation, setGeneration] = useState(0);
  // The list last taken over; it starts as the first one, so mounting triggers no reset.
  const shown = useRef(menus);
  const scroller = useRef<ScrollView>(null);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    // Refreshed after every render, so a tap reaches the latest callback.
    onPressRef.current = onPress;
  });

  useEffect(() => {
    // Compared by identity: an equal list in a new array counts as new.
    if (shown.current === menus) return;
    shown.current = menus;
    // Old frames have to go, or a new list of the same length would look fully measured and be
    // centred with the old widths.
    setFrames({});
    setGeneration((g) => g + 1);
  }, [menus]);

  useImperativeHandle(ref, () => ({
    changeSelectIndex(next = 0) {
      // The index is not checked against the list; one past the last chip leaves no chip
      // highlighted.
      setIndex((current) => (current === next ? current : next));
    },
  }));

  const count = Object.keys(frames).length;
  // Once every chip has its frame, the highlight follows the entries' marks.
  useEffect(() => {
    // The length test keeps an empty row, where 0 equals 0, from resetting the index.
    if (menus.length > 0 && count === menus.length) setIndex(markedIndex(menus));
  }, [frames, count, menus]);

  useEffect(() => {
    // Waits for all frames, because a missing one would count as width 0 and shift the target.
    if (index < 0 || menus.length === 0 || count !== menus.length) return;
    const widths = menus.map((_m, i) => frames[i]?.width ?? 0);
    const x = centringOffset(widths, index, ScreenUtil.deviceWidth);
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [index, frames, count, menus]);

  const onChipLayout = useCallback((at: number, e: LayoutChangeEvent) => {
    const layout = e.nativeEvent.layout;
    setFrames((f) => {
      const old = f[at];
      // Returning the same map avoids a render and a new run of the effects that depend on
      // `frames`. Height and y are left out since nothing here reads them.
      if (old && old.x === layout.x && old.width === layout.width) return f;
      return { ...f, [at]: layout };
    });
  }, []);

  return (
    <View style={style} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {menus.map((entry, i) => {
          const on = i === index;
          return (
            <DebounceTouchable
              key={`${generation}-${i}`}
              testID={on ? 'menuChip-on' : 'menuChip'}
              accessibilityLabel={nameOf(entry)}
              activeOpacity={on ? 1 : 0.75}
              hitSlop={{ top: 6, bottom: 6, left: 0, right: 0 }}
              style={[styles.chip, on && styles.chipOn]}
              onLayout={(e) => onChipLayout(i, e)}
              onPress={() => {
                if (i === index) return;
                setIndex(i);
                onPressRef.current?.(i);
              }}
            >
              <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
                {nameOf(entry)}
              </Text>
            </DebounceTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export default memo(ScrollMenuBar);

const styles = StyleSheet.create({
  content: { paddingHorizontal: setSpSize(12), alignItems: 'center' },
  chip: {
    height: setSpSize(28),
    paddingHorizontal: setSpSize(12),
    marginRight: setSpSize(4),
    borderRadius: setSpSize(14),
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#EEF0FF' },
  text: { fontSize: setSpSize(14), color: AppColors.color_8086A8 },
  textOn: { color: AppColors.color_5468FF, ...AppStyles.fontSemibold },
});
