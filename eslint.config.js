const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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

const areaPatterns = (areas, why) =>
  areas.map((area) => ({
    group: [`@/${area}`, `@/${area}/**`, `**/${area}/**`],
    message: why,
  }));
const coreLimits = areaPatterns(
  ['page', 'shell', 'live', 'learning', 'player', 'sample'],
  'The core imports no UI kit, shell or screen.',
);
const kitLimits = areaPatterns(
  ['shell', 'live', 'learning', 'sample', 'page/home', 'page/course', 'page/document'],
  'The UI kit imports no shell or screen.',
);
const TESTS = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

// Flat config replaces a rule per file rather than merging it, so each area lists every path rule.
const restrict = (paths, patterns = []) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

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
    rules: restrict([textRule, hostRule, alertRule, modalRule], coreLimits),
  },
  {
    files: ['src/core/native/**'],
    rules: restrict([textRule, modalRule], coreLimits),
  },
  {
    files: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: restrict([textRule], coreLimits),
  },
  {
    // The UI kit is shared by the shell and every feature area.
    files: ['src/page/component/**'],
    rules: restrict([textRule, hostRule, alertRule, modalRule], kitLimits),
  },
  {
    files: ['src/page/component/**/*.test.ts', 'src/page/component/**/*.test.tsx'],
    rules: restrict([textRule], kitLimits),
  },
  {
    // jest.mock factories load modules lazily with require.
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
