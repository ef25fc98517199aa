// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers go one way: a screen reaches the service only through its view model, and the
// interface kit knows nothing of view models or screens. Tests set up their fakes and are exempt.
const viewsMayNotImport = [
  {
    group: ['@/app/repository/*', '@/app/repository/**', '**/repository/*'],
    message: 'A screen reaches the service through its view model, never a repository.',
  },
  {
    group: ['@/app/services/https_calls*', '@/app/services/api_response_handler', '**/https_calls*'],
    message: 'A screen never calls the request engine; its view model does.',
  },
];
// Screens reach view models through the navigation hooks (use_controller), never the registry.
const registryPath = {
  name: '@/app/navigation/view_model_registry',
  message: 'Views get their view models through the hooks of @/app/navigation/use_controller.',
};
const kitMayNotImport = [
  {
    group: ['@/app/mvvm/view_model/*', '@/app/mvvm/view_model/**', '**/view_model/*'],
    message: 'The interface kit is given what it shows; it never imports a view model.',
  },
  { group: ['@/app/mvvm/view/*', '@/app/mvvm/view/**'], message: 'The interface kit never imports a screen.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/app/mvvm/view/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [registryPath], patterns: viewsMayNotImport }] },
  },
  {
    files: ['src/app/custom_widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [registryPath], patterns: [...viewsMayNotImport, ...kitMayNotImport] },
      ],
    },
  },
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
    ignores: [
      'dist/*',
      '.build/*',
      'service/.build/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
]);
