import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-reanimated').setUpTests();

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

// Tests have no native animation driver: Animated steps values in JS on the fake clock, so a test
// can read an animation's progress from the drawn styles.
jest.mock('@/app/custom_widgets/animation_driver', () => ({ NATIVE_DRIVER: false }));
