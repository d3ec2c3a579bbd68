import { randomBytes } from 'node:crypto';

import type { Fixtures } from './fixtures';

/** Tables seeded from a fixture file of the same name (`fixtures/<name>.json`). */
export const FIXTURE_TABLES = [
  'catalogue',
  'certificates',
  'courseStudy',
  'courses',
  'dictionary',
  'documentApplies',
  'documentClasses',
  'documentReads',
  'documents',
  'exams',
  'follows',
  'home',
  'learningMaps',
  'lives',
  'notifications',
  'sampleRepos',
  'study',
  'studyHistory',
  'sysconfig',
  'users',
] as const;

/** Tables that start from their fallback: what the gateway keeps while it runs. */
export const RUNNING_TABLES = [
  'catalogueBench',
  'courseStudySeeded',
  'examStarts',
  'notificationReads',
  'ossObjects',
  'ossTokens',
  'recentCourses',
  'studiedCourses',
  'studyProgress',
  'studyTimeLedger',
  'studyWeekModes',
  'updateOffers',
] as const;

export type TableName = (typeof FIXTURE_TABLES)[number] | (typeof RUNNING_TABLES)[number];

export interface DemoUser {
  id: number;
  [field: string]: unknown;
}

/** In-memory state of one gateway process, seeded from the fixtures. */
export class MockState {
  readonly fixtures: Fixtures;
  /** Session token → user id. */
  readonly sessions = new Map<string, number>();
  /** Mutable copies of fixtures, made on first use so each server starts fresh. */
  private readonly tables = new Map<string, unknown>();

  constructor(fixtures: Fixtures) {
    this.fixtures = fixtures;
  }

  table<T>(name: TableName, fallback: T): T {
    if (!this.tables.has(name)) {
      const seed = this.fixtures[name];
      this.tables.set(name, seed === undefined ? fallback : structuredClone(seed));
    }
    return this.tables.get(name) as T;
  }

  users(): DemoUser[] {
    return this.table<DemoUser[]>('users', []);
  }

  userById(id: number): DemoUser | undefined {
    return this.users().find((u) => u.id === id);
  }

  openSession(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.userById(id);
  }
}
