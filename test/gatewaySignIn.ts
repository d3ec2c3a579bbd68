import type { FastifyInstance } from 'fastify';

import { getBoarding } from '@/core/database/DatabaseUtil';
import sessionState from '@/core/session/sessionState';
import type { User } from '@/core/types';

import { gatewayToken } from './gatewayToken';

/**
 * Signs the requests of a test file in as a user of the mock gateway: the stored session (the
 * file mocks DatabaseUtil) and the one in memory, as after a sign-in. One token per user.
 */
export function gatewaySignIn(app: () => FastifyInstance) {
  const tokens = new Map<number, string>();
  return async (userId: number): Promise<void> => {
    let token = tokens.get(userId);
    if (!token) {
      token = await gatewayToken(app(), userId);
      tokens.set(userId, token);
    }
    jest.mocked(getBoarding).mockResolvedValue({ id: userId, corpId: 10000, token } as User);
    sessionState.remember({ id: userId, corpId: 10000, token });
  };
}
