/*
 * Grows the mock's notification list and live room list to a requested size so that long lists can
 * be measured. Both endpoints read the count as a target, not as an increment: they look at what
 * is already there and append only the difference, so repeating a call adds nothing and a smaller
 * count removes nothing. Rows go straight into the arrays held by the shared state.
 */
import type { Rec } from '../catalogue';
import type { RouteModule } from '../context';
import { liveWorld } from '../live/world';

const TOPICS = ['课程上新', '考试提醒', '直播预告', '学习地图', '文档审批'];
const MAX_ROWS = 5000;

/** For the benchmark: long messages and live lists, made of generated rows after the demo ones. */
const bench: RouteModule = {
  root(app, ctx) {
    app.post('/__control/bench/messages', async (req) => {
      const { count = 1000 } = (req.body ?? {}) as { count?: number };
      // Text that is no number becomes 0, fractions round down and the ends are clamped: 12.7
      // gives 12, -3 gives 0, 1e9 gives 5000.
      const wanted = Math.min(Math.max(0, Math.floor(Number(count) || 0)), MAX_ROWS);
      const rows = ctx.state.table<{ notifications: Rec[] }>('notifications', {
        notifications: [],
      }).notifications;
      // Starting at the current length keeps the demo rows and lets the index carry on, so
      // generated ids do not repeat between calls.
      for (let i = rows.length; i < wanted; i++) {
        const topic = TOPICS[i % TOPICS.length]!;
        // Days run from 01 to 28 and start over, which keeps every date valid in February: i = 27
        // gives 28, i = 28 gives 01.
        const day = String(1 + (i % 28)).padStart(2, '0');
        rows.push({
          id: 20000 + i,
          title: topic,
          content: `${topic}：第 ${i + 1} 条通知，请及时查看`,
          url: '',
          createdDate: `2027-02-${day} 09:${String(i % 60).padStart(2, '0')}:00`,
          readTime: '2027-03-01 10:00:00',
        });
      }
      return { total: rows.length };
    });
    // Ended rooms made from the first ended demo room; the live reset drops them again.
    app.post('/__control/bench/lives', async (req) => {
      const { count = 1000 } = (req.body ?? {}) as { count?: number };
      const wanted = Math.min(Math.max(0, Math.floor(Number(count) || 0)), MAX_ROWS);
      const world = liveWorld(ctx.state);
      const template = world.rooms.find((r) => r.status === 0);
      if (!template) return { total: 0 };
      // Generated rooms are recognised by ids from 900000 up. With 10 of them present and 30
      // wanted, the loop adds 900010 to 900029.
      const made = world.rooms.filter((r) => r.id >= 900000).length;
      for (let i = made; i < wanted; i++) {
        // The deep clone gives each room its own nested objects, so changing one room leaves the
        // template and the others alone.
        world.rooms.push({
          ...structuredClone(template),
          id: 900000 + i,
          name: `批量直播 第${i + 1}场：${TOPICS[i % TOPICS.length]}`,
          chatId: `bench-live-${i}`,
          userCount: 100 + i,
        });
      }
      return { total: world.rooms.length };
    });
  },
};

export default bench;
