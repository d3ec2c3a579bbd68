/*
 * Checks that AppConfig.user and sessionState share one user record while the token is kept apart
 * from it, so that ending a session or assigning a user changes one without the other.
 */
import AppConfig from '@/core/config/AppConfig';

import sessionState from './sessionState';

beforeEach(() => {
  AppConfig.user = null;
});

describe('the session user has one home', () => {
  it('a remembered session is what AppConfig.user shows, and the reverse', () => {
    sessionState.remember({ id: 1, token: 'a', fullName: '陈思远' });
    // remember() copies its argument, so identity holds between the two views, not with the object
    // passed in.
    expect(AppConfig.user).toBe(sessionState.user);
    expect(AppConfig.user).toMatchObject({ id: 1, fullName: '陈思远' });

    const edited = { ...AppConfig.user!, avatar: 'new.png' };
    AppConfig.user = edited;
    expect(sessionState.user).toBe(edited);
    expect(sessionState.token).toBe('a');
  });

  it('a stored write lands in AppConfig.user too', () => {
    sessionState.remember({ id: 1, token: 'a', avatar: 'old.png' });
    sessionState.write({ id: 1, avatar: 'new.png' });
    expect(AppConfig.user).toMatchObject({ id: 1, token: 'a', avatar: 'new.png' });
  });

  it('ending the stored session stops the token and keeps the user shown', () => {
    sessionState.remember({ id: 1, token: 'a' });
    sessionState.forget();
    expect(sessionState.token).toBeUndefined();
    expect(sessionState.user).toBeNull();
    expect(AppConfig.user).toMatchObject({ id: 1 });
    // Only a new session with a token replaces it.
    sessionState.remember(null);
    expect(AppConfig.user).toMatchObject({ id: 1 });
    // With no token in force the ids are not compared: the new record replaces the old one instead
    // of merging into it.
    sessionState.write({ id: 2, token: 'b' });
    expect(AppConfig.user).toMatchObject({ id: 2, token: 'b' });
  });

  it('a user set without a token carries no token to requests', () => {
    AppConfig.user = { id: 3 };
    expect(sessionState.token).toBeUndefined();
    expect(sessionState.known).toBe(false);
  });
});
