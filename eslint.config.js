const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Folder boundaries (see the README): who may import whom.
const FEATURES = ['booking', 'catalogue', 'customer', 'worker', 'directory', 'account'];
const src = (folder) => `./src/${folder}`;
const BOUNDARY_ZONES = [
  {
    target: src('core'),
    from: [...FEATURES.map(src), src('app')],
    message: 'core is the foundation: a feature registers with it, never the other way round.',
  },
  {
    target: src('ui'),
    from: FEATURES.map(src),
    message: 'ui knows no domain: pass it values and callbacks.',
  },
  {
    target: src('booking'),
    from: [src('customer'), src('worker')],
    message: "booking's services know nothing of the role screens that embed them.",
  },
  {
    target: src('customer'),
    from: src('worker'),
    message: 'the two roles meet only through booking and the server.',
  },
  {
    target: src('worker'),
    from: src('customer'),
    message: 'the two roles meet only through booking and the server.',
  },
  {
    target: src('i18n'),
    from: [...FEATURES.map(src), src('app')],
    message: 'the text tables know no feature; callers hand them the language.',
  },
  {
    target: ['core', 'ui', 'i18n', 'navigation', ...FEATURES].map(src),
    from: src('app'),
    message: 'route types live in src/navigation; nothing outside src/app imports its files.',
  },
  {
    target: src('navigation'),
    from: ['app', 'core', 'ui', 'i18n', 'customer', 'worker', 'directory', 'account'].map(src),
    message: 'the route table is a leaf: it may name model types and nothing else.',
  },
  {
    target: './server',
    from: './src',
    message: 'the stand-in is written from the API contract, not from the app.',
  },
];

// A whole-string colour: hex of 3, 4, 6 or 8 digits, or rgb()/rgba().
const COLOUR_LITERAL = String.raw`/^\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\(.*\))\s*$/`;
const COLOUR_MESSAGE = 'colours live in the theme (src/ui): name this one there and use the token.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      '.scratch/*',
      'bench/out/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'warn',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': 'error',
      '@typescript-eslint/array-type': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: BOUNDARY_ZONES }],
    },
    settings: { 'import/internal-regex': '^@/' },
  },
  {
    // One import form: another folder of the app through the @/ alias, the kit by its module
    // (its entry would bring every component into the first download).
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/ui', message: 'import the kit by module: @/ui/Button.' }],
          patterns: [
            {
              // Tests still reach the shared test helpers and the stand-in outside src/.
              regex: '^\\.\\./(?!(\\.\\./)*(test|server)/)',
              message: 'import another folder of the app through @/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The route table may name model types, but must not pull a module into the bundle.
    files: ['src/navigation/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '@/*'],
              allowTypeImports: true,
              message: 'the route table imports types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens take their colours from the theme, so the palette stays in one folder.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    files: [
      'server/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '*.config.js',
      '*.config.ts',
      'jest.*',
    ],
    rules: { 'no-console': 'off' },
  },
]);
