/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import MediaView, { type MediaViewProps } from './MediaView.web';

// Drawn by react-dom, as in the browser.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: { get: () => null },
}));
jest.mock('@/page/component/KVImageUtility', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => () => ({ uri: 'icon.png' }) }),
}));
jest.mock('./BitratePicker', () => () => null);

const proto = HTMLMediaElement.prototype;
const srcSetter = Object.getOwnPropertyDescriptor(proto, 'src')!;
// Whether the element was in the page each time its address was set.
let connectedAtSet: boolean[] = [];
let play: jest.Mock;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  Object.defineProperty(proto, 'src', {
    configurable: true,
    get: srcSetter.get,
    set(this: HTMLMediaElement, v: string) {
      connectedAtSet.push(this.isConnected);
      srcSetter.set!.call(this, v);
    },
  });
});
afterAll(() => Object.defineProperty(proto, 'src', srcSetter));

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  connectedAtSet = [];
  play = jest.fn(() => Promise.resolve());
  jest.spyOn(proto, 'play').mockImplementation(play);
  jest.spyOn(proto, 'pause').mockImplementation(() => undefined);
  jest.spyOn(proto, 'load').mockImplementation(() => undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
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
const show = (props: Partial<MediaViewProps>) =>
  act(() => root.render(<MediaView {...base} {...props} />));
const video = () => host.querySelector('video')!;

describe('MediaView in the browser', () => {
  it('gives the element its address only once it is in the page, so no early event is lost', () => {
    show({});
    expect(video().getAttribute('src')).toBe('/files/a.webm');
    show({ src: '/files/b.webm' });
    expect(video().getAttribute('src')).toBe('/files/b.webm');
    expect(connectedAtSet).toEqual([true, true]);
  });

  it('starts at the metadata when asked to, after the prepare callback', async () => {
    const order: string[] = [];
    play.mockImplementation(() => {
      order.push('play');
      return Promise.resolve();
    });
    show({ onPrepare: () => order.push('prepare') });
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
    await act(async () => {
      video().dispatchEvent(new Event('loadedmetadata'));
    });
    expect(onPlaying).toHaveBeenCalledWith(false);
  });

  it('drops the address and stops loading when disabled', () => {
    show({});
    show({ enabled: false });
    expect(video().hasAttribute('src')).toBe(false);
    expect(proto.load).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });
});
