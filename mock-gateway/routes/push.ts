import type { WebSocket } from 'ws';

import type { RouteModule } from '../context';
import { onFrame } from '../onFrame';
import { queryOf } from '../request';

interface Device {
  socket: WebSocket;
  cid: string;
  alias: string | null;
  enabled: boolean;
}

interface PushRequest {
  userId?: number;
  /** A `PushPayload` record, or the JSON text the SDK would carry. */
  payload?: unknown;
}

/**
 * The push SDK's stand-in: devices hold a WebSocket on /push/ws and bind an alias (the user's id);
 * a test sends a payload to a user's devices through /__control/push. Pushes to a user with no
 * device online wait until one binds, as the real service keeps offline messages. Every message a
 * device sends is acknowledged with `{ ack: op, alias }` (no `event`, so the client drops it) for
 * tests to wait on; /__control/push/bound waits until a user has a bound device.
 */
const routes: RouteModule = {
  root(app, ctx) {
    const devices = new Set<Device>();
    const waiting = new Map<string, string[]>();
    const bindWaiters = new Set<{ alias: string; done: () => void }>();
    const boundCount = (alias: string) =>
      [...devices].filter((d) => d.alias === alias && d.enabled).length;
    const wakeBindWaiters = () => {
      for (const w of bindWaiters) if (boundCount(w.alias) > 0) w.done();
    };
    app.addHook('onClose', async () => [...bindWaiters].forEach((w) => w.done()));

    const deliver = (device: Device, payload: string) => {
      device.socket.send(
        JSON.stringify({
          event: 'receiveRemoteNotification',
          data: { type: 'payload', payload },
        }),
      );
    };

    const flush = (device: Device) => {
      if (!device.alias || !device.enabled) return;
      const queue = waiting.get(device.alias);
      if (!queue) return;
      waiting.delete(device.alias);
      queue.forEach((p) => deliver(device, p));
    };

    app.get('/push/ws', { websocket: true }, (socket) => {
      const device: Device = { socket, cid: '', alias: null, enabled: true };
      devices.add(device);
      onFrame(socket, 64 * 1024, (msg) => {
        if (msg.op === 'hello' && typeof msg.cid === 'string') device.cid = msg.cid;
        if (msg.op === 'bind' && typeof msg.alias === 'string') {
          // Only the signed-in user's own alias: anyone else's pushes stay theirs.
          const user = ctx.state.userForToken(typeof msg.token === 'string' ? msg.token : '');
          if (user && String(user.id) === msg.alias) device.alias = msg.alias;
        }
        if (msg.op === 'unbind' && msg.alias === device.alias) device.alias = null;
        if (msg.op === 'enable') device.enabled = msg.on !== false;
        flush(device);
        if (typeof msg.op === 'string' && socket.readyState === socket.OPEN) {
          socket.send(JSON.stringify({ ack: msg.op, alias: device.alias }));
        }
        wakeBindWaiters();
      });
      socket.on('close', () => devices.delete(device));
    });

    // Answers once the user has a bound device, or after `within` ms (default 10 s) with 0.
    app.get('/__control/push/bound', async (req) => {
      const q = queryOf(req);
      const alias = String(q.userId ?? '');
      const within = Math.min(Number(q.within) || 10000, 30000);
      if (boundCount(alias) === 0) {
        await new Promise<void>((resolve) => {
          const waiter = {
            alias,
            done: () => {
              clearTimeout(timer);
              bindWaiters.delete(waiter);
              resolve();
            },
          };
          const timer = setTimeout(waiter.done, within);
          bindWaiters.add(waiter);
        });
      }
      return { bound: boundCount(alias) };
    });

    app.post('/__control/push', async (req, reply) => {
      const body = (req.body ?? {}) as PushRequest;
      const user = body.userId === undefined ? ctx.userOf(req) : ctx.state.userById(body.userId);
      if (!user) return reply.code(404).send({ error: 'no such user' });
      if (body.payload === undefined) return reply.code(400).send({ error: 'payload missing' });
      const payload =
        typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload);
      const alias = String(user.id);
      const targets = [...devices].filter((d) => d.alias === alias && d.enabled);
      targets.forEach((d) => deliver(d, payload));
      if (targets.length === 0) waiting.set(alias, [...(waiting.get(alias) ?? []), payload]);
      ctx.log(`push to ${alias}: ${targets.length ? `${targets.length} device(s)` : 'held'}`);
      return { delivered: targets.length, held: targets.length === 0 };
    });
  },
};

export default routes;
