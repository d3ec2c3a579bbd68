/*
 * Drives the PDF viewer through a fake page view: report plays the document announcing its page
 * and total, and shown collects the pages the viewer asks for. Fake timers control the 100 ms
 * delay before a page is shown again, and a captured hardware back key tells whether the viewer
 * consumed the press. Each test starts with mount, which lets the first delay run out so that
 * later waits count from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PdfChapterViewer from './PdfChapterViewer';
import { hostFakes } from '../../../test/fakes';
import { pdfPagesFake } from '../../../test/fakes/PdfPages';
import { orientationFake } from '../../../test/fakes/players';
import { captureHardwareBack } from '../../../test/hardwareBack';

const source = { uri: 'http://127.0.0.1/files/course/contract-guide.pdf', cache: true };
const label = () => screen.getByTestId('pdfPageLabel');
let hardware: ReturnType<typeof captureHardwareBack>;
const back = () => hardware.press();

beforeEach(() => {
  jest.useFakeTimers();
  hardware = captureHardwareBack();
});
afterEach(() => {
  hardware.restore();
  jest.useRealTimers();
});

/**
 * Extra props are spread last, so a test can override any default, such as enabled.
 */
function mount(props: Partial<Parameters<typeof PdfChapterViewer>[0]> = {}) {
  const onFullScreen = jest.fn();
  const onPressBack = jest.fn();
  render(
    <PdfChapterViewer
      source={source}
      onFullScreen={onFullScreen}
      onPressBack={onPressBack}
      {...props}
    />,
  );
  // The re-show 100 ms after mount finds no page yet.
  act(() => jest.advanceTimersByTime(100));
  return { onFullScreen, onPressBack };
}

it('reads 0/0 until the document reports, and tells the owner false at mount', () => {
  const { onFullScreen } = mount();
  expect(label()).toHaveTextContent('0/0');
  expect(onFullScreen).toHaveBeenCalledWith(false);
  expect(pdfPagesFake.props).toMatchObject({ uri: source.uri, enabled: true, fit: 'height' });
  pdfPagesFake.report(1, 6);
  expect(label()).toHaveTextContent('1/6');
});

// A press only asks for a page; the viewer's own page number moves when the document reports.
// Hence page 3 is reported by hand before the upper limit is tried.
it('turns pages within the document only', () => {
  mount();
  pdfPagesFake.report(1, 3);
  fireEvent.press(screen.getByLabelText('上一页'));
  expect(pdfPagesFake.shown).toEqual([]);
  fireEvent.press(screen.getByLabelText('下一页'));
  expect(pdfPagesFake.shown).toEqual([2]);
  pdfPagesFake.report(3, 3);
  // Lets the button's press guard run out. Otherwise the guard could drop the press, and the check
  // would pass without reaching the page limit.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByLabelText('下一页'));
  expect(pdfPagesFake.shown).toEqual([2]);
  expect(label()).toHaveTextContent('3/3');
});

it('locked: the first page only, and the buttons only say so', () => {
  mount({ enabled: false });
  expect(pdfPagesFake.props?.enabled).toBe(false);
  pdfPagesFake.report(1, 6);
  fireEvent.press(screen.getByLabelText('下一页'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByLabelText('上一页'));
  expect(pdfPagesFake.shown).toEqual([]);
  // One toast for each button: the lock is checked before the page range, so "上一页" on page 1 gets
  // the message too.
  expect(hostFakes.KVAppModule.toast).toHaveBeenCalledTimes(2);
  expect(hostFakes.KVAppModule.toast).toHaveBeenCalledWith(
    '您暂无学习权限，请联系地区管理人员处理',
    2,
    false,
  );
});

it('keeps the page through full screen and back; hardware back is consumed only in full screen', () => {
  const { onFullScreen, onPressBack } = mount();
  pdfPagesFake.report(4, 6);
  act(() => jest.advanceTimersByTime(100));
  // Emptied so that the checks below see only the pages asked for by the change to full screen.
  pdfPagesFake.shown = [];
  fireEvent.press(screen.getByLabelText('全屏'));
  expect(orientationFake.setLandscape).toHaveBeenCalledTimes(1);
  expect(onFullScreen).toHaveBeenLastCalledWith(true);
  // Stops 1 ms short of the delay to show that the page is not asked for early, then takes the
  // last step.
  act(() => jest.advanceTimersByTime(99));
  expect(pdfPagesFake.shown).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(pdfPagesFake.shown).toEqual([4]);
  // The button is gone in full screen; the ways out are the header's back and the hardware key.
  expect(screen.queryByLabelText('全屏')).toBeNull();

  let consumed = false;
  act(() => {
    consumed = back();
  });
  expect(consumed).toBe(true);
  expect(orientationFake.setPortrait).toHaveBeenCalledTimes(1);
  expect(onFullScreen).toHaveBeenLastCalledWith(false);
  act(() => jest.advanceTimersByTime(100));
  // The second 4 comes from leaving full screen, which asks for the held page again just as
  // entering did.
  expect(pdfPagesFake.shown).toEqual([4, 4]);
  expect(label()).toHaveTextContent('4/6');

  // The header's back leaves full screen there, and calls the owner outside it.
  fireEvent.press(screen.getByLabelText('全屏'));
  fireEvent.press(screen.getByTestId('pdfBack'));
  expect(onPressBack).not.toHaveBeenCalled();
  expect(orientationFake.setPortrait).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('pdfBack'));
  expect(onPressBack).toHaveBeenCalledTimes(1);
});

it('leaves the hardware back to the screen outside full screen', () => {
  const view = mount();
  // false means the press was not consumed, so the screen's own back handling still gets it.
  expect(back()).toBe(false);
  expect(orientationFake.setPortrait).not.toHaveBeenCalled();
  expect(view.onPressBack).not.toHaveBeenCalled();
  screen.unmount();
  // No back listener may be left after unmounting.
  expect(hardware.count()).toBe(0);
});
