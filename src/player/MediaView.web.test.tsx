/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import MediaView, { type MediaViewProps } from './MediaView.web';

// Drawn by react-dom, as in the browser.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));
// Any icon name yields a function returning the same image source, so new icons need no change
// here.
jest.mock('./playerImages', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => () => ({ uri: 'icon.png' }) }),
}));
// The picker is replaced by a component that draws nothing, which keeps it out of these tests.
jest.mock('./BitratePicker', () => () => null);

const proto = HTMLMediaElement.prototype;
/**
 * Kept so that the recording setter can pass values on and the original can be put back
 * afterwards.
 */
const srcSetter = Object.getOwnPropertyDescriptor(proto, 'src')!;
// Whether the element was in the page each time its address was set.
let connectedAtSet: boolean[] = [];
/**
 * Shared so that a test can swap in its own behaviour for `play()`.
 */
let play: jest.Mock;

beforeAll(() => {
  // Tells React that this environment uses `act`; without it React warns about updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Wraps the prototype's `src` so that each assignment is recorded and then still carried out.
  Object.defineProperty(proto, 'src', {
    configurable: true,
    get: srcSetter.get,
    set(this: HTMLMediaElement, v: string) {
      connectedAtSet.push(this.isConnected);
      srcSetter.set!.call(this, v);
    },
  });
});
// Restored by hand, because `jest.restoreAllMocks` does not undo `defineProperty`.
afterAll(() => Object.defineProperty(proto, 'src', srcSetter));

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  connectedAtSet = [];
  // jsdom does not implement media playback, so play, pause and load are stubbed. `play` resolves
  // by default, as an allowed start does.
  play = jest.fn(() => Promise.resolve());
  jest.spyOn(proto, 'play').mockImplementation(play);
  jest.spyOn(proto, 'pause').mockImplementation(() => undefined);
  jest.spyOn(proto, 'load').mockImplementation(() => undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so cleanup still meets the stubs.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const base: MediaViewProps = {
  kind: 'video',
  src: '/files/a.webm',
  enabled: true,
  autoPlay: true,
  canDrag: true,
  canFastForward: true,
  fullScreenButton: false,
};
/**
 * Renders into the same root, so a second call updates the mounted component. Props are merged
 * with `base` alone: anything given to an earlier call and not repeated returns to its base value.
 */
const show = (props: Partial<MediaViewProps>) =>
  act(() => root.render(<MediaView {...base} {...props} />));
const video = () => host.querySelector('video')!;

describe('MediaView in the browser', () => {
  it('gives the element its address only once it is in the page, so no early event is lost', () => {
    show({});
    expect(video().getAttribute('src')).toBe('/files/a.webm');
    show({ src: '/files/b.webm' });
    expect(video().getAttribute('src')).toBe('/files/b.webm');
    // Two entries mean one assignment per address, both made while the element was in the
    // document.
    expect(connectedAtSet).toEqual([true, true]);
  });

  it('starts at the metadata when asked to, after the prepare callback', async () => {
    const order: string[] = [];
    play.mockImplementation(() => {
      order.push('play');
      return Promise.resolve();
    });
    show({ onPrepare: () => order.push('prepare') });
    // jsdom loads no media, so the tests dispatch the element's events themselves.
    act(() => {
      video().dispatchEvent(new Event('loadedmetadata'));
    });
    expect(order).toEqual(['prepare', 'play']);
  });

  it('reports a refused start as not playing', async () => {
    play.mockImplementation(() =>
      Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    );
    const onPlaying = jest.fn();
    show({ onPlaying });
    // The async `act` lets the rejected promise settle before the expectation runs.
    await act(async () => {
      video().dispatchEvent(new Event('loadedmetadata'));
    });
    expect(onPlaying).toHaveBeenCalledWith(false);
  });

  describe('a file loaded ahead of play', () => {
    // The explicit undefined matters: it overrides the `src` that `base` would supply.
    const ahead = { src: undefined, standbyUrl: '/files/a.webm' };
    // Sets what the element claims to have loaded; restoring the mocks after each test removes it.
    const loaded = (readyState: number) =>
      jest.spyOn(proto, 'readyState', 'get').mockReturnValue(readyState);

    it('plays nothing and reports nothing until it is the address', () => {
      const onPrepare = jest.fn();
      const onError = jest.fn();
      show({ ...ahead, autoPlay: false, onPrepare, onError });
      expect(video().getAttribute('src')).toBe('/files/a.webm');
      expect(video().preload).toBe('metadata');
      // Both events belong to the standby file here, so neither may reach the callbacks.
      act(() => {
        video().dispatchEvent(new Event('loadedmetadata'));
        video().dispatchEvent(new Event('error'));
      });
      expect(onPrepare).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(play).not.toHaveBeenCalled();
    });

    it('starts where the element is once it is the address, without loading again', () => {
      const order: string[] = [];
      play.mockImplementation(() => {
        order.push('play');
        return Promise.resolve();
      });
      const onPrepare = () => order.push('prepare');
      show({ ...ahead, autoPlay: false, onPrepare });
      // The metadata counts as already present, so no further event will come to trigger the
      // start.
      loaded(HTMLMediaElement.HAVE_ENOUGH_DATA);
      // `autoPlay` is on now, yet without an address nothing may start.
      show({ ...ahead, onPrepare });
      expect(order).toEqual([]);
      // Leaving out `src: undefined` brings back the base address, which equals the standby one.
      show({ standbyUrl: '/files/a.webm', onPrepare });
      expect(order).toEqual(['prepare', 'play']);
      // A single entry shows that the change from standby to address did not assign `src` again.
      expect(connectedAtSet).toEqual([true]);
      expect(proto.load).not.toHaveBeenCalled();
    });

    it('waits for the metadata when the element has not got it yet', () => {
      const onPrepare = jest.fn();
      show({ ...ahead, onPrepare });
      // With nothing loaded, the start has to wait for the event dispatched below.
      loaded(HTMLMediaElement.HAVE_NOTHING);
      show({ standbyUrl: '/files/a.webm', onPrepare });
      expect(onPrepare).not.toHaveBeenCalled();
      act(() => {
        video().dispatchEvent(new Event('loadedmetadata'));
      });
      expect(onPrepare).toHaveBeenCalledTimes(1);
      expect(play).toHaveBeenCalledTimes(1);
    });

    it('loads again once it is the address when loading ahead failed', () => {
      show(ahead);
      // Defined on this one element, where it hides the prototype's getter and makes the earlier
      // load look failed.
      Object.defineProperty(video(), 'error', { configurable: true, value: { code: 2 } });
      show({ standbyUrl: '/files/a.webm' });
      expect(proto.load).toHaveBeenCalledTimes(1);
      // No metadata has arrived since the new load, so playback has not begun.
      expect(play).not.toHaveBeenCalled();
    });

    it('gives way to another address', () => {
      show(ahead);
      // With both given and different, the real address wins over the standby.
      show({ src: '/files/b.webm', standbyUrl: '/files/a.webm' });
      expect(video().getAttribute('src')).toBe('/files/b.webm');
    });
  });

  it('has no poster of its own, which would hold back the first frame', () => {
    show({ poster: '/files/cover.jpg' });
    expect(video().hasAttribute('poster')).toBe(false);
    // The cover must still be drawn, whether as an image or as a background style.
    expect(host.querySelector('img, [style*="cover.jpg"]')).not.toBeNull();
  });

  it('drops the address and stops loading when disabled', () => {
    show({});
    show({ enabled: false });
    // The attribute must be gone altogether, not merely empty.
    expect(video().hasAttribute('src')).toBe(false);
    expect(proto.load).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });
});
