/*
 * Checks the player's small control pieces: clock texts, definition names, the progress line and
 * the bitrate picker. The plain functions are called directly, mostly on tables of inputs, while
 * the two components are rendered and found again by test id or accessibility label. Each test
 * makes its own mocks and its own tree, so their order does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import BitratePicker, { bitrateOptions } from './BitratePicker';
import formatTime from './formatTime';
import { getBitrateLabel, getBitrateLabel2 } from './getBitrateLabel';
import PlayProgressBar, { progressPercent } from './PlayProgressBar';

// Minutes do not roll over into hours, so 7260 seconds gives 121 and 00. Fractions are cut, not
// rounded, and the text '75' gives zeros because only real numbers are accepted.
it.each([
  [59.9, { M: '00', S: '59' }],
  [60, { M: '01', S: '00' }],
  [7260, { M: '121', S: '00' }],
  [0, { M: '00', S: '00' }],
  [Number.NaN, { M: '00', S: '00' }],
  ['75' as unknown as number, { M: '00', S: '00' }],
])('formatTime(%p)', (seconds, clock) => {
  expect(formatTime(seconds)).toEqual(clock);
});

// The shorter side decides, so 1280 by 720 and 720 by 1280 share a name; 600 matches none and
// gives empty texts.
it.each([
  [{ width: 640, height: 360 }, '流畅', '流畅 360'],
  [{ width: 854, height: 480 }, '原画', '原画 480'],
  [{ width: 960, height: 540 }, '标清', '标清 540'],
  [{ width: 1280, height: 720 }, '高清', '高清 720'],
  [{ width: 720, height: 1280 }, '高清', '高清 720'],
  [{ width: 1920, height: 1080 }, '超清', '超清 1080'],
  [{ width: 1000, height: 600 }, '', ''],
  [undefined, '', ''],
])('the definition of %p', (track, label, label2) => {
  // An undefined track stays undefined here; spreading it would make an object with only an index.
  expect(getBitrateLabel(track && { index: 0, ...track })).toBe(label);
  expect(getBitrateLabel2(track && { index: 0, ...track })).toBe(label2);
});

it('fills the progress line to the floored share', () => {
  expect(progressPercent(30, 90)).toBe(33);
  expect(progressPercent(30, 0)).toBe(0);
  expect(progressPercent(30, undefined)).toBe(0);
  render(<PlayProgressBar value={30} maxValue={90} themeColor="#FF0000" />);
  expect(screen.getByTestId('playProgressFill')).toHaveStyle({ width: '33%' });
  // The same 30 of 90 would fill a third, but disable comes first.
  screen.rerender(<PlayProgressBar disable value={30} maxValue={90} />);
  expect(screen.queryByTestId('playProgressFill')).toBeNull();
});

it('offers 自动 first, then one option per track', () => {
  expect(bitrateOptions([])).toEqual([{ label: '自动', value: -1 }]);
  expect(
    bitrateOptions([
      { index: 3, width: 1280, height: 720 },
      { index: 5, width: 640, height: 360 },
    ]),
  ).toEqual([
    { label: '自动', value: -1 },
    { label: '高清', value: 3 },
    { label: '流畅', value: 5 },
  ]);
});

it('reports a choice and then closes; a tap outside only closes', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const tracks = [{ index: 3, width: 1280, height: 720 }];
  render(
    <BitratePicker
      visible
      bitrateList={tracks}
      bitrateIndex={3}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  fireEvent.press(screen.getByLabelText('高清'));
  expect(onChange).toHaveBeenCalledWith({ label: '高清', value: 3 });
  expect(onClose).toHaveBeenCalledTimes(1);
  // This raises the onClose count to two while onChange stays at the one call from before.
  fireEvent.press(screen.getByTestId('bitrateOutside'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onChange).toHaveBeenCalledTimes(1);
  screen.rerender(<BitratePicker visible={false} bitrateList={tracks} />);
  expect(screen.queryByLabelText('自动')).toBeNull();
});
