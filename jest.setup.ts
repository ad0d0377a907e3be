/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// The app fetches the Hindi table on first use; tests render worker screens in Hindi from their
// first draw, as the app does once it has arrived.
beforeAll(() => require('./src/i18n/lookup').loadLanguage('hi'));
