const ignoreExceptRn =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect|dayjs))';

/** Unit, slice and screen tests of the app; the development service has its own node:test suite. */
module.exports = {
  // Only a test that hangs reaches this; a slow machine must not.
  testTimeout: 300_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      // Jest's own 5 seconds per test are soon spent by a screen journey on a busy machine; the
      // limit is only there to end a test that hangs.
      testTimeout: 120_000,
      transformIgnorePatterns: [ignoreExceptRn],
    },
  ],
};
