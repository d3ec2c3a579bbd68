// Start-up benchmark, run by hand: time from navigation to the sign-in screen in Chromium, against a
// blank Expo app with a stack navigator built from the same packages. Prints medians and the ratio.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportWeb(cwd, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function blankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'qhg-blank-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };",
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';
const Stack = createStackNavigator();
function Home() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>空白应用</Text></View>; }
function App() {
  return <GestureHandlerRootView style={{ flex: 1 }}><SafeAreaProvider><NavigationContainer>
    <Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator>
  </NavigationContainer></SafeAreaProvider></GestureHandlerRootView>;
}
registerRootComponent(App);
`,
  );
  exportWeb(dir, join(dir, 'dist'));
  return dir;
}

function serve(staticDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'mock-gateway/main.ts', '--port', '0', '--static', staticDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((res, rej) => {
    let seen = '';
    child.stdout.on('data', (c) => {
      seen += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) res({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => rej(new Error(`server exited ${code}`)));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
}

async function shown(page, text) {
  const ms = await page.waitForFunction(
    (t) => (document.body && document.body.innerText.includes(t) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 30000 },
  );
  return ms.jsonValue();
}

/** First visit (empty cache and storage), then a second visit in the same browser profile. */
async function timeTo(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const cold = await shown(page, text);
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'commit' });
  const warm = await shown(page, text);
  await context.close();
  return { cold, warm };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (!process.env.BENCH_SKIP_BUILD) exportWeb(root, join(root, 'dist'));

// The scripts the first page loads carry no live-room or WebRTC code: it comes with the live screens.
const LIVE_MARKERS = ['RTCPeerConnection', '/live/im/ws', '/live/rtc/ws'];
const startup = [
  ...readFileSync(join(root, 'dist', 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g),
].map((m) => m[1]);
const carried = startup.flatMap((src) => {
  const code = readFileSync(join(root, 'dist', src), 'utf8');
  return LIVE_MARKERS.filter((m) => code.includes(m)).map((m) => `${src}: ${m}`);
});
console.log(
  carried.length === 0
    ? `start-up bundle (${startup.length} scripts): no live or WebRTC code`
    : `start-up bundle carries live code:\n  ${carried.join('\n  ')}`,
);
if (carried.length > 0) process.exitCode = 1;
const blank = blankApp();
const app = await serve(join(root, 'dist'));
const base = await serve(join(blank, 'dist'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
const appTimes = [];
const blankTimes = [];
try {
  for (let i = 0; i < runs; i++) {
    blankTimes.push(await timeTo(browser, base.url + '/', '空白应用'));
    appTimes.push(await timeTo(browser, app.url + '/', '工号登录'));
  }
} finally {
  await browser.close();
  app.stop();
  base.stop();
  rmSync(blank, { recursive: true, force: true });
}
for (const kind of ['cold', 'warm']) {
  const a = median(appTimes.map((t) => t[kind]));
  const b = median(blankTimes.map((t) => t[kind]));
  console.log(
    `${kind}: blank Expo app with navigation ${b.toFixed(0)} ms, QingHeGuan to the sign-in screen ` +
      `${a.toFixed(0)} ms (medians of ${runs}); ratio ${(a / b).toFixed(2)}, budget 1.25`,
  );
}
await import('./bench-course.mjs');
