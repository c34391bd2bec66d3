// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Enumerations are a frozen object and a type of the same name, on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'e2e/out/*', 'node_modules/*'] },
]);
