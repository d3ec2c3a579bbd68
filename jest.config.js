// Runs the tests on the Expo preset, with `@/x` read as `src/x` and an `.html` import swapped for
// a fake. A path under `node_modules` is left untransformed unless a package named in the
// `(?!...)` list follows it.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Files bundled as assets of their own (the chart page).
    '\\.html$': '<rootDir>/test/fakes/assetModule.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|@noble|@fastify/static|content-disposition|cookie|fflate|lottie-react-native|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
