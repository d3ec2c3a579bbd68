/*
 * Shows the chart page in an iframe and talks to it through window messages. The page reports
 * ready, which triggers the first drawing from the `latest` ref; after that `setNewOption` posts
 * each option straight away. Taps come back the same way and go to the newest `onPress`.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChartOption } from './chartOption';
import { chartPageAsset } from './chartPage';
import { CHART_OPTION, CHART_READY, chartMessageOf } from './page/messages';
import type { StudyChartHandle, StudyChartProps } from './types';

/** The seven-day chart on web: our echarts page in a same-origin iframe. */
const StudyChart = forwardRef<StudyChartHandle, StudyChartProps>(function StudyChart(
  { option, height, onPress },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const latest = useRef(option);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  const draw = (next: ChartOption) => {
    // Naming our own origin as the target keeps the option from being delivered if the frame holds
    // a page from elsewhere.
    frame.current?.contentWindow?.postMessage(
      { type: CHART_OPTION, option: next },
      window.location.origin,
    );
  };

  // The handle keeps the `draw` of the first render; that works because `draw` reads refs alone
  // and closes over no props.
  useImperativeHandle(
    ref,
    () => ({
      setNewOption(next) {
        latest.current = next;
        if (ready.current) draw(next);
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // The window receives messages from other senders too, so both the sending frame and its
      // origin must match before the data is read.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (e.origin !== window.location.origin) return;
      const message = chartMessageOf(e.data);
      if (!message) return;
      if (message.type === CHART_READY) {
        ready.current = true;
        draw(latest.current);
      } else {
        press.current?.({ index: message.index });
      }
    };
    // The page announces itself once when its script ends, so the listener has to be in place by
    // then; without it nothing would be drawn.
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, { height }]} testID="study-chart">
      {createElement('iframe', {
        ref: frame,
        src: chartPageAsset().uri,
        title: '最近七天',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });

export default StudyChart;
