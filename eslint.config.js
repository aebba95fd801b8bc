/*
 * Sets up linting for the TypeScript and JavaScript sources: recommended rule sets first, then the
 * project's import-layer rule and a limit on where ui/ code may read the bridge script's objects.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importLayers from './eslint/importLayers.js';

/**
 * Order matters: when several entries match a file, later ones override earlier settings of the
 * same rule, so the project's own choices must follow the recommended sets. An entry holding only
 * ignores leaves its paths out of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers: importLayers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/import-layers': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'smart'],
      'no-console': 'off',
    },
  },
  {
    // The bridge script's objects on the window are read in one place, the host client.
    files: ['ui/**/*.{ts,tsx}'],
    ignores: ['ui/data/hostClient.ts', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(hostApi|salvexaShell)$/]',
          message: 'Reach the host through ui/data/hostClient.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
