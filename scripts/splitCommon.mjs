// Expo's web export puts every module that two lazily loaded bundles share into one file,
// `__common`, which the first lazy bundle of any kind must wait for: 400 KB of the live rooms'
// WebRTC clients, the scanner's camera, the share posters' drawing and much more, for a tab that
// needs a tenth of it. This step splits that file by who needs what: each shared module goes to a
// part with the other modules the same lazy bundles need (small parts merged where it costs the
// fewest bytes fetched for nothing, least of all on the signed-in road), and the page's loader of
// lazy bundles fetches, with each bundle, the parts its modules need.
//
// A bundle's needs are the modules it requires directly or through others, read from the module
// table of each file (`__d(factory, id, dependencies)`); a module imported with `import()` comes
// with the bundle of its own and is not a need.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Parts under this size are merged into another.
const MIN_PART = 8 * 1024;
// Bytes fetched for nothing weigh this much more on the signed-in road.
const ROAD_WEIGHT = 10;
const ROAD = ['databaseBundle', 'TabBarPage', 'HomePage'];

// A definition's tail: `},<id>,<dependencies>);`, the dependencies a list or a table with `paths`.
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?\s*$/;

/** The module definitions of one file (each from a line starting `__d(`): id, dependencies, text. */
function modulesOf(text) {
  const modules = [];
  for (const chunk of text.split(/\n(?=__d\()/)) {
    if (!chunk.startsWith('__d(')) continue;
    // The file's own trailing comments (its source map and debug id) belong to no module.
    const line = chunk.replace(/(\n\/\/# [^\n]*)+\s*$/, '\n');
    const m = DEFINITION.exec(line);
    if (!m) throw new Error('unreadable module definition');
    const table = JSON.parse(m[2]);
    const lazy = Array.isArray(table) ? {} : (table.paths ?? {});
    const deps = Array.isArray(table)
      ? table
      : Object.entries(table)
          .filter(([k]) => k !== 'paths')
          .map(([, v]) => v);
    modules.push({ id: m[1], deps: deps.map(String).filter((d) => !(d in lazy)), line });
  }
  return modules;
}

const baseName = (url) => url.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '');

/** Merges small parts into the one that makes the fewest bytes fetched for nothing. */
function mergeSmall(parts, weight) {
  const extra = (from, into) => {
    let cost = 0;
    for (const b of into.users) if (!from.users.has(b)) cost += weight(b) * from.size;
    for (const b of from.users) if (!into.users.has(b)) cost += weight(b) * into.size;
    return cost;
  };
  for (;;) {
    const small = parts.filter((p) => p.size < MIN_PART).sort((a, b) => a.size - b.size)[0];
    if (!small || parts.length < 2) return parts;
    let best = null;
    for (const p of parts) {
      if (p === small) continue;
      const cost = extra(small, p);
      if (!best || cost < best.cost) best = { part: p, cost };
    }
    best.part.modules.push(...small.modules);
    best.part.size += small.size;
    for (const b of small.users) best.part.users.add(b);
    parts.splice(parts.indexOf(small), 1);
  }
}

/**
 * Splits the export's `__common` file into parts. `scripts` are the addresses of every script of
 * the export (entry and lazy), `urlOf` turns a file path into its address. Returns the new part
 * files and, for each lazy bundle's address, the parts it needs; null where there is nothing to
 * split.
 */
export function splitCommon(dir, files, urlOf) {
  const scripts = files.filter((f) =>
    /[\\/]_expo[\\/]static[\\/]js[\\/]web[\\/][^\\/]+\.js$/.test(f),
  );
  const common = scripts.find((f) => /[\\/]__common-[0-9a-f]+\.js$/.test(f));
  if (!common) return null;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = new Set(scripts.filter((f) => f !== common && html.includes(`src="${urlOf(f)}"`)));
  const byId = new Map();
  const owned = new Map();
  for (const f of scripts) {
    if (entry.has(f) || /[\\/]worker-[0-9a-f]+\.js$/.test(f)) continue;
    const modules = modulesOf(readFileSync(f, 'utf8'));
    for (const m of modules) byId.set(m.id, { ...m, file: f });
    if (f !== common) owned.set(f, modules);
  }
  const shared = modulesOf(readFileSync(common, 'utf8'));
  const users = new Map(shared.map((m) => [m.id, new Set()]));
  for (const [file, modules] of owned) {
    const seen = new Set();
    const stack = modules.map((m) => m.id);
    while (stack.length) {
      const m = byId.get(stack.pop());
      for (const d of m?.deps ?? []) {
        if (seen.has(d) || !byId.has(d)) continue;
        seen.add(d);
        stack.push(d);
      }
    }
    for (const id of seen) users.get(id)?.add(urlOf(file));
  }
  const groups = new Map();
  for (const m of shared) {
    const who = users.get(m.id);
    const key = [...who].sort().join(' ');
    if (!groups.has(key)) groups.set(key, { users: new Set(who), modules: [], size: 0 });
    const g = groups.get(key);
    g.modules.push(m);
    g.size += m.line.length;
  }
  const weight = (url) => (ROAD.includes(baseName(url)) ? ROAD_WEIGHT : 1);
  const parts = mergeSmall([...groups.values()], weight);

  const needs = {};
  const written = [];
  const order = new Map(shared.map((m, i) => [m.id, i]));
  for (const part of parts) {
    part.modules.sort((a, b) => order.get(a.id) - order.get(b.id));
    const text = part.modules.map((m) => m.line.replace(/\n$/, '')).join('\n') + '\n';
    const hash = createHash('md5').update(text).digest('hex');
    const file = join(common, '..', `__shared-${hash}.js`);
    writeFileSync(file, text);
    written.push(file);
    // A part no bundle needs (none should be) comes with every bundle.
    const who = part.users.size ? part.users : new Set([...owned.keys()].map(urlOf));
    for (const b of who) (needs[b] ??= []).push(urlOf(file));
  }
  rmSync(common);
  // The map of the file that is gone; the parts carry none.
  rmSync(`${common}.map`, { force: true });
  return { removed: common, written, needs };
}

/**
 * The page's loader of lazy bundles: with each bundle, the parts its modules need, each fetched
 * once (again after a failure). Expo's loader sets `__loadBundleAsync` when its runtime loads.
 */
export function partsLoader(needs) {
  // Kept short in the page: file names within the scripts' folder, parts by number.
  const dir = '/_expo/static/js/web/';
  const parts = [...new Set(Object.values(needs).flat())].sort();
  const short = Object.fromEntries(
    Object.entries(needs).map(([bundle, list]) => [
      bundle.slice(dir.length),
      list.map((p) => parts.indexOf(p)),
    ]),
  );
  return `(function () {
  var dir = ${JSON.stringify(dir)};
  var parts = ${JSON.stringify(parts.map((p) => p.slice(dir.length)))};
  var needs = ${JSON.stringify(short)};
  var loading = {};
  function part(src) {
    if (!loading[src]) {
      loading[src] = new Promise(function (done, failed) {
        var script = document.createElement('script');
        script.src = src;
        script.onload = function () { done(); };
        script.onerror = function () {
          delete loading[src];
          script.remove();
          failed(new Error('Loading module ' + src + ' failed.'));
        };
        document.head.appendChild(script);
      });
    }
    return loading[src];
  }
  var load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load; },
    set: function (upstream) {
      load = function (path) {
        var name = new URL(path, location.href).pathname.slice(dir.length);
        var wanted = (needs[name] || []).map(function (i) { return dir + parts[i]; });
        return Promise.all(wanted.map(part).concat([upstream(path)])).then(function () {});
      };
    },
  });
})();`;
}
