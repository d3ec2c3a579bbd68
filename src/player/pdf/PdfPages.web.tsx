/*
 * Pages through a PDF in the browser with a horizontal list whose slots are as wide as the
 * measured frame. Loading a document picks the start page and mounts the list; after that, swipes
 * and setPage both go through show, which updates the current page, aligns the scroll offset and
 * reports the change. The current page is held both as state, which decides the slots to draw, and
 * as a ref, which callbacks and effects can read without waiting for a render.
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
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/core/ui/Text';

import { loadPdf, type PdfDocument } from './loadPdf.web';
import PdfPageCanvas from './PdfPageCanvas.web';
import type { PdfPagesHandle, PdfPagesProps } from './types';

interface Size {
  width: number;
  height: number;
}

/**
 * An undrawn page still takes up a full slot, which keeps the offsets true. Memoised, so when the
 * current page moves, just the slots whose near flag changed render again: from 5 to 6, page 4
 * drops its canvas and page 7 gains one.
 */
const Slot = memo(function Slot({
  doc,
  page,
  near,
  size,
  fit,
}: {
  doc: PdfDocument;
  page: number;
  near: boolean;
  size: Size;
  fit: 'height' | 'width';
}) {
  return (
    <View style={[styles.slot, size]}>
      {near ? <PdfPageCanvas doc={doc} page={page} box={size} fit={fit} /> : null}
    </View>
  );
});

/**
 * The browser's PDF page layer: pdf.js, loaded with the first document, reads only what the
 * shown page needs (Range requests); pages turn sideways and only the shown page and its
 * neighbours are drawn, so a long document opens as fast as a short one.
 */
const PdfPages = forwardRef<PdfPagesHandle, PdfPagesProps>(function PdfPages(
  { uri, initialPage, enabled = true, fit = 'height', onPageChanged, onError, style, testID },
  ref,
) {
  const list = useRef<FlatList<number>>(null);
  // Lets the loading effect depend on uri alone: new callbacks or a new initialPage don't reload
  // the document.
  const latest = useRef({ onPageChanged, onError, initialPage, enabled });
  latest.current = { onPageChanged, onError, initialPage, enabled };
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(1);
  const currentRef = useRef(1);
  // Pages that can be reached, which is 1 with paging off, whereas onPageChanged still gets the
  // document's full count.
  const total = doc ? (enabled ? doc.numPages : 1) : 0;

  useEffect(() => {
    setDoc(null);
    setFailed(false);
    if (!uri) return undefined;
    const task = loadPdf(uri);
    let alive = true;
    task.promise.then(
      (loaded) => {
        if (!alive) return;
        const last = latest.current.enabled === false ? 1 : loaded.numPages;
        // Clamps the start into the document: of 10 pages, 14 gives 10, while 0, a negative number
        // or NaN gives 1.
        const start = Math.min(last, Math.max(1, Math.floor(latest.current.initialPage ?? 1) || 1));
        currentRef.current = start;
        setCurrent(start);
        setDoc(loaded);
        latest.current.onPageChanged?.(start, loaded.numPages);
      },
      (e: unknown) => {
        if (!alive) return;
        setFailed(true);
        latest.current.onError?.({ message: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      // Cleared before destroy, so a rejection caused by closing the document isn't shown as a
      // failed load.
      alive = false;
      void task.destroy();
    };
  }, [uri]);

  const show = useCallback(
    (page: number, report: boolean) => {
      // Pages outside 1 to total are ignored, as is any call made before the document has loaded.
      if (!doc || page < 1 || page > total) return;
      currentRef.current = page;
      setCurrent(page);
      // Before the first layout the width is 0 and no list is mounted; the page is still
      // remembered and becomes initialScrollIndex.
      if (size.width > 0)
        list.current?.scrollToOffset({ offset: (page - 1) * size.width, animated: false });
      if (report) latest.current.onPageChanged?.(page, doc.numPages);
    },
    [doc, total, size.width],
  );

  useImperativeHandle(ref, () => ({ setPage: (page: number) => show(page, true) }), [show]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // A new size (full screen, rotation) keeps the page shown.
  useEffect(() => {
    // Offsets are multiples of the width, so page 3 sits at 800 when the frame is 400 wide and has
    // to move to 1600 when it grows to 800.
    if (size.width > 0) {
      list.current?.scrollToOffset({
        offset: (currentRef.current - 1) * size.width,
        animated: false,
      });
    }
  }, [size.width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!doc || size.width <= 0) return;
    // Rounds to the nearest slot: at width 400 an offset of 790 gives 1.975, so 2, which is page
    // 3. The end of a drag and the end of momentum both arrive here, and the comparison with
    // currentRef keeps the same page from being reported twice.
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width) + 1;
    if (page !== currentRef.current && page >= 1 && page <= total) show(page, true);
  };

  const pages = Array.from({ length: total }, (_, i) => i + 1);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {doc && size.width > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          scrollEnabled={enabled}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(n) => String(n)}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          initialScrollIndex={Math.min(current, total) - 1}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          extraData={current}
          renderItem={({ item }) => (
            <Slot
              doc={doc}
              page={item}
              near={Math.abs(item - current) <= 1}
              size={size}
              fit={fit}
            />
          )}
        />
      ) : failed ? (
        <Text style={styles.failed}>文档加载失败</Text>
      ) : uri ? (
        <ActivityIndicator color="#5468FF" style={styles.loading} />
      ) : null}
    </View>
  );
});

export default PdfPages;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  slot: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loading: { flex: 1 },
  failed: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: '#8086A8',
    paddingTop: 60,
  },
});
