/*
 * Shows a PDF inside a WebView by loading a bundled viewer page and exchanging messages with it.
 * The viewer's HTML is read once and shared between mounts; when the page reports that it is
 * ready, the component injects a call that opens the document. Later page changes and errors come
 * back as JSON messages and are passed to the callbacks, while setPage goes in as another injected
 * call.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PdfPagesHandle, PdfPagesProps } from './types';

// Built from ./webview/viewer.js with pdf.js's legacy build before each phone bundle.

const VIEWER_PAGE = require('../../../assets/pdfjs/pdf-viewer.html') as number;
let viewerHtml: Promise<string> | undefined;

function loadViewer(): Promise<string> {
  // The promise itself is cached, so components mounting together share one read. A failure clears
  // the cache, letting the next mount try again, while the current caller still receives the
  // rejection.
  viewerHtml ??= Asset.fromModule(VIEWER_PAGE)
    .downloadAsync()
    .then((asset) => new File(asset.localUri ?? asset.uri).text());
  viewerHtml.catch(() => {
    viewerHtml = undefined;
  });
  return viewerHtml;
}

const originOf = (uri: string) => /^https?:\/\/[^/?#]+/i.exec(uri)?.[0];

/**
 * The phones' PDF page layer: pdf.js inside a WebView whose page takes the document's origin,
 * so it reads the file by Range requests like the browser's layer does.
 */
const PdfPages = forwardRef<PdfPagesHandle, PdfPagesProps>(function PdfPages(
  { uri, initialPage, enabled = true, fit = 'height', onPageChanged, onError, style, testID },
  ref,
) {
  const web = useRef<WebView>(null);
  // Refreshed on each render so that the mount-only effect below calls the current callbacks
  // rather than those of the first render.
  const latest = useRef({ onPageChanged, onError });
  latest.current = { onPageChanged, onError };
  const [html, setHtml] = useState<string | null>(null);
  const origin = originOf(uri);

  useEffect(() => {
    let alive = true;
    loadViewer().then(
      (text) => alive && setHtml(text),
      () => alive && latest.current.onError?.({ message: 'viewer unavailable' }),
    );
    return () => {
      alive = false;
    };
  }, []);

  const open = () => {
    // A missing, zero or non-numeric page becomes 1, and 2.7 becomes 2. JSON.stringify also turns
    // the address into a quoted script literal, so quotes inside it can't end the string early.
    const options = JSON.stringify({ enabled, fit, page: Math.floor(Number(initialPage)) || 1 });
    web.current?.injectJavaScript(`window.pdfPages.open(${JSON.stringify(uri)}, ${options});true;`);
  };

  useImperativeHandle(ref, () => ({
    setPage: (page: number) => {
      const n = Math.floor(Number(page));
      if (n >= 1) web.current?.injectJavaScript(`window.pdfPages.setPage(${n});true;`);
    },
  }));

  const onMessage = (e: WebViewMessageEvent) => {
    let msg: { type?: unknown; page?: unknown; total?: unknown; message?: unknown };
    try {
      msg = JSON.parse(e.nativeEvent.data) as typeof msg;
    } catch {
      return;
    }
    // Opening waits for this message because window.pdfPages doesn't exist earlier. The WebView is
    // keyed by address, enabled and fit, so changing one loads a fresh page that reports ready
    // again.
    if (msg.type === 'ready') open();
    else if (msg.type === 'page' && typeof msg.page === 'number' && typeof msg.total === 'number') {
      latest.current.onPageChanged?.(msg.page, msg.total);
    } else if (msg.type === 'error') {
      latest.current.onError?.({ message: String(msg.message ?? '') });
    }
  };

  // Without an http(s) origin there is no base address to give the page, so the empty frame stays.
  if (!html || !origin) return <View style={[styles.frame, style]} testID={testID} />;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <WebView
        key={`${uri}|${String(enabled)}|${fit}`}
        ref={web}
        source={{ html, baseUrl: `${origin}/` }}
        originWhitelist={[origin]}
        onMessage={onMessage}
        // The page never leaves itself: no link or script may take the view elsewhere.
        onShouldStartLoadWithRequest={(req) =>
          req.url === `${origin}/` || req.url === 'about:blank'
        }
        scrollEnabled={false}
        style={styles.frame}
      />
    </View>
  );
});

export default PdfPages;

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
