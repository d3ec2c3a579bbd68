// Expo's loader of lazy bundles and workers, with one change: where the page's head has started
// the database's worker already (scripts/databaseHead.mjs), expo-sqlite is handed that one.
// Put in place of Expo's own by the resolver in metro.config.js.
const asyncRequire = require('expo/src/async-require/asyncRequireModule');

const createWorker = asyncRequire.unstable_createWorker;

asyncRequire.unstable_createWorker = function unstable_createWorker(url, options) {
  const take = globalThis.__takeDatabaseWorker;
  const early = typeof take === 'function' ? take(url, () => createWorker(url, options)) : null;
  return early || createWorker(url, options);
};

module.exports = asyncRequire;
