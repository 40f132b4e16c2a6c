const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'coverage/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Label', 'Title', 'Subtitle'] }],
      // The UI kit (common/) never reaches into the app.
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*', '../app/*', '../../app/*'], message: 'common/ never imports from app/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**', 'bench/**', 'jest.setup.ts'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
