/*
 * Shows one opened PDF in either of two modals: a bottom sheet fitted to the page width, or a
 * black full-screen view fitted to the height. It keeps no page state of its own. The renderer
 * reports its page through `onPage`, the owner sends back `page` and `label`, and the turn buttons
 * go out through `onTurn`. The owner then moves the renderer by the handle it was given in
 * `pagesRef`. Since the renderer is mounted anew in whichever modal is showing, `page` is what
 * carries the reading position across.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import PdfPages from '@/player/pdf/PdfPages';
import type { PdfPagesHandle } from '@/player/pdf/types';
import PressView from '@/player/PressView';

import type { CoursewareFile } from './types';

/**
 * Matches, field for field, the `viewer` object that `useCourseware` returns.
 */
interface Props {
  /**
   * Null until a first file is opened. Hiding the sheet leaves it set, so the title stays while
   * the sheet slides out.
   */
  open: CoursewareFile | null;
  sheet: boolean;
  /**
   * On iOS `sheet` and `full` are both false for a while, between the press on 全屏 and the end of
   * the sheet's closing.
   */
  full: boolean;
  /**
   * Counted from 1 as last reported by the renderer; 0 after a file is opened and before its first
   * report.
   */
  page: number;
  label: string;
  onPage(page: number, total: number): void;
  /**
   * Takes -1 or 1. `usePdfPaging` drops a step that leaves 1..total: on page 12 of 12, a step of 1
   * gives 13 and nothing moves.
   */
  onTurn(step: number): void;
  onHide(): void;
  onFull(): void;
  /**
   * Also brings the sheet back, at the page reached in full screen.
   */
  onCloseFull(): void;
  /** The sheet finished closing (iOS reports it). */
  onSheetClosed(): void;
  /** Receives the renderer the current page is told to. */
  pagesRef(handle: PdfPagesHandle | null): void;
}

/** The courseware sheet and its full-screen view, both over the one PDF page layer. */
export default function CoursewareViewer(p: Props) {
  const insets = useSafeAreaInsets();
  const pages = useRef<PdfPagesHandle | null>(null);
  const { pagesRef } = p;
  // Clears the owner's handle on unmount, so a late turn or restore finds none. `pagesRef` must
  // keep its identity between renders: the cleanup also runs when it changes, and would then wipe
  // the handle just set.
  useEffect(() => () => pagesRef(null), [pagesRef]);
  // Hooks have to stay above this return, or their number would change once a file opens.
  if (!p.open) return null;
  const uri = p.open.url;
  // A function rather than one shared element, since each modal needs its own fit. Both calls are
  // guarded by their modal's flag, so a hidden modal holds no renderer.
  const layer = (fit: 'width' | 'height') => (
    <PdfPages
      ref={(h) => {
        // Being a new function on each render, this ref gets null and then the handle again within
        // one commit. When the layer moves from one modal to the other, the old one's null comes
        // before the new one's handle, so the owner ends up with the live renderer.
        pages.current = h;
        pagesRef(h);
      }}
      uri={uri}
      initialPage={p.page}
      fit={fit}
      onPageChanged={p.onPage}
    />
  );
  // Both modals stay in the tree once a file is open and are switched by `visible`, which lets the
  // sheet animate out and report `onDismiss`.
  return (
    <>
      <SheetModal
        visible={p.sheet}
        transparent
        animationType="slide"
        onRequestClose={p.onHide}
        onDismiss={p.onSheetClosed}
      >
        <View style={styles.backdrop}>
          <Pressable style={styles.fill} accessibilityLabel="关闭课件" onPress={p.onHide} />
          <View style={styles.sheet}>
            <View style={styles.titleRow}>
              <Text numberOfLines={1} style={styles.title}>
                {p.open.name}
              </Text>
              <DebounceTouchable accessibilityLabel="全屏" onPress={p.onFull}>
                <Text style={styles.fullText}>全屏</Text>
              </DebounceTouchable>
            </View>
            <View style={styles.ground}>{p.sheet ? layer('width') : null}</View>
            <View style={styles.bottomRow}>
              <DebounceTouchable onPress={() => p.onTurn(-1)}>
                <Text style={styles.turn}>上一页</Text>
              </DebounceTouchable>
              <Text style={styles.label} testID="coursewarePageLabel">
                {p.label}
              </Text>
              <DebounceTouchable onPress={() => p.onTurn(1)}>
                <Text style={styles.turn}>下一页</Text>
              </DebounceTouchable>
            </View>
          </View>
        </View>
      </SheetModal>
      <SheetModal
        visible={p.full}
        transparent={false}
        animationType="none"
        onRequestClose={p.onCloseFull}
      >
        <View style={styles.full} testID="coursewareFullScreen">
          {p.full ? layer('height') : null}
          <PressView
            accessibilityLabel="关闭全屏"
            style={[styles.close, { top: 16 + insets.top }]}
            onPress={p.onCloseFull}
          >
            <Image source={KVImageUtility.icon_control_close_close_44()} style={styles.closeIcon} />
          </PressView>
          <View style={[styles.capsule, { bottom: insets.bottom || 12 }]}>
            <DebounceTouchable accessibilityLabel="上一页" onPress={() => p.onTurn(-1)}>
              <Image source={KVImageUtility.icon_nav_back_white()} style={styles.arrow} />
            </DebounceTouchable>
            <Text style={styles.fullLabel}>{p.label}</Text>
            <DebounceTouchable accessibilityLabel="下一页" onPress={() => p.onTurn(1)}>
              <Image source={KVImageUtility.icon_nav_next_white()} style={styles.arrow} />
            </DebounceTouchable>
          </View>
        </View>
      </SheetModal>
    </>
  );
}

/**
 * `fill` takes the space above the sheet, so a press outside closes it. Of the sheet's 375 points
 * the two rows take 52 each, which leaves 271 for the pages in `ground`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  fill: { flex: 1 },
  sheet: {
    height: 375,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  titleRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#090E28', marginRight: 12 },
  fullText: { fontSize: 14, color: '#5468FF' },
  ground: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F0F4FC' },
  bottomRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turn: { fontSize: 14, color: '#5468FF', paddingHorizontal: 8 },
  label: { fontSize: 14, color: '#4D5478' },
  full: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 40, width: 44, height: 44, zIndex: 2 },
  closeIcon: { width: 44, height: 44 },
  capsule: {
    position: 'absolute',
    alignSelf: 'center',
    width: 157,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(9,14,40,0.8)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 24, height: 24 },
  fullLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginHorizontal: 24 },
});
