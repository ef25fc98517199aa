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

// Below the screens the arrows keep going down: view models name routes through the route names
// and addresses (config/route_names, config/route_addresses), never the route table, which holds
// the screens, nor the navigation; services, repositories, records and platform adapters know none
// of the layers above them.
const noScreensOrNavigation = [
  {
    group: ['@/app/navigation/*', '@/app/navigation/**', '**/navigation/*'],
    message: 'Only screens navigate; name a route through @/app/config/route_names and route_addresses.',
  },
  {
    group: ['@/app/config/app_routes', '@/app/config/app_screens', '@/app/config/app_screen_modules'],
    message: 'The route table holds the screens; name routes through @/app/config/route_names.',
  },
  { group: ['@/app/mvvm/view/*', '@/app/mvvm/view/**'], message: 'Nothing below the screens imports a screen.' },
];
const belowViewModels = [
  ...noScreensOrNavigation,
  {
    group: ['@/app/mvvm/view_model/*', '@/app/mvvm/view_model/**'],
    message: 'Nothing below the view models imports one.',
  },
  { group: ['@/app/custom_widgets/*', '@/app/custom_widgets/**'], message: 'Nothing below the view models draws.' },
];
const productFiles = {
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx', '**/test_support/**'],
};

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
    files: ['src/app/mvvm/view_model/**/*.{ts,tsx}'],
    ...productFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: noScreensOrNavigation }] },
  },
  {
    files: [
      'src/app/services/**/*.{ts,tsx}',
      'src/app/repository/**/*.{ts,tsx}',
      'src/app/platform/**/*.{ts,tsx}',
      'src/app/mvvm/model/**/*.{ts,tsx}',
      'src/app/config/route_names.ts',
      'src/app/config/route_addresses.ts',
    ],
    ...productFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: belowViewModels }] },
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
