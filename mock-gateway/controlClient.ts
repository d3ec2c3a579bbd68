import type { Rule } from './control';
import type { Envelope } from './envelope';
import type { HubCall } from './live/hub';
import type { KeptBody } from './live/world';
import type { WeekMode } from './routes/study';
import type { Offers } from './updateOffers';

export type { Rule } from './control';
export type { HubCall } from './live/hub';
export type { KeptBody } from './live/world';

/** Sends one control request and answers its JSON body. */
export type ControlTransport = (
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => Promise<unknown>;

export interface StudyReport {
  path: string;
  body: {
    chapterId?: number;
    position?: number;
    studyTime?: number;
    courseId?: number;
    studyDate?: string;
    reportId?: string;
  };
  /** Study-time reports: the seconds the gateway counted (0 for a replay); absent when refused. */
  counted?: number;
}

/** A live-messaging event sent to a room's group (by `liveId` or `groupId`) or to one user. */
export interface LiveInjection {
  event: string;
  data?: unknown;
  liveId?: number;
  groupId?: string;
  userId?: number | string;
}

/** Changes to the document library: link lifetime, a larger library, one user's rights. */
export interface DocumentControl {
  /** Seconds a signed download address lives; negative issues expired ones. */
  linkTtl?: number;
  /** Grows the library to that many documents. */
  fill?: number;
  userId?: number;
  docId?: number;
  preview?: boolean;
  download?: boolean;
}

/** The ranking: `rows` long, the user's place taken away (`place: false`) or all as seeded. */
export interface RankingControl {
  rows?: number;
  userId?: number;
  place?: boolean;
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
    health: () => send('GET', '/__control/health') as Promise<Envelope<string>>,
    /** Signs a demo account in without the form. */
    session: (userId: number) =>
      send('POST', '/__control/session', { userId }) as Promise<{ token: string; user: unknown }>,
    /** The user a session token belongs to; the expired envelope without a valid one. */
    whoami: (token?: string) =>
      send('GET', '/__control/whoami', undefined, token ? { JwtToken: token } : {}) as Promise<
        Envelope<{ id: number } | null>
      >,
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
        /** The user's total study time, as the study tab's figures count it. */
        totalStudyTime: number;
      }>,
    clearStudyReports: (userId: number) =>
      send('DELETE', `/__control/study-reports?userId=${userId}`),
    /** A week of zeros, only its last few days, or the seeded week again. */
    studyWeek: (userId: number, week: WeekMode) =>
      send('POST', '/__control/study-week', { userId, ...week }) as Promise<{
        ok: true;
        week: WeekMode;
      }>,
    studyRanking: (change: RankingControl) =>
      send('POST', '/__control/study-ranking', change) as Promise<{ ok: true; rows: number }>,
    documents: (change: DocumentControl) =>
      send('POST', '/__control/documents', change) as Promise<
        Envelope<{ documents: number; linkTtl: number }>
      >,
    /** That many bench courses as the home tab's featured list; 0 gives the seeded list back. */
    featuredCourses: (featured: number) =>
      send('POST', '/__control/home', { featured }) as Promise<{ ok: true; featured: number }>,
    /** That many bench courses in the catalogue; `pageSize` makes every page that long. */
    catalogueCourses: (courses: number, pageSize?: number) =>
      send('POST', '/__control/catalogue', { courses, pageSize }) as Promise<{
        ok: true;
        courses: number;
      }>,
    benchMessages: (count: number) =>
      send('POST', '/__control/bench/messages', { count }) as Promise<{ total: number }>,
    benchLives: (count: number) =>
      send('POST', '/__control/bench/lives', { count }) as Promise<{ total: number }>,
    /** The live rooms, their messages and the kept write bodies back as seeded. */
    resetLive: () => send('POST', '/__control/live/reset') as Promise<{ ok: true }>,
    /** The bodies the live writes carried, oldest first. */
    liveBodies: () => send('GET', '/__control/live/bodies') as Promise<KeptBody[]>,
    injectLive: (injection: LiveInjection) =>
      send('POST', '/__control/live/inject', injection) as Promise<{ delivered: number }>,
    /** Fails the next `times` messaging operations named `op`. */
    failLive: (op: string, times = 1) =>
      send('POST', '/__control/live/fail', { op, times }) as Promise<{ ok: true }>,
    /** Cuts every live socket (messaging and real-time relay) at once, as a network drop would. */
    dropLive: () => send('POST', '/__control/live/drop') as Promise<{ closed: number }>,
    /** Refuses new live sockets for `seconds` (0 accepts them again at once). */
    refuseLive: (seconds: number) =>
      send('POST', '/__control/live/refuse', { seconds }) as Promise<{
        refusing: boolean;
        until: number;
      }>,
    /** The messaging operations the devices called, oldest first. */
    liveCalls: () => send('GET', '/__control/live/calls') as Promise<HubCall[]>,
  };
}

export type ControlClient = ReturnType<typeof controlClient>;

/** Control over HTTP, for a gateway running on its own (the journeys). */
export function fetchTransport(baseUrl: string): ControlTransport {
  return async (method, path, body, headers = {}) => {
    const r = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
}

/** Control through a server in the same process (Jest), without a socket. */
export function injectTransport(app: {
  inject(req: {
    method: string;
    url: string;
    payload?: unknown;
    headers?: Record<string, string>;
  }): Promise<{ json(): unknown }>;
}): ControlTransport {
  return async (method, url, payload, headers = {}) =>
    (
      await app.inject({
        method,
        url,
        headers,
        ...(payload === undefined ? {} : { payload: payload as object }),
      })
    ).json();
}
