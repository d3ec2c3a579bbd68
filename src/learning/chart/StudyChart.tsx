/*
 * Shows the chart page in a web view and passes options in and taps out. The page's address comes
 * from an asset download, and the web view is rendered once that is known. Options are kept in a
 * ref until the page reports ready, then drawn by injected script; later ones are injected at
 * once. Page messages go through `chartMessageOf`, which drops what it does not recognise.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { ChartOption } from './chartOption';
import { chartPageAsset } from './chartPage';
import { CHART_READY, chartMessageOf } from './page/messages';
import type { StudyChartHandle, StudyChartProps } from './types';

/**
 * The option must be plain JSON, since functions would be lost in the text. The check on
 * `window.qhgSetOption` makes the script do nothing where the page has not defined it.
 */
const drawScript = (option: ChartOption) =>
  `window.qhgSetOption && window.qhgSetOption(${JSON.stringify(option)});true;`;

/** The seven-day chart: our echarts page in a web view, loaded from the app's own files. */
const StudyChart = forwardRef<StudyChartHandle, StudyChartProps>(function StudyChart(
  { option, height, onPress },
  ref,
) {
  const web = useRef<WebView>(null);
  const [uri, setUri] = useState<string | null>(null);
  // Kept in refs, not state: a change needs no render, and the handle, built once, still reads the
  // current values.
  const ready = useRef(false);
  // Takes the option of the first render; a later change of the prop is not drawn, which is why
  // `setNewOption` exists.
  const latest = useRef(option);
  const press = useRef(onPress);
  // Runs after each render, so a tap reaches the newest `onPress`.
  useEffect(() => {
    press.current = onPress;
  });

  useEffect(() => {
    let alive = true;
    const asset = chartPageAsset();
    // A failed download leaves `uri` null, and the box keeps its height with nothing in it.
    asset
      .downloadAsync()
      .then((a) => alive && setUri(a.localUri ?? a.uri))
      .catch(() => undefined);
    return () => {
      // Stops a download that ends after unmounting from setting state.
      alive = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setNewOption(next) {
        latest.current = next;
        if (ready.current) web.current?.injectJavaScript(drawScript(next));
      },
    }),
    [],
  );

  const onMessage = (e: WebViewMessageEvent) => {
    const message = chartMessageOf(e.nativeEvent.data);
    if (!message) return;
    if (message.type === CHART_READY) {
      ready.current = true;
      // Draws the last option given before this moment, or the first prop if none came; earlier
      // waiting ones are skipped.
      web.current?.injectJavaScript(drawScript(latest.current));
    } else {
      press.current?.({ index: message.index });
    }
  };

  return (
    <View style={[styles.box, { height }]} testID="study-chart">
      {uri ? (
        <WebView
          ref={web}
          source={{ uri }}
          originWhitelist={['*']}
          allowFileAccess
          javaScriptEnabled
          scrollEnabled={false}
          bounces={false}
          style={styles.web}
          // The page is ours and stays put: no other address is loaded in it.
          onShouldStartLoadWithRequest={(r) => r.url === uri}
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default StudyChart;
