/*
 * Checks which of two players the view shows and how it counts reloads. `mount` returns the
 * command handle and the two report mocks; a test sends player events with `cdn.emit` and then
 * reads the commands, the mounted counts or the reports. The reload budget belongs to the mounted
 * view, so its tests add up errors across pictures and play records.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import LivePlayerView, { type LivePlayerViewHandle } from './LivePlayerView';
import type { LivePlayInfo } from './types';
import { playerFakes } from '../../test/fakes/players';

const cdn = playerFakes.AlivcPlayer;
const rtc = playerFakes.KVAlivcLivePlayerView;
const URL = 'http://127.0.0.1/live/cdn/3003-10002.flv';

/**
 * With `withLeaving` false the optional callback is left out, as an owner without interest in it
 * would do.
 */
function mount(playInfo?: LivePlayInfo, withLeaving = true) {
  const ref = createRef<LivePlayerViewHandle>();
  const isPlaying = jest.fn();
  const isLeaving = jest.fn();
  const view = render(
    <LivePlayerView
      ref={ref}
      playInfo={playInfo}
      isPlaying={isPlaying}
      isLeaving={withLeaving ? isLeaving : undefined}
    />,
  );
  return { ref, isPlaying, isLeaving, view };
}

/**
 * No `act` is needed: an error changes only refs and calls the mocks, so nothing renders again.
 */
const errors = (n: number) => {
  for (let i = 0; i < n; i++) cdn.emit('onAliError');
};
/**
 * A running total over the test, so a second run of reloads adds to the first.
 */
const reloads = () => cdn.commandsNamed('reloadPlay').length;

describe('what shows', () => {
  // The last row shows that the address is checked first: a co-host record without one shows
  // nothing either.
  it.each([[undefined], [{}], [{ playUrl: '' }], [{ playUrl: '', isLinkMic: true }]])(
    'nothing for %j, and the commands do nothing',
    (info) => {
      const { ref } = mount(info);
      expect(cdn.mounted + rtc.mounted).toBe(0);
      ref.current!.startPlay();
      // A new address alone does not create a player; that takes `updatePlayInfo`.
      ref.current!.setPlayUrl(URL);
      expect(cdn.commands).toEqual([]);
    },
  );

  it('plays the address on the CDN player with autoplay', () => {
    mount({ playUrl: URL });
    expect(cdn.props).toMatchObject({ source: URL, setAutoPlay: true });
  });

  it('switches to the real-time view, where the player commands do nothing', () => {
    const { ref } = mount({ playUrl: URL });
    act(() => ref.current!.updatePlayInfo({ playUrl: 'artc://h/live/play/1-2', isLinkMic: true }));
    expect(cdn.mounted).toBe(0);
    // The real-time view gets the whole record, not just its address.
    expect(rtc.props?.playInfo).toEqual({ playUrl: 'artc://h/live/play/1-2', isLinkMic: true });
    ref.current!.startPlay();
    ref.current!.pausePlay();
    expect(cdn.commands).toEqual([]);
    // A record with the address alone is the CDN player again: the flag is gone.
    act(() => ref.current!.updatePlayInfo({ playUrl: URL }));
    expect(cdn.mounted).toBe(1);
    ref.current!.startPlay();
    expect(cdn.commandsNamed('startPlay')).toEqual([[]]);
  });

  it('reads playInfo once', () => {
    const { view, isPlaying } = mount({ playUrl: URL });
    // The held record was set by the first render's initializer, so a changed prop leaves the
    // source alone.
    view.rerender(<LivePlayerView playInfo={{ playUrl: 'http://other' }} isPlaying={isPlaying} />);
    expect(cdn.props?.source).toBe(URL);
  });

  it('an empty address removes the player; a new one creates it again', () => {
    const { ref } = mount({ playUrl: URL });
    act(() => ref.current!.updatePlayInfo({ playUrl: '' }));
    expect(cdn.mounted).toBe(0);
    act(() => ref.current!.updatePlayInfo({ playUrl: URL }));
    expect(cdn.mounted).toBe(1);
  });
});

describe('reports and the reload budget', () => {
  it('reports loading, the first picture and the end', () => {
    const { isPlaying, isLeaving } = mount({ playUrl: URL });
    cdn.emit('onAliLoadingBegin');
    cdn.emit('onAliLoadingEnd');
    cdn.emit('onAliRenderingStart');
    cdn.emit('onAliCompletion');
    // In order: loading begins, loading ends, first picture, completion. Only the last two also
    // reach `isLeaving`.
    expect(isPlaying.mock.calls).toEqual([[false], [true], [true], [false]]);
    expect(isLeaving.mock.calls).toEqual([[false], [true]]);
  });

  it('reloads five times, then gives up; the next error starts a new run', () => {
    const { isLeaving, isPlaying } = mount({ playUrl: URL });
    // Errors one to five each use up one reload. The sixth finds the budget at 0, reports leaving
    // instead of reloading, and sets the budget back to 5.
    errors(6);
    expect(reloads()).toBe(5);
    expect(isLeaving.mock.calls).toEqual([[true]]);
    expect(isPlaying).toHaveBeenLastCalledWith(false);
    // The seventh error draws on the refilled budget, which brings the total to 6.
    errors(1);
    expect(reloads()).toBe(6);
  });

  it('a picture does not refill the budget', () => {
    const { isLeaving } = mount({ playUrl: URL });
    errors(3);
    cdn.emit('onAliRenderingStart');
    // Two reloads are left after the first three errors, so the third error here gives up: 3 + 2 =
    // 5.
    errors(3);
    expect(reloads()).toBe(5);
    expect(isLeaving.mock.calls).toEqual([[false], [true]]);
  });

  it('neither does a new play record', () => {
    const { ref, isLeaving } = mount({ playUrl: URL });
    errors(4);
    // This removes the player but not the view around it, so the one reload left after four errors
    // survives. Of the two errors below, the first uses it and the second gives up.
    act(() => ref.current!.updatePlayInfo({ playUrl: '' }));
    act(() => ref.current!.updatePlayInfo({ playUrl: URL }));
    errors(2);
    expect(reloads()).toBe(5);
    expect(isLeaving).toHaveBeenLastCalledWith(true);
  });

  it('without isLeaving an owner hears only isPlaying(false)', () => {
    const { isPlaying } = mount({ playUrl: URL }, false);
    errors(6);
    cdn.emit('onAliCompletion');
    expect(isPlaying.mock.calls.every(([v]) => v === false)).toBe(true);
  });

  it('nothing the real-time view reports is handled', () => {
    const { isPlaying, isLeaving } = mount({ playUrl: URL, isLinkMic: true });
    // The view gets no event handlers at all, so its reports have no way to reach the owner.
    expect(Object.keys(rtc.props ?? {}).filter((k) => k.startsWith('on'))).toEqual([]);
    expect(isPlaying).not.toHaveBeenCalled();
    expect(isLeaving).not.toHaveBeenCalled();
  });
});
