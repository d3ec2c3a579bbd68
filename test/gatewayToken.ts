import type { FastifyInstance } from 'fastify';

/** A session token of the mock gateway for the user, as its sign-in hands out. */
export async function gatewayToken(app: FastifyInstance, userId: number): Promise<string> {
  const r = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (r.json() as { token: string }).token;
}
