/*
 * Serves the live lectures over HTTP: room lists and details, entering, chat credentials, the
 * lecturer's controls, and the media and test endpoints outside the API. Handlers look the room up
 * in the world kept on ctx.state, check the caller where the action is restricted, change the room
 * object in place and shape the answer through the view helpers. A room's status drives the flow:
 * live_start sets it to 2 and live_stop to 0, and the list orders and filters by it. Bodies passed
 * to world().keep can be read back through a control route.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { sendLiveFile } from '../live/files';
import {
  cdnUrls,
  detailOf,
  durationOf,
  enteredOf,
  linkMembersOf,
  listRow,
  startedOf,
  stoppedOf,
} from '../live/views';
import { NO_RIGHT, type Rec, type Room, isBarred, liveWorld, timeText } from '../live/world';
import { originOf } from '../request';
import type { DemoUser } from '../state';

type Q = Record<string, string | undefined>;
const q = (req: FastifyRequest) => (req.query ?? {}) as Q;
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;
const NO_ROOM = '直播不存在';

const isLecturer = (room: Room, user: DemoUser) => room.teacherUserId === user.id;

// Running first, then the next to start, then the latest ended.
function order(a: Room, b: Room): number {
  // Ranks are 0 for running (status 2), 1 for waiting (status 1) and 2 for the rest. Within a rank
  // the times compare as text, so they need a format whose text order is time order. Waiting rooms
  // go earliest first, all others latest first.
  const rank = (r: Room) => (r.status === 2 ? 0 : r.status === 1 ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  return a.status === 1
    ? a.liveTime.localeCompare(b.liveTime)
    : b.liveTime.localeCompare(a.liveTime);
}

/** The live lectures: lists, details, entering, the lecturer's start, stop and settings, reports. */
const routes: RouteModule = {
  api(app, ctx) {
    const world = () => liveWorld(ctx.state);
    const { withUser } = ctx;

    /** A handler on a room that only its lecturer may change; the body is kept for tests. */
    const lecturerOnly = (
      path: string,
      handler: (room: Room, body: Rec, user: DemoUser, req: FastifyRequest) => unknown,
    ) =>
      withUser((req, user) => {
        // The checks run before keep, so a request for an unknown room or from someone else leaves
        // no body behind. A body is kept before the handler runs, so it stays on record even when
        // the handler then answers with a failure, as live_updateLinkInfo may.
        const body = b(req);
        const room = world().room(body.liveId);
        if (!room) return fail(NO_ROOM);
        if (!isLecturer(room, user)) return fail(NO_RIGHT);
        world().keep(path, user.id, body);
        return handler(room, body, user, req);
      });

    app.get(
      Endpoints.live.live_list,
      withUser((req) => {
        const { name, status, pageNum, pageSize } = q(req);
        // A query status of 3 asks for the ended rooms, which are stored as 0; without a status,
        // null lets every room through.
        const wanted = status === undefined ? null : Number(status) === 3 ? 0 : Number(status);
        const rows = world()
          .rooms.filter((r) => wanted === null || r.status === wanted)
          .filter((r) => !name || r.name.includes(name) || String(r.teacherName).includes(name))
          .sort(order)
          .map(listRow);
        return ok(page(rows, pageNum, pageSize, 20));
      }),
    );

    app.get(
      Endpoints.live.live_detail,
      withUser((req, user) => {
        const room = world().room(q(req).liveId);
        return room ? ok(detailOf(room, user, originOf(req))) : fail(NO_ROOM);
      }),
    );

    app.post(
      Endpoints.live.live_enter,
      withUser((req, user) => {
        const body = b(req);
        const room = world().room(body.liveId);
        if (!room) return fail(NO_ROOM);
        if (isBarred(room, user.id)) return fail(NO_RIGHT);
        world().keep(Endpoints.live.live_enter, user.id, body);
        return ok(enteredOf(world(), room, user, originOf(req)));
      }),
    );

    app.get(
      Endpoints.live.message_list,
      withUser((req, user) => {
        const { liveId, pageNum, pageSize } = q(req);
        const room = world().room(liveId);
        if (!room) return fail(NO_ROOM);
        if (isBarred(room, user.id)) return fail(NO_RIGHT);
        return ok(page(room.messages, pageNum, pageSize));
      }),
    );

    app.get(
      Endpoints.live.live_chat_token,
      withUser((req, user) => {
        const { deviceType, deviceId } = q(req);
        const cred = {
          userId: user.id,
          deviceType: Number(deviceType) || 0,
          deviceId: deviceId ?? '',
        };
        return ok(world().issueCredential(cred));
      }),
    );

    app.post(
      Endpoints.live.live_start,
      lecturerOnly(Endpoints.live.live_start, (room, body, user, req) => {
        // Starting a room that is already running keeps its first startTime, so a second start
        // does not move the beginning of the lecture.
        if (room.status !== 2) room.startTime = timeText(new Date());
        room.status = 2;
        room.isPause = 0;
        // The room records just 1 or 0, while the credential below keeps whatever number the
        // device sent: a deviceType of 2 gives 0 here and 2 there.
        room.deviceType = Number(body.deviceType) === 1 ? 1 : 0;
        const cred = {
          userId: user.id,
          deviceType: Number(body.deviceType) || 0,
          deviceId: String(body.deviceId ?? ''),
        };
        return ok({
          ...startedOf(world(), room, user, originOf(req)),
          ...world().issueCredential(cred),
        });
      }),
    );

    app.post(
      Endpoints.live.live_stop,
      lecturerOnly(Endpoints.live.live_stop, (room) => {
        room.realDuration = durationOf(room);
        // What the viewers (not the lecturer) spent in the room while it ran.
        room.averageTime = world().watchFigures(room).averageTime;
        room.status = 0;
        return ok(stoppedOf(room));
      }),
    );

    app.post(
      Endpoints.live.live_config,
      lecturerOnly(Endpoints.live.live_config, (room, body) => {
        for (const f of ['isStar', 'isChat']) {
          // Only the numbers 0 and 1 are stored; a missing field or a text such as '1' leaves the
          // setting as it was, and the answer is still a success.
          if (body[f] === 0 || body[f] === 1) room[f] = body[f];
        }
        return ok(null, '设置成功');
      }),
    );

    app.get(
      Endpoints.live.live_linkInfo,
      withUser((req) => {
        const room = world().room(q(req).liveId);
        return room ? ok(structuredClone(world().linkInfo.get(room.id) ?? [])) : fail(NO_ROOM);
      }),
    );

    app.post(
      Endpoints.live.live_updateLinkInfo,
      lecturerOnly(Endpoints.live.live_updateLinkInfo, (room, body) => {
        if (!Array.isArray(body.member)) return fail('member 应为列表');
        // The new list replaces the old one whole. The clone keeps the stored members apart from
        // the request body already handed to keep.
        world().linkInfo.set(room.id, linkMembersOf(structuredClone(body.member)));
        return ok(null, '更新成功');
      }),
    );

    app.post(
      Endpoints.live.live_teacherStatistic,
      lecturerOnly(Endpoints.live.live_teacherStatistic, () => ok(null, '提交成功')),
    );

    app.post(
      Endpoints.live.live_userStatistic,
      withUser((req, user) => {
        const body = b(req);
        if (!world().room(body.liveId)) return fail(NO_ROOM);
        world().keep(Endpoints.live.live_userStatistic, user.id, body);
        return ok(null, '提交成功');
      }),
    );
  },

  root(app, ctx) {
    const world = () => liveWorld(ctx.state);
    app.get('/live/demo.webm', (req, reply) => sendLiveFile(req, reply, 'demo.webm'));
    app.get('/live/files/:name', (req, reply) =>
      sendLiveFile(req, reply, (req.params as { name: string }).name),
    );
    // A courseware link that hands the download on to another origin (the same machine under
    // its other name, so nothing leaves it), which the client refuses.
    app.get('/live/files/mirror/:name', (req, reply) => {
      const origin = originOf(req);
      // Localhost and the numeric loopback name are swapped and the port stays, since the pattern
      // stops at the first colon or slash after the host.
      const other = origin.includes('//localhost')
        ? origin.replace('//localhost', '//127.0.0.1')
        : origin.replace(/\/\/[^:/]+/, '//localhost');
      const name = encodeURIComponent((req.params as { name: string }).name);
      return reply.redirect(`${other}/live/files/${name}`);
    });
    // The CDN stand-in has no FLV: the players subscribe to the stream by name instead.
    app.get('/live/cdn/:name', async (req, reply) => {
      // The slash in front of the name makes the whole last segment match: asking for a.flv does
      // not find a room whose URL ends in ba.flv.
      const room = world().rooms.find((r) => {
        const { flvUrl } = cdnUrls(r, originOf(req));
        return flvUrl.endsWith(`/${(req.params as { name: string }).name}`);
      });
      return reply.code(room ? 204 : 404).send();
    });
    app.post('/__control/live/reset', async () => {
      world().reset();
      return { ok: true };
    });
    app.get('/__control/live/bodies', async () => world().bodies);
  },
};

export default routes;
