/*
 * Draws a single page of an already opened PDF into a canvas and overlays a spinner until that
 * drawing is finished. An effect fetches the page, sizes the canvas and starts the render, and it
 * runs again when the document, page, box or fit changes. Its cleanup cancels the earlier run, so
 * a late result can't mark the new drawing as done.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfDocument } from './loadPdf.web';

interface Props {
  doc: PdfDocument;
  page: number;
  box: { width: number; height: number };
  fit: 'height' | 'width';
}

/** One page drawn on a canvas at the screen's density, fitted to the box. */
export default function PdfPageCanvas({ doc, page, box, fit }: Props) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Names the drawing now wanted; the spinner shows while drawnKey, the last one finished,
  // differs.
  const key = `${page}|${box.width}|${box.height}|${fit}`;
  const [drawnKey, setDrawnKey] = useState('');

  useEffect(() => {
    let cancelled = false;
    let render: { cancel(): void; promise: Promise<void> } | undefined;
    void doc.getPage(page).then(
      (p) => {
        const el = canvas.current;
        if (cancelled || !el) return;
        const base = p.getViewport({ scale: 1 });
        const scale =
          fit === 'width'
            ? box.width / base.width
            : Math.min(box.height / base.height, box.width / base.width);
        // The bitmap is scaled by density while the CSS size is not. A 600x800 page in a 900x600
        // box fitted to height gets scale 0.75, so at density 2 the bitmap is 900x1200 shown at
        // 450x600.
        const density = window.devicePixelRatio || 1;
        const viewport = p.getViewport({ scale: scale * density });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        el.style.width = `${Math.floor(viewport.width / density)}px`;
        el.style.height = `${Math.floor(viewport.height / density)}px`;
        render = p.render({ canvas: el, viewport });
        // Cancelling rejects this promise too, so the rejection is swallowed here.
        render.promise.then(
          () => !cancelled && setDrawnKey(key),
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [doc, page, box.width, box.height, fit, key]);

  return (
    <View style={styles.page}>
      <canvas
        ref={(el) => {
          canvas.current = el;
        }}
        data-page={page}
        style={{ backgroundColor: '#FFFFFF', display: 'block' }}
      />
      {drawnKey !== key ? <ActivityIndicator color="#5468FF" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
