/*
 * Renders what `screenOf` returns and checks three paths: a fetch that fails, a component that
 * throws while drawing, and code loaded ahead by `preloadScreen`. The loaders are jest mocks or
 * inline functions, so the number of loads can be counted and failures scripted. LazyScreen keeps
 * its caches at module level, keyed by the loader function, so the lazy cases each build a new
 * loader and start uncached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';
import { setLogSink } from '@/core/util/Log';

import { preloadScreen, screenOf } from './LazyScreen';

function Messages() {
  return <Text>我的消息</Text>;
}

/**
 * `isLoadFailure` accepts this name on its own, whatever the message says.
 */
class AsyncRequireError extends Error {
  override name = 'AsyncRequireError';
}

describe('a lazily loaded screen', () => {
  it('shows a retry view when its script cannot be fetched, and loads it on "刷新试试"', async () => {
    // Rejects once and then resolves, so content after the press proves that the loader was asked
    // again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new AsyncRequireError('Loading module https://x/y.js failed.'))
      .mockResolvedValue({ default: Messages });
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = screenOf({ load });
    render(<Screen />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText('请求服务失败')).toBeTruthy();
    expect(screen.queryByText('我的消息')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('刷新试试'));
    });
    expect(await screen.findByText('我的消息')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('a screen that throws while drawing', () => {
  // Read at each drawing, so clearing it lets the same component succeed on retry without a new
  // load.
  const fault = { on: false };
  function Broken() {
    if (fault.on) throw new TypeError('undefined is not a function');
    return <Text>课程详情</Text>;
  }

  it.each<[string, () => ReturnType<typeof screenOf>]>([
    ['loaded lazily', () => screenOf({ load: async () => ({ default: Broken }) })],
    ['bundled with the entry', () => screenOf(Broken)],
  ])('%s shows the empty view, logs the fault and draws again on "刷新试试"', async (_n, make) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fault.on = true;
    const Screen = make();
    render(<Screen />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText('请求服务失败')).toBeTruthy();
    expect(screen.queryByText('课程详情')).toBeNull();
    // This message matches none of the load-failure patterns, so the boundary logs it as a drawing
    // fault.
    expect(lines.join('\n')).toMatch(/undefined is not a function/);

    fault.on = false;
    await act(async () => {
      fireEvent.press(screen.getByText('刷新试试'));
    });
    expect(await screen.findByText('课程详情')).toBeTruthy();
    errors.mockRestore();
    setLogSink(null);
  });

  it('draws a screen loaded ahead at its first render, and loads it once', async () => {
    const load = jest.fn(async () => ({ default: Messages }));
    await preloadScreen(load);
    // Finds the first call's promise in `preloading` and starts no second load.
    await preloadScreen(load);
    const Screen = screenOf({ load });
    render(<Screen />);
    // No fallback frame: the text is there before any promise settles.
    expect(screen.getByText('我的消息')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load ahead is tried again by the render', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new AsyncRequireError('Loading module https://x/z.js failed.'))
      .mockResolvedValue({ default: Messages });
    // Resolves even though the load rejects: the failure is handled inside and its entry dropped,
    // leaving the render to load through `lazy`.
    await preloadScreen(load);
    const Screen = screenOf({ load });
    render(<Screen />);
    expect(screen.queryByText('我的消息')).toBeNull();
    expect(await screen.findByText('我的消息')).toBeTruthy();
    // One call came from the preload and one from the render.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
