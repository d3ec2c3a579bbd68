/*
 * Shows an address or a piece of HTML in an iframe while keeping the native view's props and
 * handle. Each load updates a history count and tells the parent whether it can go back; a
 * reachable page then gets a ReactNativeWebView object, has its title reported and may be offered
 * the token.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';

import { htmlDocument } from './htmlDocument';
import { mayReceiveToken } from './tokenPages';
import type { BrowserViewHandle, BrowserViewProps } from './types';

type Bridge = { onMessage?: (message: unknown) => void };
type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(message: unknown): void };
  WebViewBridge?: Bridge;
};

/** Same-origin pages can be reached; any other page throws on access and is left alone. */
function reachable(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    const win = frame?.contentWindow as PageWindow | null;
    // Reading the title is what triggers the same-origin check; `contentWindow` alone can be read
    // for any frame.
    void win?.document.title;
    return win ?? null;
  } catch {
    return null;
  }
}

/** The browser's twin of the web view: an iframe. */
const BrowserView = forwardRef<BrowserViewHandle, BrowserViewProps>(function BrowserView(
  { url, html, onTitle, onCanGoBack },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const goingBack = useRef(false);
  // Holds the latest callbacks, so the message listener registered once on mount does not keep
  // calling those of the first render.
  const handlers = useRef({ onTitle, onCanGoBack });
  useEffect(() => {
    handlers.current = { onTitle, onCanGoBack };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const win = reachable(frame.current);
        // The first load brings the count to 1, so there is a page to return to only from 2
        // upwards.
        if (!win || depth.current <= 1) return;
        goingBack.current = true;
        win.history.back();
      },
    }),
    [],
  );

  // Messages the page posts to its parent are the page bridge's channel.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      handlers.current.onTitle(typeof e.data === 'string' ? e.data : String(e.data ?? ''));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    // Going back also ends in a load, so the flag tells the directions apart: two loads give 2,
    // and the load after goBack() gives 1 instead of 3.
    depth.current = goingBack.current ? Math.max(1, depth.current - 1) : depth.current + 1;
    goingBack.current = false;
    const win = reachable(frame.current);
    handlers.current.onCanGoBack(!!win && depth.current > 1);
    if (!url || !win) return;
    // Set again after each load, since a newly loaded page brings its own window globals.
    win.ReactNativeWebView = { postMessage: (m) => handlers.current.onTitle(String(m ?? '')) };
    win.ReactNativeWebView.postMessage(win.document.title);
    if (mayReceiveToken(win.location.href)) {
      try {
        win.WebViewBridge?.onMessage?.({ token: String(settings.browserToken) });
      } catch {
        // The page's own failure stays inside the page.
      }
    }
  };

  const props: Record<string, unknown> = {
    ref: frame,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
    title: 'web',
  };
  if (url) props.src = url;
  else {
    props.srcDoc = htmlDocument(html ?? '');
    props.sandbox = '';
  }
  return <View style={styles.fill}>{createElement('iframe', props)}</View>;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BrowserView;
