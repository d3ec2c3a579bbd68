import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { Ctx, RouteModule } from '../context';
import { liveWorld } from '../live/world';

/** The live sockets: the messaging hub's and the real-time relay's. */
const LIVE_SOCKETS = new Set(['/live/im/ws', '/live/rtc/ws']);
const MAX_REFUSE_S = 600;

const pathOf = (url: string | undefined) => (url ?? '').split('?')[0] ?? '';

/**
 * A network drop on demand, for journeys that must not restart the gateway: every live socket
 * cut at once (no closing handshake, as when the network goes), and new ones refused for a while.
 */
export function installLiveNetwork(app: FastifyInstance, ctx: Ctx): void {
  const open = new Set<WebSocket>();
  let refuseUntil = 0;
  // A journey that stopped half-way leaves no refusal to the next.
  liveWorld(ctx.state).whenReset(() => {
    refuseUntil = 0;
  });

  app.websocketServer.on('connection', (socket: WebSocket, req: { url?: string }) => {
    if (!LIVE_SOCKETS.has(pathOf(req.url))) return;
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  app.addHook('onRequest', async (req, reply) => {
    if (Date.now() < refuseUntil && LIVE_SOCKETS.has(pathOf(req.url))) {
      return reply.code(503).send({ code: 503, msg: 'live network down', data: null });
    }
  });

  app.post('/__control/live/drop', async () => {
    const cut = [...open];
    cut.forEach((s) => s.terminate());
    return { closed: cut.length };
  });
  app.post('/__control/live/refuse', async (req, reply) => {
    const { seconds } = (req.body ?? {}) as { seconds?: unknown };
    if (typeof seconds !== 'number' || !(seconds >= 0 && seconds <= MAX_REFUSE_S)) {
      return reply.code(400).send({ error: `seconds from 0 to ${MAX_REFUSE_S}` });
    }
    // Read against the clock at each request: nothing is left running.
    refuseUntil = Date.now() + seconds * 1000;
    return { refusing: seconds > 0, until: refuseUntil };
  });
}

const routes: RouteModule = {
  root(app, ctx) {
    installLiveNetwork(app, ctx);
  },
};

export default routes;
