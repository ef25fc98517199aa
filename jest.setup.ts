jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The build's deployment settings, as app.config.ts gives them to the app.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { default: appConfig } = jest.requireActual('./app.config');
  const withSettings = Object.create(constants, {
    expoConfig: { value: { ...constants.expoConfig, extra: appConfig.extra }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: withSettings };
});

// Every test starts from the app's fresh state, and the debug log stays quiet unless a test turns it on.
// Required inside the hooks, after the test file has loaded, so they reach the same (possibly mocked)
// modules the test uses.
beforeAll(() => require('./src/app/config/debug_log').setDebugLogEnabled(false));
afterEach(() => {
  // Unmount what the test rendered first, so nothing on screen sees the state being reset.
  require('@testing-library/react-native/pure').cleanup();
  require('./src/app/app_state').resetAppState();
  // An observer whose render was thrown away (a render error caught by a boundary) is left to a
  // 10-second sweep timer of mobx-react-lite, which would keep the worker alive after its last test.
  require('mobx-react-lite').clearTimers();
});

// expo-notifications warns at import that Expo Go has no remote push; the tests use our own fakes.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications')) return;
  warn(...args);
});

// Screens are tested at the design text size (React Native's test set-up reports a font scale of
// 2); a test of large text sets the size itself, and the reset after each test puts it back.
jest.mock('@/app/platform/text_scale', () => ({
  textScale: { scale: () => 1, onChange: () => () => {}, enlargedByPlatform: true },
}));

// Tests have no native animation driver: Animated steps values in JS on the fake clock, so a test
// can read an animation's progress from the drawn styles.
jest.mock('@/app/custom_widgets/animation_driver', () => ({ NATIVE_DRIVER: false }));
