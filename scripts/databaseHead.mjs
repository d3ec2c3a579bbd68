// The page head's script for the local database, run before the entry's scripts arrive.
//
// It asks whether the origin has a database yet (expo-sqlite's directory in its private file
// system); the start-up reads the answer without waiting (src/core/database/databasePresence.web.ts).
//
// Where the session mark (src/core/session/sessionMark.ts) says a session is stored, the start-up
// waits for the database before anything else, so the head gets it going at once:
// - it takes the one-tab lock of the database (src/core/database/tabLock.web.ts) and, holding it,
//   starts expo-sqlite's worker and its engine (the wasm and the file pool), which expo-sqlite then
//   takes as its own worker when its code has arrived (src/core/database/asyncRequire.js);
// - it preloads the scripts of the signed-in road (the database code, the tabs, the home tab);
// - it reads the sealed session tokens from IndexedDB (src/core/storage/SecureTokenStore.web.ts,
//   whose names these are), so the token is known as soon as the entry has run.
// Where the mark is missing and a database exists (an older install), only the worker and wasm are
// preloaded. On the signed-out road nothing is: it would take bandwidth from the entry's scripts.

const LOCK_NAME = 'qingheyard-database';
const SECRETS = { name: 'qingheyard-secrets', store: 'entries', key: 'key', sealed: 'tokens' };

/**
 * @param {{ worker: string, wasm: string, scripts: string[] }} files addresses on the origin
 * @returns {string} the script's source
 */
export const databaseHead = ({ worker, wasm, scripts }) => `(function () {
  var worker = ${JSON.stringify(worker)};
  var wasm = ${JSON.stringify(wasm)};
  var scripts = ${JSON.stringify(scripts)};
  function preload(href, as) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.href = href;
    link.as = as;
    if (as === 'fetch') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
  function preloadDatabase() {
    preload(worker, 'fetch');
    preload(wasm, 'fetch');
  }
  // expo-sqlite's worker starts its engine at its first message. Its engine is started here by a
  // message about a database that does not exist; expo-sqlite gets a stand-in whose messages wait
  // for that answer (the worker handles messages side by side, and two starts would clash). An
  // engine that did not start (after a reload the page being left may hold the file pool for a
  // moment) stays broken: a new worker tries again, a little later each time; after the last, a
  // worker made as expo-sqlite makes it takes the messages. See src/core/database/asyncRequire.js.
  // The stand-in is there from the start: the app may open the database before the lock answers.
  function startWorker(locked) {
    var made = null;
    var started = locked.then(function (held) {
      return held ? warm() : false;
    });
    // True once this page's own worker holds the database's files (see databaseFilesFree.web.ts).
    globalThis.__databaseWarm = started;
    function warm() {
      return new Promise(function (done) {
        var tries = 0;
        function attempt() {
          var w = new Worker(worker);
          var settled = false;
          function failed() {
            if (settled) return;
            settled = true;
            w.terminate();
            tries += 1;
            if (tries >= 6) done(false);
            else setTimeout(attempt, 40 * Math.pow(2, tries));
          }
          w.addEventListener('message', function first(e) {
            if (settled || !e.data || e.data.id !== -1) return;
            var error = e.data.error;
            if (!/not found/i.test(String((error && error.message) || error))) return failed();
            settled = true;
            w.removeEventListener('message', first);
            made = w;
            done(true);
          });
          w.addEventListener('error', failed);
          w.postMessage({ type: 'isInTransaction', id: -1, isSync: false, data: { nativeDatabaseId: -1 } });
        }
        attempt();
      });
    }
    var early = true;
    globalThis.__takeDatabaseWorker = function (url, create) {
      if (!early || new URL(String(url), location.href).pathname !== worker) return undefined;
      early = null;
      var real = null;
      var listeners = [];
      var queue = [];
      started.then(function (ok) {
        real = ok ? made : create();
        listeners.forEach(function (l) { real.addEventListener(l[0], l[1]); });
        queue.forEach(function (m) { real.postMessage(m[0], m[1]); });
        queue = null;
      });
      return {
        addEventListener: function (type, listener) {
          if (real) real.addEventListener(type, listener);
          else listeners.push([type, listener]);
        },
        removeEventListener: function (type, listener) {
          if (real) real.removeEventListener(type, listener);
          listeners = listeners.filter(function (l) { return l[0] !== type || l[1] !== listener; });
        },
        postMessage: function (message, transfer) {
          if (real) real.postMessage(message, transfer);
          else queue.push([message, transfer]);
        },
        terminate: function () {
          started.then(function () { real.terminate(); });
        },
      };
    };
  }
  // Held by the head, the lock is this tab's; not held, the app asks again itself (a page being
  // left may still hold it for a moment).
  function startDatabase() {
    var locks = navigator.locks;
    if (!locks || typeof Worker !== 'function') return;
    var locked = new Promise(function (answer) {
      locks.request(${JSON.stringify(LOCK_NAME)}, { ifAvailable: true }, function (lock) {
        answer(lock !== null);
        // Held for the page's life, as the app holds it.
        return lock === null ? undefined : new Promise(function () {});
      }).catch(function () { answer(false); });
    });
    globalThis.__databaseTab = locked;
    startWorker(locked);
  }
  // The key and the sealed tokens as stored, or null; the app opens the seal itself.
  function readSecrets() {
    var names = ${JSON.stringify(SECRETS)};
    globalThis.__secretsLook = new Promise(function (answer) {
      var open = indexedDB.open(names.name);
      open.onupgradeneeded = function () { open.transaction.abort(); };
      open.onerror = open.onblocked = function () { answer(null); };
      open.onsuccess = function () {
        var db = open.result;
        try {
          var store = db.transaction(names.store, 'readonly').objectStore(names.store);
          var key = store.get(names.key);
          var sealed = store.get(names.sealed);
          sealed.onsuccess = function () { answer({ key: key.result, sealed: sealed.result }); db.close(); };
          sealed.onerror = function () { answer(null); db.close(); };
        } catch (e) {
          answer(null);
          db.close();
        }
      };
    });
  }
  var mark = null;
  try { mark = localStorage.getItem('SESSION_STORED'); } catch (e) {}
  if (mark === '1') {
    try { readSecrets(); } catch (e) {}
    preload(wasm, 'fetch');
    scripts.forEach(function (href) { preload(href, 'script'); });
    startDatabase();
  }
  try {
    globalThis.__databaseLook = navigator.storage.getDirectory()
      .then(function (root) { return root.getDirectoryHandle('expo-sqlite'); })
      .then(function () { return false; }, function (e) { return !!e && e.name === 'NotFoundError'; });
    if (mark === null) globalThis.__databaseLook.then(function (absent) { if (!absent) preloadDatabase(); });
  } catch (e) {
    if (mark === null) preloadDatabase();
  }
})();`;
