/* Jest setup shared by every test file. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/SecureStore'));
// Real SQLite (better-sqlite3) behind the app's own driver interface.
jest.mock('@/core/database/sqlEngine', () => require('./betterSqliteEngine'));

// Host modules: recording, scriptable fakes (see test/fakes). Tests of a binding itself
// reach the real file with jest.requireActual.
jest.mock('@/core/native/KVAppModule', () => require('./fakes/KVAppModule'));
jest.mock('@/core/native/KVKVAppModuleEmitter', () => require('./fakes/KVKVAppModuleEmitter'));
jest.mock('@/core/native/GetuiModule', () => require('./fakes/GetuiModule'));
jest.mock('@/core/native/PhotoBrowerModule', () => require('./fakes/PhotoBrowerModule'));
jest.mock('@/core/native/ClearCacheModule', () => require('./fakes/ClearCacheModule'));
jest.mock('@/core/native/LocalBarcodeRecognizer', () => require('./fakes/LocalBarcodeRecognizer'));
jest.mock('@/core/native/SystemAlert', () => require('./fakes/SystemAlert'));
jest.mock('@/core/native/SensorsAnalytics', () => require('./fakes/SensorsAnalytics'));
jest.mock('@/core/native/MobLogin', () => require('./fakes/MobLogin'));
jest.mock('@/core/native/ViewCapture', () => require('./fakes/ViewCapture'));
jest.mock('@/core/native/PhotoAlbum', () => require('./fakes/PhotoAlbum'));

// The player package's host views: fakes that record props and commands and emit on cue.
jest.mock('@/player/KVAudioPlayer', () => require('./fakes/players').playerModule('KVAudioPlayer'));
jest.mock('@/player/KVVideoPlayer', () => require('./fakes/players').playerModule('KVVideoPlayer'));
jest.mock('@/player/KVPlaybackPlayer', () =>
  require('./fakes/players').playerModule('KVPlaybackPlayer'),
);
jest.mock('@/player/AlivcPlayer', () => require('./fakes/players').playerModule('AlivcPlayer'));
jest.mock('@/player/KVAlivcLivePlayerView', () =>
  require('./fakes/players').playerModule('KVAlivcLivePlayerView'),
);
jest.mock('@/player/KVAlivcPusherView', () =>
  require('./fakes/players').playerModule('KVAlivcPusherView'),
);
// pdf.js cannot run under Jest: the page layer is a recording fake.
jest.mock('@/player/pdf/PdfPages', () => require('./fakes/PdfPages'));
jest.mock('@/player/orientation', () => require('./fakes/players').orientationFake);
jest.mock('@/player/KVAlivcPusherViewManager', () => ({
  __esModule: true,
  default: require('./fakes/players').pusherViewManagerFake,
}));
jest.mock('@/core/native/KVAlivcMessageModule', () => require('./fakes/KVAlivcMessageModule'));

// jest-expo's image loader answers the callback form React Native no longer calls; measuring a
// picture gives a fixed 320 by 240 here.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));

require('react-native-gesture-handler/jestSetup');

// The stack navigator reads a deprecated React Native module at import; nothing of ours uses it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
jest.mock('react-native-webview', () => require('./fakes/WebView'));
// Insets of a phone with a notch, for every screen that reads them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-media-library cannot load without its native module; screens reach it only through
// PermissionUtil and the album savers, whose tests script it themselves.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    granted: false,
    status: 'denied',
    canAskAgain: true,
  })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
