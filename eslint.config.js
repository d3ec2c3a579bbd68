const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const areaBorders = require('./lint/areaBorders');

// Every text goes through our wrapper, which turns system font scaling off.
const textRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text and TextInput from '@/core/ui/Text' (font scaling off).",
};
// Host modules are reached through one typed binding each, with a web twin and a fake.
const hostRule = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'requireNativeComponent', 'BackHandler'],
  message:
    'Reach the host through a binding in src/core/native/ (BackKey for the back key; player views: src/player/).',
};
// The browser has no system alert; the binding has a web twin and a test fake.
const alertRule = {
  name: 'react-native',
  importNames: ['Alert'],
  message: "Use SystemAlert from '@/core/native/SystemAlert'.",
};

// Toasts and the loading overlay are drawn inside the topmost open modal, which needs its outlet.
const modalRule = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use SheetModal from '@/core/ui/SheetModal' (messages show above it).",
};

// The areas of the tree; a file belongs to the area whose folder holds it most closely.
const AREAS = {
  core: ['src/core'],
  kit: ['src/page/component'],
  player: ['src/player'],
  course: ['src/page/home', 'src/page/course'],
  document: ['src/page/document'],
  live: ['src/live'],
  learning: ['src/learning'],
  sample: ['src/sample'],
  shell: ['src/shell'],
  gateway: ['mock-gateway'],
  testing: ['test'],
  assets: ['assets'],
};
const FEATURE_AREAS = ['course', 'document', 'live', 'learning', 'sample'];

/**
 * What each area may import besides its own folder and the assets; the first entry whose files
 * hold the importing file applies. Static, type-only and dynamic imports, `require`, `jest.mock`
 * and relative paths are all judged by the file they reach. Tests may also reach the test helpers
 * and the mock gateway; the gateway's own tests drive the client against it.
 */
const BORDERS = [
  { files: ['mock-gateway/**/*.test.ts'], may: '*' },
  {
    files: ['mock-gateway/**'],
    may: [],
    valuesFrom: ['src/core/http/endpoints.ts'],
    typesFrom: ['src/core/types.ts', 'src/core/services/*Records.ts', 'src/**/types.ts'],
    why: 'The mock gateway takes from the app its endpoint table and, type-only, its records.',
  },
  {
    files: ['src/shell/routes.ts', 'src/shell/tabs/TabBarPage.tsx'],
    may: ['core', 'kit', 'player', ...FEATURE_AREAS],
    why: 'The route table and the tab page load the screens.',
  },
  {
    files: ['src/shell/**'],
    may: ['core', 'kit', 'player'],
    why: "Only the shell's route table and tab page import a feature.",
  },
  { files: ['src/core/**'], may: [], why: 'The core imports no UI kit, player, feature or shell.' },
  {
    files: ['src/page/component/**'],
    may: ['core', 'player'],
    why: 'The UI kit imports only the core and the player.',
  },
  { files: ['src/player/**'], may: ['core'], why: 'The player imports only the core.' },
  {
    files: FEATURE_AREAS.flatMap((area) => AREAS[area]).map((folder) => `${folder}/**`),
    may: ['core', 'kit', 'player'],
    why: 'A feature imports only the core, the UI kit, the player and its own folder.',
  },
];
const TESTS = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

// Flat config replaces a rule per file rather than merging it, so each area lists every path rule.
const restrict = (paths) => ({ 'no-restricted-imports': ['error', { paths }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'e2e/artifacts/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.jsx'],
    rules: restrict([textRule, hostRule, alertRule, modalRule]),
  },
  {
    files: ['src/player/**'],
    rules: restrict([textRule, alertRule, modalRule]),
  },
  {
    // Tests may stub the platform itself.
    files: TESTS,
    rules: restrict([textRule]),
  },
  {
    // The core serves every screen, so it knows none of them.
    files: ['src/core/**'],
    rules: restrict([textRule, hostRule, alertRule, modalRule]),
  },
  {
    files: ['src/core/native/**'],
    rules: restrict([textRule, modalRule]),
  },
  {
    files: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: restrict([textRule]),
  },
  {
    // The UI kit is shared by the shell and every feature area.
    files: ['src/page/component/**'],
    rules: restrict([textRule, hostRule, alertRule, modalRule]),
  },
  {
    files: ['src/page/component/**/*.test.ts', 'src/page/component/**/*.test.tsx'],
    rules: restrict([textRule]),
  },
  {
    // The local rules run in Node.
    files: ['lint/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**', 'mock-gateway/**'],
    plugins: { local: areaBorders },
    rules: {
      'local/area-borders': [
        'error',
        {
          areas: AREAS,
          borders: BORDERS,
          everyone: ['assets'],
          tests: TESTS,
          testsMay: ['testing', 'gateway'],
        },
      ],
    },
  },
  {
    // jest.mock factories load modules lazily with require.
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
