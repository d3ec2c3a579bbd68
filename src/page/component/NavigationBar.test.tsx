/*
 * Checks the title bar's heights and the safe-area bars on simulated devices. The bar's sizes are
 * worked out when its module loads, so each case sets the platform and window and loads fresh
 * modules through one helper, then renders what it got back and finds the parts by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type FrameModules = {
  nav: typeof import('./NavigationBar');
  SafeAreaViewPlus: typeof import('./SafeAreaViewPlus').default;
};

/** Loads the frame as it would start on a device with this platform and window. */
function frameOn(
  os: 'ios' | 'android',
  window: { width: number; height: number },
  screenSize = window,
): FrameModules {
  let modules: FrameModules | undefined;
  // The private module registry makes NavigationBar run its top-level platform and size checks
  // again; a copy cached from an earlier case would keep that case's heights.
  jest.isolateModules(() => {
    const rn = require('react-native');
    rn.Platform.OS = os;
    // Unlike jest.mock, doMock is not hoisted and affects only later requires, so it has to come
    // before the two below.
    jest.doMock('react-native-safe-area-context', () => ({
      useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }),
      SafeAreaView: rn.View,
    }));
    // A query for 'window' gets the window size and one for 'screen' gets screenSize, which equals
    // the window unless a case passes its own.
    jest.spyOn(rn.Dimensions, 'get').mockImplementation((dim: unknown) => ({
      ...(dim === 'window' ? window : screenSize),
      scale: 3,
      fontScale: 1,
    }));
    modules = {
      nav: require('./NavigationBar'),
      SafeAreaViewPlus: require('./SafeAreaViewPlus').default,
    };
  });
  // The callback runs synchronously, so modules is set by now; the assertion tells the type
  // checker so.
  return modules!;
}

/**
 * Flattens first, because the style may be an array, on which a plain property read would miss the
 * height.
 */
const height = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('page frame', () => {
  // Columns after the label: platform, window, screen size, isIPhoneX, NAVIGATION_BAR_HEIGHT and
  // spacer height. The plain iPhone totals 44 + 20 = 64; the 0×0 window falls back to the 430×932
  // screen and so counts as notched.
  it.each([
    ['notch iPhone 390×844', 'ios', { width: 390, height: 844 }, undefined, true, 44, 0],
    ['iPhone 375×667', 'ios', { width: 375, height: 667 }, undefined, false, 64, 20],
    ['notch iPhone turned sideways', 'ios', { width: 844, height: 390 }, undefined, false, 64, 20],
    [
      'window 0×0 at start',
      'ios',
      { width: 0, height: 0 },
      { width: 430, height: 932 },
      true,
      44,
      0,
    ],
    [
      'Android (and the web build)',
      'android',
      { width: 390, height: 844 },
      undefined,
      false,
      50,
      0,
    ],
  ] as const)('%s', (_case, os, window, screenSize, notch, barHeight, spacer) => {
    const { nav } = frameOn(os, window, screenSize);
    expect(nav.isIPhoneX).toBe(notch);
    expect(nav.NAVIGATION_BAR_HEIGHT).toBe(barHeight);
    const NavigationBar = nav.default;
    render(<NavigationBar title="设置" />);
    expect(height('navigation-bar-status')).toBe(spacer);
    expect(height('navigation-bar-row')).toBe(os === 'ios' ? 44 : 50);
  });

  it('leaves out the spacer with a hidden status bar and the row with hide', () => {
    const NavigationBar = frameOn('android', { width: 390, height: 844 }).nav.default;
    render(<NavigationBar hide statusBar={{ hidden: true }} />);
    expect(screen.queryByTestId('navigation-bar-status')).toBeNull();
    expect(screen.queryByTestId('navigation-bar-row')).toBeNull();
  });

  it('cuts a long title at its start on one line', () => {
    const NavigationBar = frameOn('android', { width: 390, height: 844 }).nav.default;
    render(<NavigationBar title="一个很长很长很长很长很长很长很长的标题" />);
    const title = screen.getByText('一个很长很长很长很长很长很长很长的标题');
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'head']);
  });

  it('colours the inset bars only on notch iPhones', () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    jest
      .spyOn(require('react-native-safe-area-context'), 'useSafeAreaInsets')
      .mockReturnValue(insets);
    const { SafeAreaViewPlus } = frameOn('ios', { width: 390, height: 844 });
    render(<SafeAreaViewPlus topColor="#FFFFFF" bottomInset bottomColor="white" />);
    expect(StyleSheet.flatten(screen.getByTestId('safe-area-top').props.style)).toEqual({
      height: 47,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('safe-area-bottom').props.style)).toEqual({
      height: 34,
      backgroundColor: 'white',
    });
    // A second load with a 375×667 window, which is not in the notch list, so no bar is drawn
    // although topColor and bottomInset are passed.
    const Plain = frameOn('ios', { width: 375, height: 667 }).SafeAreaViewPlus;
    screen.unmount();
    render(<Plain topColor="#FFFFFF" bottomInset />);
    expect(screen.queryByTestId('safe-area-top')).toBeNull();
    expect(screen.queryByTestId('safe-area-bottom')).toBeNull();
  });
});
