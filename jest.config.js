/** App tests: records, repositories, view models and screens. The service has its own runner. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests render the real navigator and kit; on a busy machine one can take longer than Jest's 5 s.
  testTimeout: 20_000,
  // Half the cores: as fast as one worker per core here (about 29 s either way), and at the end of a
  // run fewer, smaller workers give their memory back to the system within the 500 ms Jest allows
  // each to exit (with 14 workers of 400-800 MB, that took 0.3-0.7 s, and Jest called it a leak).
  maxWorkers: '50%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/service/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.build/',
    '<rootDir>/.tmp/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|@react-native-firebase/.*|@react-native-google-signin/.*|countries-list|@material/.*)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
