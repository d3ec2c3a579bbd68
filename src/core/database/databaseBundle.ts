// What `loadDatabase` fetches. A file of its own, imported nowhere else: the browser build gives
// it a bundle of its own, and loading that bundle brings the lazy screens' shared file (where the
// database code lives, as several screens use it) along.
export * from './DatabaseUtil';
export { default } from './DatabaseUtil';
