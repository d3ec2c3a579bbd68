/*
 * Drives the loading overlay through its public calls and looks at what the portal host draws. The
 * overlay's state lives at module level, in `AppConfig.isLoading` and the layer handle, so it
 * outlasts a test and has to be cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppConfig from '@/core/config/AppConfig';

import Loading, { showLoading } from './Loading';
import RootPortal, { RootPortalHost } from './RootPortal';

function frameName(): string | undefined {
  const source = screen.getByTestId('frame-animation').props.source as { uri?: string };
  return source.uri;
}

describe('Loading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Hidden while the fake timers are still installed, so the animation's interval is cleared by
    // the same clock that created it.
    act(() => Loading.hidden());
    jest.useRealTimers();
  });

  it('keeps a single overlay: two shows and one hide leave none', () => {
    render(<RootPortalHost />);
    act(() => {
      Loading.show('a');
      Loading.show('b');
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(AppConfig.isLoading).toBe(true);
    act(() => Loading.hidden());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(AppConfig.isLoading).toBe(false);
    expect(RootPortal.size).toBe(0);
    expect(() => Loading.hidden()).not.toThrow();
  });

  it('darkens the screen unless mask is false, and draws no caption', () => {
    render(<RootPortalHost />);
    act(() => showLoading('下载中...', true, false));
    const style = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(style.backgroundColor).toBe('transparent');
    expect(screen.queryByText('下载中...')).toBeNull();
    // Hiding first is necessary: `show` returns at once while a layer is up, so the new mask would
    // be ignored.
    act(() => showLoading(undefined, false));
    act(() => Loading.show());
    const dark = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(dark.backgroundColor).toBe('rgba(0,0,0,0.1)');
  });

  it('plays the 40 host frames at 40 fps from the middle, looping, and stops on hide', () => {
    render(<RootPortalHost />);
    act(() => Loading.show());
    expect(frameName()).toBe('loading_logo0021');
    act(() => jest.advanceTimersByTime(25));
    expect(frameName()).toBe('loading_logo0022');
    // The start index 20 draws frame 21 and one tick of 25 ms draws 22. Nineteen more bring the
    // index to 40, which wraps to 0 and draws frame 1.
    act(() => jest.advanceTimersByTime(25 * 19));
    expect(frameName()).toBe('loading_logo0001');
    act(() => Loading.hidden());
    expect(jest.getTimerCount()).toBe(0);
  });
});
