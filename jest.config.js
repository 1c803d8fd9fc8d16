/** @type {import('jest').Config} */
const ignore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|react-native-svg|react-native-gifted-charts|gifted-charts-core|i18next|react-i18next))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '\\.woff2$': '<rootDir>/src/test/fontFile.ts' };

// The tests' device reports Berlin as its calendar zone (the localization mock) and the browser of the
// e2e runs is in Berlin, so the test process keeps the same clock: otherwise, from 23:00 UTC on, the
// device's zone name and its local midnight name two different days.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  testSequencer: '<rootDir>/scripts/jest-sequencer.js',
  // A loaded CI machine can take seconds to load a test file's first modules; speed is measured in the
  // bench, so the timeout only has to catch a hang.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: ignore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
      transformIgnorePatterns: ignore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
