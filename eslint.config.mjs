// Lint for the app, the server, the tests and the benchmarks: typescript-eslint's recommended rules,
// React's hook rules and no import cycles.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      'ios/',
      'bench/out/',
      'test-results/',
      '.expo/',
      'coverage/',
      'scripts/__tests__/fixtures/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Screens take their colours from the theme's palette, so that each colour is named once.
    files: ['src/{authantication,myprofile,booking,screens,common,const}/**/*.{ts,tsx}', 'src/oneverificationpage.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Take the colour from palette or colors in src/ui/theme.ts.',
        },
      ],
    },
  },
  {
    // Route parameters live with the navigation, so screens depend on it and never the other way.
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/navigation',
              from: ['./src/authantication', './src/booking', './src/myprofile', './src/screens', './src/common'],
              message: 'navigation/ imports no screen: keep route parameters in navigation/params.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build and tool configuration and scripts run under Node; the `.js` ones are CommonJS.
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Config plugins are CommonJS: Expo loads them with require() while reading app.config.ts.
    files: ['plugins/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
