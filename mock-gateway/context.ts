import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { expired } from './envelope';
import type { DemoUser, MockState } from './state';

export interface Ctx {
  state: MockState;
  /** Print a line in the gateway's log (SMS codes, pushes sent). */
  log(line: string): void;
  /** The signed-in user of a request, from its `JwtToken` header. */
  userOf(req: FastifyRequest): DemoUser | undefined;
  /** A handler that answers the expired-session envelope when `JwtToken` names no session. */
  withUser<R>(
    handler: (req: FastifyRequest, user: DemoUser, reply: FastifyReply) => R,
  ): (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
}

/** One file of `routes/`: API paths go under every environment prefix, version paths under /murvel. */
export interface RouteModule {
  api?(app: FastifyInstance, ctx: Ctx): void;
  murvel?(app: FastifyInstance, ctx: Ctx): void;
  root?(app: FastifyInstance, ctx: Ctx): void;
}

export function makeCtx(state: MockState, log: (line: string) => void): Ctx {
  const userOf = (req: FastifyRequest) => {
    const h = req.headers.jwttoken;
    return state.userForToken(Array.isArray(h) ? h[0] : h);
  };
  return {
    state,
    log,
    userOf,
    withUser: (handler) => async (req, reply) => {
      const user = userOf(req);
      if (!user) return expired();
      return handler(req, user, reply);
    },
  };
}
