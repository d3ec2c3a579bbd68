/*
 * Runs the phone chart against a fake web view to check which page it loads, when it draws and
 * which page messages reach the caller. Each test mounts the component, then plays the page's part
 * by feeding messages to `onMessage`. What was drawn is read back from the scripts the component
 * injects, so the checks depend on the exact form of its draw script.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { initialChartOption, optionWithMarkerAt, optionWithDays } from './chartOption';
import StudyChart from './StudyChart';
import type { StudyChartHandle } from './types';
import { webViewCalls } from '../../../test/fakes/WebView';

jest.mock('expo-asset', () => ({
  Asset: {
    // The two addresses differ so that the source check can tell the downloaded copy from the
    // bundle address.
    fromModule: () => ({
      uri: 'http://bundle/assets/studyChart.html',
      downloadAsync: async () => ({ localUri: 'file:///cache/studyChart.html' }),
    }),
  },
}));

const week = Array.from({ length: 7 }, (_, i) => ({
  days: `2027-01-0${i + 1}`,
  studyTime: 60 * i,
}));

async function mount(onPress = jest.fn()) {
  const ref = createRef<StudyChartHandle>();
  const option = optionWithDays(initialChartOption(), week)!;
  render(<StudyChart ref={ref} option={option} height={180} onPress={onPress} />);
  // The empty async act lets the download promise settle; until then no web view is rendered and
  // the lookup below would throw.
  await act(async () => undefined);
  const web = screen.getByTestId('web-view');
  const post = (data: unknown) => act(() => web.props.onMessage({ nativeEvent: { data } }));
  return { ref, option, web, post, onPress };
}

const drawnOptions = () =>
  webViewCalls.injectJavaScript.mock.calls.map(([script]) => {
    // Takes the JSON between the call's brackets and parses it back into an option; a script of
    // another form gives null.
    const m = /qhgSetOption\((.*)\);true;$/.exec(script);
    return m ? JSON.parse(m[1]!) : null;
  });

// The mock is shared by the tests here, so calls left from an earlier one would break the "not
// called yet" check.
beforeEach(() => webViewCalls.injectJavaScript.mockClear());

it('loads our own page file and stays on it', async () => {
  const { web } = await mount();
  expect(web.props.source).toEqual({ uri: 'file:///cache/studyChart.html' });
  expect(web.props.onShouldStartLoadWithRequest({ url: 'file:///cache/studyChart.html' })).toBe(
    true,
  );
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  expect(screen.getByTestId('study-chart').props.style).toContainEqual({ height: 180 });
});

it('draws the option once the page is ready, and each new option after that', async () => {
  const { ref, option, post } = await mount();
  const tapped = optionWithMarkerAt(option, 3);
  // Before the page is ready an option waits; only the latest is drawn.
  act(() => ref.current!.setNewOption(tapped));
  expect(webViewCalls.injectJavaScript).not.toHaveBeenCalled();
  post(JSON.stringify({ type: 'qhg-chart-ready' }));
  expect(drawnOptions()).toEqual([tapped]);
  act(() => ref.current!.setNewOption(option));
  expect(drawnOptions()).toEqual([tapped, option]);
});

it('hands taps on with their index and ignores anything else the page says', async () => {
  const { post, onPress } = await mount();
  post(JSON.stringify({ type: 'qhg-chart-tap', index: 4 }));
  // A text index, a fraction, cut-off JSON and an unknown type are each refused by the message
  // parser, so index 4 stays the single call.
  post(JSON.stringify({ type: 'qhg-chart-tap', index: '4' }));
  post(JSON.stringify({ type: 'qhg-chart-tap', index: 1.5 }));
  post('{"type":');
  post(JSON.stringify({ type: 'other', index: 2 }));
  expect(onPress.mock.calls).toEqual([[{ index: 4 }]]);
});
