// Lint: typescript-eslint's recommended rules and the React hooks rules, for all our code.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-demo/', 'dev-dist/', 'android/', 'public/', 'node_modules/', 'bench-results/', 'test-results/', 'playwright-report/', 'scratch/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    // The two classic hooks rules. The compiler's rules are left out: our screens' state
    // classes are mutable objects by design.
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: [
      'tools/**/*.ts',
      'tests/**/*.ts',
      '**/*.test.ts',
      '*.config.{js,ts}',
      'src/platform/sqlite/node.ts',
      'src/platform/testing.ts',
      'src/catalogue/testdb.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
);
