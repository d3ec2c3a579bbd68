// After the web export: hints that let the page fetch the database worker and wasm (and ask whether
// a database exists yet) while its scripts run, the welcome page drawn before they have run, the
// shared file of the lazy screens split so each lazy bundle comes with what it needs, and gzip and brotli copies of every
// text file for the server to send as they are.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { databaseHead } from './databaseHead.mjs';
import { partsLoader, splitCommon } from './splitCommon.mjs';

const COMPRESSIBLE = /\.(js|mjs|css|json|html|wasm|svg|map|txt)$/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const urlOf = (dir, path) => '/' + relative(dir, path).split(sep).join('/');

function finishPage(dir, all, needs) {
  const wanted = [
    all.find((f) => /[\\/]_expo[\\/]static[\\/]js[\\/]web[\\/]worker-[0-9a-f]+\.js$/.test(f)),
    all.find((f) => /wa-sqlite[^\\/]*\.wasm$/.test(f)),
  ].filter(Boolean);
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  if (wanted.length === 2 && !html.includes('__databaseLook')) {
    const [worker, wasm] = wanted.map((f) => urlOf(dir, f));
    const scripts = signedInScripts(dir, all, needs);
    html = html.replace(
      '<head>',
      `<head><script>${databaseHead({ worker, wasm, scripts })}</script>`,
    );
  }
  const picture = all.find((f) => /[\\/]host[\\/]pic_slogan_bg\.[0-9a-f]+\.png$/.test(f));
  const logo = all.find((f) => /[\\/]host[\\/]pic_qingheyard_logo\.[0-9a-f]+\.png$/.test(f));
  if (picture && logo && html.includes('<div id="root"></div>')) {
    const splash = welcomeSplash(urlOf(dir, picture), urlOf(dir, logo), pngSize(logo));
    html = html.replace('<div id="root"></div>', `<div id="root">${splash}</div>`);
    const hints = [picture, logo].map((f) => pictureHint(urlOf(dir, f))).join('');
    html = html.replace('<head>', `<head>${hints}`);
  }
  writeFileSync(index, needs ? withPartsLoader(html, needs) : html);
}

// The lazy bundles a signed-in start loads at once: the database code, the tabs and the home tab,
// with the shared parts they need.
function signedInScripts(dir, all, needs) {
  const bundle = (name) => all.find((f) => new RegExp(`[\\\\/]${name}-[0-9a-f]+\\.js$`).test(f));
  const road = ['databaseBundle', 'TabBarPage', 'HomePage']
    .map(bundle)
    .filter(Boolean)
    .map((f) => urlOf(dir, f));
  const parts = road.flatMap((url) => needs?.[url] ?? []);
  return [...new Set([...parts, ...road])];
}

// The width and height a PNG file declares in its header.
function pngSize(path) {
  const head = readFileSync(path).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
}

// The welcome page drawn by the page itself while the scripts load: its picture and logo, in the
// sizes and densities the app gives them (src/core/ui/ScreenUtil.ts, densitySource.web.ts). React
// replaces it with the real page at its first drawing, so the first screen shows at once.
const welcomeSplash = (picture, logo, logoSize) =>
  `<div id="welcome-splash" aria-hidden="true" style="position:fixed;top:0;right:0;bottom:0;left:0;` +
  `display:none;flex-direction:column;background:#ffffff;padding-bottom:env(safe-area-inset-bottom)">` +
  `<div style="width:100%;flex-shrink:0;background:center / cover no-repeat"></div><div style="flex:1"></div>` +
  `<div style="align-self:center;flex-shrink:0;margin-bottom:16px;background:center / cover no-repeat"></div>` +
  `</div><script>(function () {
  var splash = document.getElementById('welcome-splash');
  if (!splash) return;
  var d = document.documentElement;
  var r = window.devicePixelRatio || 1;
  var w = d.clientWidth;
  var h = d.clientHeight;
  var s = w > 0 && h > 0 ? Math.min(1, Math.max(0.85, Math.min(w / 375, h / 667))) : 1;
  function px(n) { return Math.round(n * s * r) / r + 'px'; }
  function at(url) {
    return 'url("' + url.replace(/\\.png$/, r >= 2.5 ? '@3x.png' : r >= 1.5 ? '@2x.png' : '.png') + '")';
  }
  var picture = splash.children[0];
  var logo = splash.children[2];
  picture.style.height = px(500);
  picture.style.backgroundImage = at(${JSON.stringify(picture)});
  logo.style.width = px(${logoSize.width});
  logo.style.height = px(${logoSize.height});
  logo.style.backgroundImage = at(${JSON.stringify(logo)});
  // Shown only where scripts run: without them the page's notice must stay in sight.
  splash.style.display = 'flex';
})();</script>`;

// The welcome pictures asked for with the page itself, at the density the drawing will pick, not
// when its script has run: painted before the entry's scripts take the main thread, they are the
// page's first full drawing.
const pictureHint = (url) => {
  const at = (suffix) => url.replace(/\.png$/, suffix + '.png');
  const set = `${url} 1x, ${at('@2x')} 2x, ${at('@3x')} 3x`;
  return `<link rel="preload" as="image" href="${url}" imagesrcset="${set}" fetchpriority="high" />`;
};

// Expo's export loads its shared file of the lazy bundles before the entry, though the entry needs
// none of it; split into parts (scripts/splitCommon.mjs), each lazy bundle comes with its own.
function withPartsLoader(html, needs) {
  const tag = /<script src="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js" defer><\/script>/;
  return html.replace(tag, '').replace('</head>', `<script>${partsLoader(needs)}</script></head>`);
}

function compress(all) {
  for (const path of all) {
    if (!COMPRESSIBLE.test(path)) continue;
    const body = readFileSync(path);
    if (body.length < 1024) continue;
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 10,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}

export function finishWeb(dir) {
  let all = files(dir).filter((f) => !/\.(gz|br)$/.test(f));
  const split = splitCommon(dir, all, (f) => urlOf(dir, f));
  if (split) {
    const gone = new Set([split.removed, `${split.removed}.map`]);
    all = all.filter((f) => !gone.has(f)).concat(split.written);
  }
  finishPage(dir, all, split?.needs);
  compress(all);
}
