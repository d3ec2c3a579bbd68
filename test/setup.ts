/* Jest setup shared by every test file. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/SecureStore'));
// Real SQLite (better-sqlite3) behind the app's own driver interface.
jest.mock('../src/core/database/sqlEngine', () => require('./betterSqliteEngine'));
