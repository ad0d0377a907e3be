const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-maps|react-native-razorpay|fuse\\.js))',
];

// The app's own path alias, as the bundler reads it from tsconfig.json.
const strip = ({ watchPlugins, ...preset }) => ({
  ...preset,
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
});

const common = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Anchored to the project, so a checkout that lives under a folder of one of these names
  // still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist',
    '<rootDir>/.scratch/',
    '<rootDir>/bench/',
  ],
};

module.exports = {
  projects: [
    {
      ...strip(android),
      ...common,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '\\.contract\\.test\\.',
      ],
    },
    {
      ...strip(web),
      ...common,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...strip(android),
      ...common,
      displayName: 'contract',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.contract.setup.ts'],
      // The stand-in's own rules are checked beside it, as a client that breaks them would act.
      testMatch: [
        '<rootDir>/src/**/*.contract.test.ts?(x)',
        '<rootDir>/server/**/*.contract.test.ts',
        '<rootDir>/scripts/**/*.contract.test.ts',
      ],
      testPathIgnorePatterns: common.testPathIgnorePatterns.filter(
        (path) => path !== '<rootDir>/server/',
      ),
    },
  ],
};
