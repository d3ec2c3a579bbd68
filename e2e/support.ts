import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import {
  type Browser,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
  type Request,
  chromium,
} from 'playwright-core';

import { type Rule, controlClient, fetchTransport } from '../mock-gateway/controlClient';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8360';
const artifacts = join(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors. */
  errors: string[];
  /** Console warnings. */
  warnings: string[];
  /** Requests to any host other than the loopback gateway. */
  offLoopback: string[];
  close(): Promise<void>;
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

export async function open(
  path = '/',
  opts: {
    storage?: Record<string, string>;
    /** Runs on the new page before it opens the app (routes, listeners). */
    prepare?: (page: Page) => Promise<void>;
  } = {},
): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      // Without it Chromium gathers no loopback candidates and no WebRTC call connects here.
      '--allow-loopback-in-peer-connection',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    // A phone's browser: the meta viewport applies and the layout viewport follows the page.
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (opts.storage) {
    await context.addInitScript((entries) => {
      // Only the app's own page: sandboxed frames (the in-app browser's HTML) have no storage.
      if (window.top !== window) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  // tsx names the functions it compiles; those passed to the page need the helper there too.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  const offLoopback: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    if (m.type() === 'warning') warnings.push(m.text());
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && !LOOPBACK.test(url)) {
      offLoopback.push(url);
    }
  });
  await opts.prepare?.(page);
  await page.goto(baseUrl + path);
  return {
    browser,
    context,
    page,
    errors,
    warnings,
    offLoopback,
    close: () => browser.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits until the element stands still and shows in full: its box and its opacity (with its
 * ancestors') unchanged over a few frames, and every picture of the page loaded. A slide-in, a
 * pager's slide or a fade has then ended.
 */
export async function settled(target: Locator, frames = 3): Promise<void> {
  // Attached is enough: a closed header or a collapsed row stands still at no size.
  await target.waitFor({ state: 'attached' });
  await target.evaluate(
    (el, still) =>
      new Promise<void>((resolve) => {
        // Pictures in view that are still loading count as movement.
        const loading = () =>
          [...document.images].some((i) => {
            const r = i.getBoundingClientRect();
            return !i.complete && r.bottom > 0 && r.top < innerHeight && r.width > 0;
          });
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return `${r.x},${r.y},${r.width},${r.height},${opacity}`;
        };
        let last = look();
        let same = 0;
        const frame = () => {
          const now = look();
          same = now === last && !loading() ? same + 1 : 0;
          last = now;
          if (same >= still) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

const clocks = new WeakSet<BrowserContext>();
/**
 * Steps the page's clock past the press guards' window, so the next press of the same button
 * counts. The clock is taken over on first use and keeps running at its own pace.
 */
export async function passPressGuard(page: Page): Promise<void> {
  if (!clocks.has(page.context())) {
    clocks.add(page.context());
    await page.clock.install();
  }
  await page.clock.fastForward(600);
}

/** A request the page makes from now on that matches; await it after the action. */
export function requestSeen(page: Page, match: (url: URL) => boolean, timeout = 15000) {
  return page.waitForRequest((r) => match(new URL(r.url())), { timeout });
}

/** The page's requests that match, kept in order; a journey waits for the one it expects. */
export function requestLog(page: Page, match: (url: URL) => boolean) {
  const all: URL[] = [];
  const wake = new Set<() => void>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!match(url)) return;
    all.push(url);
    wake.forEach((w) => w());
  });
  return {
    all,
    last: () => all.at(-1),
    /** Resolves once the latest request passes `test` (perhaps one made already). */
    async until(test: (url: URL) => boolean, timeout = 15000): Promise<URL> {
      const ok = () => all.length > 0 && test(all.at(-1)!);
      if (ok()) return all.at(-1)!;
      return new Promise<URL>((resolve, reject) => {
        const check = () => {
          if (!ok()) return;
          finish();
          resolve(all.at(-1)!);
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`no such request; the last one: ${all.at(-1)?.href ?? 'none'}`));
        }, timeout);
        const finish = () => {
          clearTimeout(timer);
          wake.delete(check);
        };
        wake.add(check);
      });
    },
  };
}

/** Waits for the page's next drawn frame: a poll that looks once per frame, not on a timer. */
export async function nextFrame(page: Page | Frame): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Reads `read` once a frame of `page` until `check` holds (or `ms` pass), and answers the last read.
 */
export async function frameUntil<T>(
  page: Page | Frame,
  read: () => Promise<T>,
  check: (v: T) => boolean,
  ms = 15000,
): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!check(v)) {
    if (Date.now() > end) throw new Error(`gave up waiting; last ${JSON.stringify(v)}`);
    await nextFrame(page);
    v = await read();
  }
  return v;
}

/** Waits until nothing on the page scrolls any more (every scroll offset unchanged over frames). */
export async function scrollStill(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (still) =>
      new Promise<void>((resolve) => {
        const offsets = () =>
          [...document.querySelectorAll('*')]
            .filter((el) => el.scrollHeight > el.clientHeight || el.scrollTop > 0)
            .map((el) => el.scrollTop)
            .join(',') + `;${scrollY}`;
        let last = offsets();
        let same = 0;
        const frame = () => {
          const now = offsets();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= still) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

/**
 * Scrolls with the mouse wheel at `at` until `done` holds. Each turn of the wheel comes to rest,
 * and the requests it set off (the next page of a list) are answered, before `done` is asked
 * again; fails after `tries` turns.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean> | boolean,
  opts: { at?: { x: number; y: number }; dy?: number; tries?: number } = {},
): Promise<void> {
  const { at = { x: 195, y: 600 }, dy = 800, tries = 30 } = opts;
  const inflight = new Set<Request>();
  const started = (r: Request) => void inflight.add(r);
  const ended = (r: Request) => void inflight.delete(r);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    for (let i = 0; i < tries; i++) {
      if (await done()) return;
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, dy);
      await scrollStill(page);
      while (inflight.size > 0) {
        await Promise.race([
          page.waitForEvent('requestfinished', { timeout: 10000 }),
          page.waitForEvent('requestfailed', { timeout: 10000 }),
        ]).catch(() => inflight.clear());
      }
      await scrollStill(page);
    }
    if (!(await done())) throw new Error(`still not there after ${tries} turns of the wheel`);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The mock gateway's control endpoint. */
export const control = controlClient(fetchTransport(baseUrl));

/** Ask the mock gateway to make a path fail, delay or answer 401. */
export async function gatewayRule(rule: Rule): Promise<void> {
  await control.rule(rule);
}

export async function clearGatewayRules(): Promise<void> {
  await control.clearRules();
}

/** Demo employee of the mock gateway. */
export const DEMO = { employeeNo: 'KL0001', password: 'Qh@2027demo', mobile: '13800000001' };
/** The mock gateway's fixed development SMS code. */
export const DEV_SMS_CODE = process.env.MOCK_SMS_CODE ?? '246810';

/** Storage that marks the privacy consent as given, so the dialog stays away. */
export const CONSENTED = { IS_AGREE_PRIVICY: 'true' };

/** Waits for the sign-in page (the start-up ends there without a session). */
export async function atSignIn(page: Page): Promise<void> {
  await page.getByText('工号登录').first().waitFor({ timeout: 30000 });
}

/** Signs in on the sign-in page; `mode` "employee" (default) or "mobile". */
export async function signIn(
  page: Page,
  mode: 'employee' | 'mobile' = 'employee',
  creds: { user?: string; secret?: string } = {},
): Promise<void> {
  await atSignIn(page);
  if (mode === 'mobile') {
    await page.getByText('验证码登录').click();
    await page.getByPlaceholder('请输入手机号').fill(creds.user ?? DEMO.mobile);
    await page.getByText('获取验证码').click();
    await page.getByText('秒后获取', { exact: false }).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(creds.secret ?? DEV_SMS_CODE);
  } else {
    await page.getByPlaceholder('请输入工号').fill(creds.user ?? DEMO.employeeNo);
    await page.getByPlaceholder('请输入密码').fill(creds.secret ?? DEMO.password);
  }
  await page.getByTestId('agreement-tick').click();
  await page.getByText('登录', { exact: true }).click();
}

/** Waits for the five-tab screen. */
export async function atTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-MyPage').waitFor({ timeout: 30000 });
}

export interface PushPayload {
  title: string;
  content: string;
  url: string;
}

/** Sends a push to a user's devices through the mock push service; answers how many got it. */
export async function sendPush(payload: PushPayload, userId = 10001): Promise<number> {
  return (await control.push(userId, payload)).delivered;
}

/** Pushes to a signed-in user (the demo employee unless told) and waits for the banner, which the caller taps. */
export async function pushBanner(
  page: Page,
  payload: PushPayload,
  userId = 10001,
): Promise<Locator> {
  // The push socket connects right after sign-in: wait until the hub has bound it.
  await pushBound(userId);
  const delivered = await sendPush(payload, userId);
  if (delivered !== 1) throw new Error(`push delivered to ${delivered} devices, expected 1`);
  const banner = page.getByText(payload.content);
  await banner.waitFor({ timeout: 10000 });
  return banner;
}

/** Waits until the user has a device bound on the push hub; answers how many. */
export async function pushBound(userId = 10001, within = 15000): Promise<number> {
  return (await control.pushBound(userId, within)).bound;
}

/** A browser with privacy consent stored, signed in as the demo employee, on the main tabs. */
/** A browser signed in as the employee of that number (the demo employee unless told), at the tabs. */
export async function openSignedIn(employeeNo?: string): Promise<Session> {
  const s = await open('/', { storage: CONSENTED });
  await signIn(s.page, 'employee', employeeNo ? { user: employeeNo } : {});
  await atTabs(s.page);
  return s;
}

/** What a journey file does around its one signed-in session. */
export interface SessionSteps {
  /** The employee number to sign in with; the demo employee's when left out. */
  employeeNo?: string;
  /** Runs before the app opens (a reset of the gateway, say). */
  first?: () => Promise<unknown>;
  /** Runs once the tabs show, before the first test (listeners, page scripts). */
  then?: (s: Session) => Promise<void> | void;
  /** Runs after the tests, before the session closes (putting the network back, say). */
  last?: (s: Session) => Promise<void>;
  /** After the tests: the page printed no error. */
  noErrors?: boolean;
  /** After the tests: the page asked no host off the loopback. */
  loopbackOnly?: boolean;
}

/**
 * The journey file's one signed-in session: opened before its tests and closed after them. Its
 * fields are read once the tests run.
 */
export function signedInSession(steps: SessionSteps = {}): Session {
  let current: Session | undefined;
  before(async () => {
    await steps.first?.();
    current = await openSignedIn(steps.employeeNo);
    await steps.then?.(current);
  });
  after(async () => {
    try {
      if (current) await steps.last?.(current);
      if (steps.noErrors) assert.deepEqual(current?.errors, []);
      if (steps.loopbackOnly) assert.deepEqual(current?.offLoopback, []);
    } finally {
      await current?.close();
    }
  });
  const now = (): Session => {
    if (!current) throw new Error('The session opens before the first test');
    return current;
  };
  return {
    get browser() {
      return now().browser;
    },
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get errors() {
      return now().errors;
    },
    get warnings() {
      return now().warnings;
    },
    get offLoopback() {
      return now().offLoopback;
    },
    close: () => now().close(),
  };
}

/** Each tab with what it shows once it is open. */
const TAB_SHOWS = {
  MyPage: (page: Page) => page.getByTestId('my-profile'),
  LearningPage: (page: Page) => page.getByTestId('study-menu-course'),
  DocumentCenterPage: (page: Page) => page.getByText('文档中心'),
} as const;

/** Opens a tab from the tab bar and waits for it to show. */
export async function openTab(page: Page, tab: keyof typeof TAB_SHOWS): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await TAB_SHOWS[tab](page).waitFor();
}

/** The live tab's list of each status. */
const LIVE_LISTS = { 待开播: 1, 直播中: 2, 可回放: 3 } as const;

/** From the live tab, the lecture of that status and title: its details page opens. */
export async function openLecture(
  page: Page,
  status: keyof typeof LIVE_LISTS,
  title: string,
): Promise<void> {
  await page.getByTestId('tab-LivePage').click();
  await page.getByText(status, { exact: true }).first().click();
  await page.getByTestId(`live-list-${LIVE_LISTS[status]}`).getByText(title).click();
}

/**
 * The page's pressable controls in view that a screen reader would announce without a name, and
 * tabs outside a tab list; each as a short description.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    for (const el of document.querySelectorAll('button, [role="button"], [role="tab"], a[href]')) {
      if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const what = `${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? ''}]`;
      if (!name) out.push(`${what} has no name`);
      if (el.getAttribute('role') === 'tab' && !el.closest('[role="tablist"]')) {
        out.push(`${what} is a tab outside a tab list`);
      }
    }
    return out;
  });
}
