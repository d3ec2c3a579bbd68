import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  chromium,
} from 'playwright-core';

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
  /** Requests to any host other than the loopback gateway. */
  offLoopback: string[];
  close(): Promise<void>;
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

export async function open(
  path = '/',
  opts: { storage?: Record<string, string> } = {},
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
    isMobile: false,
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
  const page = await context.newPage();
  const errors: string[] = [];
  const offLoopback: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && !LOOPBACK.test(url)) {
      offLoopback.push(url);
    }
  });
  await page.goto(baseUrl + path);
  return {
    browser,
    context,
    page,
    errors,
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

/** Ask the mock gateway to make a path fail, delay or answer 401. */
export async function gatewayRule(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export async function clearGatewayRules(): Promise<void> {
  await fetch(`${baseUrl}/__control/rules`, { method: 'DELETE' });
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
  const r = await fetch(`${baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, payload }),
  });
  return ((await r.json()) as { delivered: number }).delivered;
}

/** Pushes to the signed-in demo employee and waits for the banner, which the caller taps. */
export async function pushBanner(page: Page, payload: PushPayload): Promise<Locator> {
  let delivered = 0;
  // The push socket connects right after sign-in; wait until it is bound.
  for (let i = 0; i < 50 && delivered === 0; i++) {
    delivered = await sendPush(payload);
    if (!delivered) await new Promise((r) => setTimeout(r, 200));
  }
  if (delivered !== 1) throw new Error(`push delivered to ${delivered} devices, expected 1`);
  const banner = page.getByText(payload.content);
  await banner.waitFor({ timeout: 10000 });
  return banner;
}

/** A browser with privacy consent stored, signed in as the demo employee, on the main tabs. */
export async function openSignedIn(): Promise<Session> {
  const s = await open('/', { storage: CONSENTED });
  await signIn(s.page);
  await atTabs(s.page);
  return s;
}
