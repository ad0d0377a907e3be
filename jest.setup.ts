/* eslint-disable @typescript-eslint/no-require-imports */
import { format } from 'node:util';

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

// A stray console.error (an update outside act(), a render error caught somewhere) is a timing
// or wiring fault: it fails the test that printed it. A test that expects one spies on it.
const printError = console.error;
const unexpectedErrors: string[] = [];

function recordError(...args: unknown[]): void {
  unexpectedErrors.push(format(...args));
  printError(...args);
}
console.error = recordError;

function failOnUnexpectedErrors(): void {
  // A test's own spy ends with the test, so the next one is watched again.
  console.error = recordError;
  const printed = unexpectedErrors.splice(0);
  if (printed.length === 0) return;
  const firstLines = printed.map((message) => `  ${message.split('\n')[0]}`).join('\n');
  throw new Error(`console.error was called ${printed.length} time(s):\n${firstLines}`);
}

// Rendered trees are unmounted as soon as a test's own hooks have run, before any further turn
// of the event loop, so their timers are cleared rather than firing into a tree nobody watches.
afterEach(async () => {
  const { cleanupAsync } = require('@testing-library/react-native/build/cleanup');
  await cleanupAsync();
  failOnUnexpectedErrors();
});
afterAll(failOnUnexpectedErrors);
