import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test_helper.ts', '**/*.test_helper.tsx'];
const CORE_BOUNDARY = [
  { group: ['@features/*', '@features', '**/features/*'], message: 'The core imports no feature: give it a port, or wire the feature in src/core/app.' },
  { group: ['@core/app/*'], message: 'Only the entry points import the composition root.' },
];
const FEATURE_BOUNDARY = [{ group: ['@core/app/*'], message: 'A feature does not import the composition root.' }];
// Views take the container from React context, so each render (and each test) can have its own.
const VIEW_CONTAINER = {
  group: ['@core/di/container', '**/di/container'],
  importNames: ['getIt'],
  message: 'Views take the container from context: useInject, useInjectParam or useContainer.',
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'src/generated/**', 'src/graphql/generated/**', 'e2e/artifacts/**', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly',
        setInterval: 'readonly', clearInterval: 'readonly', URL: 'readonly', __DEV__: 'readonly',
        Buffer: 'readonly', window: 'readonly', document: 'readonly', fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // Heavy libraries load on first use with import(); barrels bring every file along.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test_helper.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: 'Import the function by its file, e.g. date-fns/format.' },
            { name: 'date-fns/locale', message: 'Import the locale by its file, e.g. date-fns/locale/id.' },
            { name: '@apollo/client', allowTypeImports: true, message: 'Apollo loads with the first request: use GraphQLClientToken.' },
            { name: 'graphql', allowTypeImports: true, message: 'graphql loads with the first request: use GraphQLClientToken.' },
            { name: 'pdf-lib', allowTypeImports: true, message: 'The PDF writer loads with import() when a PDF is made.' },
            { name: 'pdf-lib/cjs/index', allowTypeImports: true, message: 'The PDF writer loads with import() when a PDF is made.' },
            { name: '@pdf-lib/fontkit', allowTypeImports: true, message: 'The PDF writer loads with import() when a PDF is made.' },
          ],
          patterns: [
            { group: ['**/graphql_client.module'], allowTypeImports: true, message: 'Load it with import(), as the registered GraphQL client does.' },
            { group: ['**/legacy_article_pdf.logic'], allowTypeImports: true, message: 'Load it with import() when a PDF is made.' },
            { group: ['**/html/safe_html_view.component'], allowTypeImports: true, message: 'Use lazy_safe_html_view.component.' },
            { group: ['**/markdown/safe_markdown_view.component'], allowTypeImports: true, message: 'Use lazy_safe_markdown_view.component.' },
          ],
        },
      ],
    },
  },
  {
    // A page's first load runs in useProvidedCubit's start step, after mounting: a creator React
    // may call twice (strict or suspended rendering) must not request anything.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='useProvidedCubit'] > ArrowFunctionExpression:first-child > BlockStatement",
          message: 'Create the hub only; start its first load in the second argument of useProvidedCubit.',
        },
      ],
    },
  },
  {
    // The core knows no feature. Only the composition root (src/core/app) lists them, and the
    // core pages that show a feature's data (the home page, the ministry page) read it; tests
    // may wire real features together.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/core/app/**', 'src/core/views/home_page/**', 'src/core/hubs/home.hub.ts', 'src/core/views/ministry.page.tsx', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: CORE_BOUNDARY }] },
  },
  {
    // The lazily loaded modules themselves.
    files: [
      'src/core/platform/graphql/graphql_client.module.ts',
      'src/features/legacy_article/logics/legacy_article_pdf.logic.ts',
      'src/core/views/html/safe_html_view.component.tsx',
      'src/core/views/markdown/safe_markdown_view.component.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Features reach the app only through their manifest; the composition root imports them, never the reverse.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: FEATURE_BOUNDARY }] },
  },
  // The rule's options replace each other, so the view blocks repeat the boundary of their layer.
  {
    files: ['src/core/views/**/*.ts', 'src/core/views/**/*.tsx'],
    ignores: ['src/core/views/container_context.tsx', 'src/core/views/testing/**', 'src/core/views/home_page/**', 'src/core/views/ministry.page.tsx', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [...CORE_BOUNDARY, VIEW_CONTAINER] }] },
  },
  {
    files: ['src/core/views/home_page/**/*.ts', 'src/core/views/home_page/**/*.tsx', 'src/core/views/ministry.page.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [VIEW_CONTAINER] }] },
  },
  {
    files: ['src/features/**/views/**/*.ts', 'src/features/**/views/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...FEATURE_BOUNDARY, VIEW_CONTAINER] }] },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'devserver/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
