import type { FastifyInstance } from 'fastify';

import { controlClient, injectTransport } from '../mock-gateway/controlClient';

/** The control endpoint of a gateway built in this process. */
export const gatewayControl = (app: FastifyInstance) => controlClient(injectTransport(app));

/** A session token of the mock gateway for the user, as its sign-in hands out. */
export async function gatewayToken(app: FastifyInstance, userId: number): Promise<string> {
  return (await gatewayControl(app).session(userId)).token;
}
