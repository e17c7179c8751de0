const ignoreExceptRn =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect|dayjs))';

/** Unit, slice and screen tests of the app; the development service has its own node:test suite. */
module.exports = {
  // Jest's own 5 seconds per test are soon spent by a screen journey on a busy machine; the
  // limit is only there to end a test that hangs. Jest reads it here, not in a project.
  testTimeout: 120_000,
  // A worker per core, each near a gigabyte, leaves nothing for a second job on the machine and
  // the kernel kills workers; half the cores, and a worker that grew past its share starts afresh.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/metro'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [ignoreExceptRn],
    },
  ],
};
