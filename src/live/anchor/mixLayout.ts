/*
 * Works out how the members share the anchor's screen and hands the measured frames to the pusher
 * as mix cells. The pure functions choose an arrangement and compute grid positions from the
 * member list and a width. The controller takes the member list first and then the frames as they
 * are reported; a new list drops the frames gathered so far, and the grid goes out when the set is
 * complete.
 */
import type { MixStreamCell, PusherHandle } from '@/player/types';

import { sameUser } from '../linkMicName';
import type { Id, LinkMicMember } from '../types';

export type MixArrangement = 'alone' | 'pip' | 'grid';

export const PIP_WIDTH = 100;
export const PIP_HEIGHT = 140;
export const PIP_INSET = 16;

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const guestsOf = (members: LinkMicMember[], selfId: Id | undefined) =>
  members.filter((m) => !sameUser(m.userId, selfId));

/** How the screen shows the members: the camera alone, one guest in a window, or a grid. */
export function arrangementOf(
  members: LinkMicMember[],
  selfId: Id | undefined,
  living: boolean,
): MixArrangement {
  const guests = guestsOf(members, selfId).length;
  // Self plus two guests makes three members and gives the grid, living or not. Self plus one
  // guest is two and falls through to the window, which also needs `living`.
  if (guests > 0 && members.length > 2) return 'grid';
  if (guests === 1 && members.length >= 2 && living) return 'pip';
  return 'alone';
}

export const gridColumns = (count: number) => (count >= 5 ? 3 : 2);
export const cellSizeOf = (width: number, count: number) => Math.floor(width / gridColumns(count));

/** Each member's cell within the grid: left to right, wrapping, each row centred. */
export function gridCells(
  members: LinkMicMember[],
  width: number,
): (Frame & { member: LinkMicMember })[] {
  const columns = gridColumns(members.length);
  const cell = cellSizeOf(width, members.length);
  return members.map((member, i) => {
    const row = Math.floor(i / columns);
    // The last row may be short: five members at width 375 give three columns of 125, so the
    // second row holds two cells, starts at 62.5 and places them at x 62.5 and 187.5.
    const inRow = Math.min(columns, members.length - row * columns);
    const left = (width - inRow * cell) / 2;
    return { member, x: left + (i % columns) * cell, y: row * cell, width: cell, height: cell };
  });
}

export const gridHeightOf = (members: LinkMicMember[], width: number) =>
  Math.ceil(members.length / gridColumns(members.length)) * cellSizeOf(width, members.length);

type MixPusher = Pick<PusherHandle, 'setMixStream' | 'setSize'>;

/**
 * Tells the pusher how to mix the members: nothing without guests, the window's two cells once it
 * reports, or the grid once every cell and the grid itself reported their frames.
 */
export class MixLayoutController {
  private members: LinkMicMember[] = [];
  private cells = new Map<string, MixStreamCell>();
  private grid: Frame | null = null;

  constructor(
    private readonly pusher: () => MixPusher | null,
    private readonly selfId: () => Id | undefined,
    private readonly screen: () => { width: number; height: number },
  ) {}

  setMembers(members: LinkMicMember[]): void {
    this.members = members;
    // Frames measured for the old list must not count towards the new one, so the grid waits for
    // fresh reports.
    this.cells = new Map();
    this.grid = null;
    if (guestsOf(members, this.selfId()).length === 0) this.pusher()?.setMixStream([]);
  }

  onPipFrame(frame: Frame): void {
    const { width: W, height: H } = this.screen();
    const pusher = this.pusher();
    // Set ahead of the checks, so the size goes out even while the frame has no height yet.
    pusher?.setSize(W, H);
    if (frame.height <= 0 || this.members.length !== 2) return;
    const guest = guestsOf(this.members, this.selfId())[0];
    if (!guest) return;
    pusher?.setMixStream([
      {
        x: 0,
        y: 0,
        width: W,
        height: H,
        index: 0,
        userId: String(this.selfId() ?? ''),
        isAnchor: true,
      },
      { ...frame, index: 1, userId: String(guest.userId) },
    ]);
  }

  onGridFrame(frame: Frame): void {
    this.grid = frame;
    this.tryGrid();
  }

  onCellFrame(member: LinkMicMember, frame: Frame): void {
    const cell = cellSizeOf(this.screen().width, this.members.length);
    // A width other than the current cell size was measured for another member count: at 375 wide,
    // a late 187 from four members is dropped once five need 125.
    if (frame.height <= 0 || frame.width !== cell) return;
    this.cells.set(String(member.userId), {
      x: Math.floor(frame.x),
      y: Math.floor(frame.y),
      width: Math.floor(frame.width),
      height: Math.floor(frame.height),
      userId: member.userId,
    });
    this.tryGrid();
  }

  private tryGrid(): void {
    const grid = this.grid;
    if (!grid || this.members.length === 0 || this.cells.size < this.members.length) return;
    const cell = cellSizeOf(this.screen().width, this.members.length);
    // Cells go out in member order, whatever order they reported in, and are moved down by the
    // grid's own y.
    const cells = this.members
      .map((m) => this.cells.get(String(m.userId)))
      .filter((c): c is MixStreamCell => c !== undefined)
      .map((c) => ({ ...c, y: Number(c.y) + grid.y }));
    const pusher = this.pusher();
    pusher?.setMixStream(cells);
    pusher?.setSize(cell, cell);
  }
}
