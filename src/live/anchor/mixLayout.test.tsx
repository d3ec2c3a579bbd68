/*
 * Checks how the member count becomes an arrangement, how the grid's cells are placed, and when
 * the controller tells the pusher to mix. The controller is given members first and measured
 * frames afterwards, and it holds the mix back until the frames it needs have arrived. The last
 * tests render the guest video and the grid to see which stream type, name and camera view they
 * show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { playerFakes } from '../../../test/fakes/players';
import type { LinkMicMember } from '../types';
import { GuestVideo, LinkMicGrid } from './LinkMicMixView';
import {
  MixLayoutController,
  arrangementOf,
  cellSizeOf,
  gridCells,
  gridColumns,
} from './mixLayout';

/**
 * 390 divides evenly by two and three columns, giving cells of 195 and 130.
 */
const W = 390;
const H = 844;
const self = 10002;
/**
 * The first member carries the lecturer's numeric id and the guests have string ids.
 */
const members = (n: number): LinkMicMember[] =>
  Array.from({ length: n }, (_, i) => ({ userId: i === 0 ? self : `${i}`, userName: `成员${i}` }));

function controller() {
  // Both pusher methods record into one array, so the expectations also fix the order between
  // `setMixStream` and `setSize`.
  const sent: [string, unknown[]][] = [];
  const pusher = {
    setMixStream: (...a: unknown[]) => sent.push(['setMixStream', a]),
    setSize: (...a: unknown[]) => sent.push(['setSize', a]),
  };
  const c = new MixLayoutController(
    () => pusher,
    () => self,
    () => ({ width: W, height: H }),
  );
  return { c, sent };
}

describe('the mixed layout', () => {
  it.each([
    [0, true, 'alone', 0],
    [1, true, 'alone', 0],
    [2, true, 'pip', 0],
    [2, false, 'alone', 0],
    [3, true, 'grid', 2],
    [4, false, 'grid', 2],
    [5, true, 'grid', 3],
  ] as const)('%i members (live %s): %s', (n, living, arrangement, columns) => {
    expect(arrangementOf(members(n), self, living)).toBe(arrangement);
    // Arrangements without a grid have 0 columns in the table and skip the grid checks.
    if (columns) {
      expect(gridColumns(n)).toBe(columns);
      expect(cellSizeOf(W, n)).toBe(Math.floor(W / columns));
    }
  });

  it('centres each row of square cells', () => {
    // Three cells in two columns leave one in the last row, which starts at (390 - 195) / 2 =
    // 97.5.
    expect(gridCells(members(3), W).map(({ x, y, width }) => [x, y, width])).toEqual([
      [0, 0, 195],
      [195, 0, 195],
      [97.5, 195, 195],
    ]);
    // Five cells in three columns leave two in the last row: they take 260 of 390, so the row
    // starts at 65.
    expect(gridCells(members(5), W).map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [130, 0],
      [260, 0],
      [65, 130],
      [195, 130],
    ]);
  });

  it('clears the mix without guests, and mixes the window once it reports', () => {
    const { c, sent } = controller();
    // The id is text here and a number in `self`, yet the entry counts as the lecturer's own. With
    // no guest there is no frame to wait for, so the empty mix goes out at once.
    c.setMembers([{ userId: '10002' }]);
    expect(sent).toEqual([['setMixStream', [[]]]]);
    sent.length = 0;
    c.setMembers(members(2));
    expect(sent).toEqual([]);
    c.onPipFrame({ x: 274, y: 76, width: 100, height: 140 });
    // The size of the whole screen is sent before the mix. The lecturer fills it at index 0 and
    // the guest lies above at index 1, in the reported window frame.
    expect(sent).toEqual([
      ['setSize', [W, H]],
      [
        'setMixStream',
        [
          [
            { x: 0, y: 0, width: W, height: H, index: 0, userId: '10002', isAnchor: true },
            { x: 274, y: 76, width: 100, height: 140, index: 1, userId: '1' },
          ],
        ],
      ],
    ]);
  });

  it('sends the grid mix only after every cell of the expected width and the grid reported', () => {
    const { c, sent } = controller();
    const four = members(4);
    c.setMembers(four);
    c.onGridFrame({ x: 0, y: 227, width: W, height: 390 });
    c.onCellFrame(four[0]!, { x: 0, y: 0, width: 195, height: 195 });
    c.onCellFrame(four[1]!, { x: 195, y: 0, width: 195, height: 195 });
    // A width of 120 is not the expected 195, so this report does not count and the mix waits,
    // although all four cells have reported by the next line.
    c.onCellFrame(four[2]!, { x: 0, y: 195, width: 120, height: 195 });
    c.onCellFrame(four[3]!, { x: 195.5, y: 195.7, width: 195, height: 195 });
    expect(sent).toEqual([]);
    c.onCellFrame(four[2]!, { x: 0, y: 195, width: 195, height: 195 });
    // Cell positions are relative to the grid, so its top of 227 is added, and fractions are
    // dropped: the last cell's 195.5 and 195.7 become x 195 and y 422. Here the size is that of
    // one cell and follows the mix.
    expect(sent).toEqual([
      [
        'setMixStream',
        [
          [
            { x: 0, y: 227, width: 195, height: 195, userId: 10002 },
            { x: 195, y: 227, width: 195, height: 195, userId: '1' },
            { x: 0, y: 422, width: 195, height: 195, userId: '2' },
            { x: 195, y: 422, width: 195, height: 195, userId: '3' },
          ],
        ],
      ],
      ['setSize', [195, 195]],
    ]);
  });

  it('plays a screen-sharing guest as stream type 2 and a camera as type 1', () => {
    render(<GuestVideo member={{ userId: 1, rtcPullUrl: 'artc://h/p/1', isScreenShare: true }} />);
    expect(playerFakes.KVAlivcLivePlayerView.props).toMatchObject({
      playUrl: 'artc://h/p/1',
      playInfo: { playUrl: 'artc://h/p/1', videoStreamType: 2 },
    });
    render(<GuestVideo member={{ userId: 2, rtcPullUrl: 'artc://h/p/2', userName: 'KL2,吴婷' }} />);
    expect(playerFakes.KVAlivcLivePlayerView.props).toMatchObject({
      playInfo: { videoStreamType: 1 },
    });
    // The name shown is the piece after the comma.
    expect(screen.getByText('吴婷')).toBeTruthy();
  });

  it('puts the camera in the own cell with "我自己" and reports the cells', () => {
    const { c, sent } = controller();
    const three = members(3);
    c.setMembers(three);
    render(
      <LinkMicGrid
        members={three}
        selfId={self}
        width={W}
        controller={c}
        pusher={<View testID="own-camera" />}
      />,
    );
    expect(screen.getByTestId('own-camera')).toBeTruthy();
    expect(screen.getByText('我自己')).toBeTruthy();
    // The test renderer computes no layout, so the event is fired by hand.
    fireEvent(screen.getByTestId('link-mic-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 227, width: W, height: 390 } },
    });
    // The grid's own frame is not enough: no cell has had a layout event, so the mix is still held
    // back.
    expect(sent).toEqual([]);
  });
});
