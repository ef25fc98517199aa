// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest's module mocks and isolated module loads need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Screens reach view models through the navigation hooks (use_controller), never the registry.
    files: ['src/app/mvvm/view/**/*.ts', 'src/app/mvvm/view/**/*.tsx', 'src/app/custom_widgets/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/app/navigation/view_model_registry',
              message: 'Views get their view models through the hooks of @/app/navigation/use_controller.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.build/*', 'service/.build/*', '.expo/*', '.data/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*', '.tmp/*'],
  },
]);
