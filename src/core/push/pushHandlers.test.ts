/*
 * Checks that starting push handlers does no harm before registration, and that a registered
 * starter runs at the call and returns its own remover.
 */
import { registerPushHandlers, startPushHandlers } from './pushHandlers';

describe('push handlers', () => {
  it('start nothing and remove nothing before the shell registers them', () => {
    // An isolated copy of the module starts with no starter registered.
    jest.isolateModules(() => {
      const fresh = require('./pushHandlers') as typeof import('./pushHandlers');
      expect(() => fresh.startPushHandlers()()).not.toThrow();
    });
  });

  it('start the registered handlers at each call and hand back their remover', () => {
    const log: string[] = [];
    registerPushHandlers(() => {
      log.push('start');
      return () => log.push('stop');
    });
    const stop = startPushHandlers();
    expect(log).toEqual(['start']);
    stop();
    expect(log).toEqual(['start', 'stop']);
  });
});
