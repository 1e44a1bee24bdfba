/*
 * Lint rules as a flat list of blocks, in which a later block overrides an earlier one for the
 * files both match. The base sets come first, then the TypeScript rules, the ban on raw text
 * components, and the relaxations for scripts, tests and benchmarks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The last block must stay after the TypeScript one: `bench/timing.ts` matches both, and the later
 * `off` lets it print. A test under `src` matches no such path, so `no-console` stays an error
 * there.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'src/assets', 'tests/e2e/screenshots', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // every text and text field goes through AppText / AppTextInput, which carry
    // the app-wide default text style
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/components/text/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-web'].map((name) => ({
            name,
            importNames: ['Text', 'TextInput'],
            message:
              'Use AppText / AppTextInput from src/foundation/components/text: they carry the default text style.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'tools/**', 'tests/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
