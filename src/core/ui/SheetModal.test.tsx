/*
 * Checks where messages are drawn as sheets open and close. Each open sheet registers an outlet,
 * and the layers marked `overSheets` are drawn by the last one registered, or by the root host
 * when there is none. The tests change only the `visible` flags and then look up which modal holds
 * each element.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showWebToast } from '@/core/native/webOverlays';

import Loading from './Loading';
import RootPortal, { RootPortalHost } from './RootPortal';
import SheetModal from './SheetModal';
import { Text } from './Text';

/**
 * Index keys keep each sheet mounted across rerenders, so a changed flag opens or closes the same
 * sheet.
 */
function App({ sheets }: { sheets: boolean[] }) {
  return (
    <RootPortalHost>
      {sheets.map((visible, i) => (
        <SheetModal key={i} visible={visible} transparent testID={`sheet-${i}`}>
          <Text>{`第${i}层`}</Text>
        </SheetModal>
      ))}
    </RootPortalHost>
  );
}

/** The modal whose content holds the element with `testID`, or 'root' outside every modal. */
function placeOf(testID: string): string {
  const found = screen.getByTestId(testID);
  // Climbs from the element outwards, so the nearest enclosing modal gives the answer.
  for (let node = found.parent; node; node = node.parent) {
    if (node.type === Modal) return String(node.props.testID);
  }
  return 'root';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Loading.hidden());
  // Lets timers still pending run out before the real clock returns, so none is left for the next
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('messages over open sheets', () => {
  it('draws the loading overlay and the toast inside the topmost open sheet', () => {
    const view = render(<App sheets={[true, false]} />);
    act(() => {
      Loading.show();
      showWebToast('请打星', 2);
    });
    expect(placeOf('loading-overlay')).toBe('sheet-0');
    expect(placeOf('host-toast')).toBe('sheet-0');

    // The second sheet registers its outlet later and so becomes the topmost. The first stops
    // drawing, which is why only one toast is found.
    view.rerender(<App sheets={[true, true]} />);
    expect(placeOf('loading-overlay')).toBe('sheet-1');
    expect(screen.getAllByTestId('host-toast')).toHaveLength(1);

    view.rerender(<App sheets={[true, false]} />);
    expect(placeOf('host-toast')).toBe('sheet-0');
    view.rerender(<App sheets={[false, false]} />);
    expect(placeOf('loading-overlay')).toBe('root');
    expect(placeOf('host-toast')).toBe('root');
  });

  it('keeps other layers (dialogs, viewers) on the root, under the sheets', () => {
    render(<App sheets={[true]} />);
    let layer: ReturnType<typeof RootPortal.add> | null = null;
    act(() => {
      // Added without `overSheets`, so the root host draws it even while a sheet is open.
      layer = RootPortal.add(<Text testID="dialog">对话框</Text>);
    });
    expect(placeOf('dialog')).toBe('root');
    act(() => layer!.remove());
    expect(within(screen.getByTestId('sheet-0')).queryByText('对话框')).toBeNull();
  });
});
