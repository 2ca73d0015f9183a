/*
 * Builds the flat ESLint configuration: shared JavaScript, TypeScript and Vue rule sets first,
 * then parser and globals by path, then the project's own rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Where entries match the same file, later ones win, so prettier must stay last to switch off
 * formatting rules set above it.
 */
export default tseslint.config(
  { ignores: ['dist/', 'var/', 'node_modules/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['app/**', 'game/**', 'bridge/**', 'e2e/fixtures/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'e2e/*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  prettier,
);
