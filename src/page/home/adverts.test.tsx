/*
 * Tests the adverts from raw reply to tap: sorting and filtering, how many tiles a zone draws, and
 * the timing of the banner. Links go to a mocked `openLink`, so a tap is checked by the address it
 * passes on. That mock is not reset between tests, which is why the checks look at its last call.
 * The banner tests run on fake timers and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import openLink from '@/core/links/openLink';
import type { Advert } from '@/core/services/courseRecords';

import { advertList } from './advertList';
import AdvertZones, { hasZones } from './AdvertZones';
import HomeBanner, { BANNER_INTERVAL_MS } from './HomeBanner';
import type { AdvertLists } from './types';

// `__esModule` makes the default import resolve to the mock function itself.
jest.mock('@/core/links/openLink', () => ({ __esModule: true, default: jest.fn() }));

/**
 * The id is repeated in title and address, so either shows which advert was used. Without `seq`
 * the sort counts it as 0.
 */
const ad = (id: number, seq?: number): Advert => ({
  id,
  seq,
  title: `广告${id}`,
  logo: '',
  rnAddress: `rn://CourseDetailsPage&courseId=${id}`,
});
/**
 * Starts with every channel empty, so a test names only the one it needs.
 */
const lists = (partial: Partial<AdvertLists>): AdvertLists => ({
  SYBNER: [],
  XSDBZQ: [],
  XMJLZQ: [],
  QCJHZQ: [],
  ...partial,
});

describe('advertList', () => {
  it.each([
    ['sorted by seq', [ad(1, 3), ad(2, 1), ad(3, 2)], [2, 3, 1]],
    ['equal seq keeps reply order', [ad(1, 2), ad(2, 1), ad(3, 2)], [2, 1, 3]],
    ['rows that are not records are dropped', [null, ad(1, 1), 'x'], [1]],
    ['a message text is empty', '暂无广告', []],
    ['an object is empty', { rows: [ad(1, 1)] }, []],
  ])('%s', (_n, reply, ids) => {
    // In the second case adverts 1 and 3 share seq 2 and advert 2 has 1, which gives 2, 1, 3.
    expect(advertList(reply).map((a) => a.id)).toEqual(ids);
  });
});

describe('zones', () => {
  it('the sales zone: one advert a large tile alone, four show three', () => {
    const { rerender } = render(<AdvertZones lists={lists({ XSDBZQ: [ad(1)] })} />);
    expect(screen.getByTestId('zoneTile-XSDBZQ-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('zoneTile-XSDBZQ-1')).toBeNull();
    // The same view gets a longer list, so the change from one tile to three is covered too.
    rerender(<AdvertZones lists={lists({ XSDBZQ: [ad(1), ad(2), ad(3), ad(4)] })} />);
    expect(screen.getAllByTestId(/^zoneTile-XSDBZQ-/)).toHaveLength(3);
  });

  it.each([
    ['XMJLZQ', '项目经理'],
    ['QCJHZQ', '新媒体课程'],
  ] as const)('%s: one advert one tile, five show two, captioned', (channel, title) => {
    const { rerender } = render(<AdvertZones lists={lists({ [channel]: [ad(1)] })} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByTestId(new RegExp(`^zoneTile-${channel}-`))).toHaveLength(1);
    rerender(<AdvertZones lists={lists({ [channel]: [1, 2, 3, 4, 5].map((n) => ad(n)) })} />);
    expect(screen.getAllByTestId(new RegExp(`^zoneTile-${channel}-`))).toHaveLength(2);
    expect(screen.getByText('广告2')).toBeOnTheScreen();
    // Tile indexes start at 0, so tile 1 belongs to advert 2.
    fireEvent.press(screen.getByTestId(`zoneTile-${channel}-1`));
    expect(openLink).toHaveBeenLastCalledWith('rn://CourseDetailsPage&courseId=2');
  });

  it('no zone list: nothing to draw; the banner alone does not count', () => {
    expect(hasZones(lists({ SYBNER: [ad(1)] }))).toBe(false);
    expect(hasZones(lists({ QCJHZQ: [ad(1)] }))).toBe(true);
  });
});

describe('banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const current = () =>
    screen.getAllByTestId(/^bannerDot/).findIndex((d) => d.props.testID === 'bannerDot-current');

  it('advances every 4 s, wraps to the first, and leaves no timer after unmount', () => {
    // The spies must be in place before rendering, or the first slide's timer would be missed.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const view = render(<HomeBanner adverts={[ad(1), ad(2), ad(3)]} />);
    expect(current()).toBe(0);
    // Stops one millisecond short to show that the slide does not change early.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(2);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(current()).toBe(0);
    view.unmount();
    // Picks the carousel's timers by their delay, leaving out others that may be set meanwhile.
    const slideTimers = set.mock.results.filter(
      (_r, i) => set.mock.calls[i]![1] === BANNER_INTERVAL_MS,
    );
    // One timer from mounting and one after each of the three moves.
    expect(slideTimers.length).toBe(4);
    // The fourth timer is still pending at unmount, so this is the one that has to be cleared.
    expect(clear).toHaveBeenCalledWith(slideTimers.at(-1)!.value);
  });

  it('one slide never moves; a tap opens its link', () => {
    render(<HomeBanner adverts={[ad(3)]} />);
    // With one slide no timer may be started at all.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('bannerSlide-0'));
    expect(openLink).toHaveBeenLastCalledWith('rn://CourseDetailsPage&courseId=3');
  });
});
