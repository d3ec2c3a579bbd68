import { type RoomSeed, LiveWorld } from './world';

const seed: RoomSeed = {
  id: 3001,
  name: '新房销售开盘前的客户蓄水策略',
  status: 2,
  liveInMinutes: 0,
  teacherUserId: 10002,
  chatId: 'qhg-live-3001',
  deniedUserIds: [],
  messages: [],
};

/** A world whose one room went live at `start` (ms since the epoch, whole seconds). */
function liveAt(start: number) {
  const world = new LiveWorld([seed]);
  const room = world.rooms[0]!;
  const p = (n: number) => String(n).padStart(2, '0');
  const d = new Date(start);
  room.startTime =
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  return { world, room };
}

const T0 = new Date(2027, 4, 12, 9, 0, 0).getTime();
const s = (n: number) => T0 + n * 1000;

describe('the end-of-live figures of the stand-in', () => {
  it('counts nobody in a 7-second broadcast only the lecturer was in', () => {
    const { world, room } = liveAt(T0);
    world.arrive(room, 10002, s(0));
    expect(world.watchFigures(room, s(7))).toEqual({ viewers: 0, averageTime: 0 });
  });

  it('averages the time each viewer was in the room while it ran, its devices together', () => {
    const { world, room } = liveAt(T0);
    world.arrive(room, 10002, s(0));
    // Came before the start (counted from it), left after 40 s.
    world.arrive(room, 10001, s(-30));
    world.depart(room, 10001, s(40));
    // Two devices of one viewer overlap: 20 s to 80 s is 60 s, not 90.
    world.arrive(room, '10003', s(20));
    world.arrive(room, 10003, s(50));
    world.depart(room, 10003, s(70));
    world.depart(room, 10003, s(80));
    // Still in at the end: 10 s so far.
    world.arrive(room, 10004, s(90));
    expect(world.watchFigures(room, s(100))).toEqual({
      viewers: 3,
      averageTime: Math.round((40 + 60 + 10) / 3),
    });
  });

  it('forgets who was in at a reset, and a departure without an arrival changes nothing', () => {
    const { world, room } = liveAt(T0);
    world.depart(room, 10001, s(5));
    world.arrive(room, 10001, s(0));
    world.reset();
    expect(world.watchFigures(world.rooms[0]!, s(60))).toEqual({ viewers: 0, averageTime: 0 });
  });
});
