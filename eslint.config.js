/*
 * Sets the lint rules in layers, where a later entry overrides an earlier one for the files both
 * match. The strict type-checked rules come first, then browser globals and limits for the app's
 * source, then looser rules for its tests and for code that runs in Node. The last entry turns
 * type-aware rules off for plain JavaScript.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here: the test entry must follow the `src` entry, whose pattern also matches test
 * files, or the ban on `localStorage` and `fetch` would apply to them again. An entry holding
 * nothing but `ignores` excludes its folders from the whole configuration.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-server',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the session or preferences store.' },
        { name: 'fetch', message: 'Only the HTTP client of the platform layer calls fetch.' },
      ],
    },
  },
  {
    // Tests set up the browser's own storage to check the stores built on it.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'server/**',
      'demo-store/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      '*.config.{ts,js}',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: globals.node },
    // Fastify handlers are async by contract, with or without an await inside.
    rules: { 'no-console': 'off', '@typescript-eslint/require-await': 'off' },
  },
  { files: ['**/*.{js,cjs}'], ...tseslint.configs.disableTypeChecked },
);
