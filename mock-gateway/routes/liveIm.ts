/*
 * Opens the two live WebSocket endpoints and the control routes that let a test push events, make
 * calls fail and read the calls made. One hub and one relay serve all connections of the server;
 * the hub works on the live world taken from the same state as the HTTP routes.
 */
import type { RouteModule } from '../context';
import { LiveHub } from '../live/hub';
import { RtcRelay } from '../live/rtcRelay';
import { liveWorld } from '../live/world';
import { originOf } from '../request';

interface Inject {
  event?: unknown;
  data?: unknown;
  /** A room's messaging group (its chatId) or its id. */
  groupId?: unknown;
  liveId?: unknown;
  userId?: unknown;
}

/**
 * The live-messaging hub on /live/im/ws (`{seq, op, args}` answered `{seq, ok, data}`, events
 * `{event, data}`) and the real-time relay on /live/rtc/ws, with their test controls.
 */
const routes: RouteModule = {
  root(app, ctx) {
    const world = liveWorld(ctx.state);
    const hub = new LiveHub(world, ctx.state);
    const relay = new RtcRelay();
    // A reset of the live world has to be passed on to the relay, which is built without the world
    // and would not learn of it.
    world.whenReset(() => relay.reset());
    app.addHook('onClose', async () => hub.close());

    app.get('/live/im/ws', { websocket: true }, (socket, req) => hub.attach(socket, originOf(req)));
    app.get('/live/rtc/ws', { websocket: true }, (socket) => relay.attach(socket));

    app.post('/__control/live/inject', async (req, reply) => {
      const body = (req.body ?? {}) as Inject;
      if (typeof body.event !== 'string') return reply.code(400).send({ error: 'event missing' });
      const room = body.liveId !== undefined ? world.room(body.liveId) : undefined;
      // A room found by liveId wins over groupId; an unknown liveId falls back to groupId, and
      // with neither the event needs a userId.
      const group = room?.chatId ?? (typeof body.groupId === 'string' ? body.groupId : undefined);
      if (group === undefined && body.userId === undefined) {
        return reply.code(400).send({ error: 'groupId, liveId or userId needed' });
      }
      const delivered = hub.inject(body.event, body.data, { group, userId: body.userId });
      return { delivered };
    });
    app.post('/__control/live/fail', async (req, reply) => {
      const { op, times } = (req.body ?? {}) as { op?: unknown; times?: unknown };
      if (typeof op !== 'string') return reply.code(400).send({ error: 'op missing' });
      hub.failNext(op, typeof times === 'number' ? times : 1);
      return { ok: true };
    });
    app.get('/__control/live/calls', async () => hub.calls);
  },
};

export default routes;
