import type { Rule } from './control';
import type { Offers } from './updateOffers';

export type { Rule } from './control';

/** Sends one control request and answers its JSON body. */
export type ControlTransport = (
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
) => Promise<unknown>;

export interface StudyReport {
  path: string;
  body: { chapterId?: number; position?: number; studyTime?: number; courseId?: number };
}

/**
 * The gateway's control endpoint, typed: the same calls from Jest (through `app.inject`) and from
 * the browser journeys (through `fetch`).
 */
export function controlClient(send: ControlTransport) {
  return {
    /** Makes a path fail, wait, answer 401 and the like. */
    rule: (rule: Rule | Rule[]) => send('POST', '/__control/rules', rule),
    clearRules: () => send('DELETE', '/__control/rules'),
    /** Signs a demo account in without the form. */
    session: (userId: number) =>
      send('POST', '/__control/session', { userId }) as Promise<{ token: string }>,
    /** Sends a push to the user's bound devices (held until one binds). */
    push: (userId: number, payload: unknown) =>
      send('POST', '/__control/push', { userId, payload }) as Promise<{
        delivered: number;
        held: boolean;
      }>,
    /** Answers once the user has a bound device, or after `within` ms with 0. */
    pushBound: (userId: number, within = 10000) =>
      send('GET', `/__control/push/bound?userId=${userId}&within=${within}`) as Promise<{
        bound: number;
      }>,
    /** The update offers the version API answers with. */
    offerVersion: (offers: { [K in keyof Offers]?: Partial<NonNullable<Offers[K]>> | null }) =>
      send('POST', '/__control/version', offers),
    clearVersion: () => send('DELETE', '/__control/version'),
    studyReports: (userId: number) =>
      send('GET', `/__control/study-reports?userId=${userId}`) as Promise<{
        reports: StudyReport[];
      }>,
    clearStudyReports: (userId: number) =>
      send('DELETE', `/__control/study-reports?userId=${userId}`),
  };
}

export type ControlClient = ReturnType<typeof controlClient>;

/** Control over HTTP, for a gateway running on its own (the journeys). */
export function fetchTransport(baseUrl: string): ControlTransport {
  return async (method, path, body) => {
    const r = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
}

/** Control through a server in the same process (Jest), without a socket. */
export function injectTransport(app: {
  inject(req: { method: string; url: string; payload?: unknown }): Promise<{ json(): unknown }>;
}): ControlTransport {
  return async (method, url, payload) =>
    (
      await app.inject({
        method,
        url,
        ...(payload === undefined ? {} : { payload: payload as object }),
      })
    ).json();
}
