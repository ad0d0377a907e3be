/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The folder boundaries are lint rules: each case lints one import from a file in one folder,
// as `npm run lint` would, and expects the boundary rule to refuse (or allow) it.
const root = path.resolve(__dirname, '..');

let eslint: ESLint;
// One ESLint instance serves every case, as loading the config is the slow part. With
// overrideConfigFile set to true ESLint looks up no config file itself, so the rules are exactly
// the project's own list plus the one entry that turns the cycle rule off. That entry must stay
// last, because later entries win in a flat config.
beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require('../eslint.config.js'),
      // The cycle rule cannot follow a file that exists only as text.
      { rules: { 'import/no-cycle': 'off' } },
    ],
  });
});

/**
 * Lints text as if it were saved at the given path. The file need not exist: the path decides
 * which config entries apply and where a relative import leads. Only the two boundary rules are
 * kept, so an unrelated complaint about the snippet, such as one on style, does not count as a
 * refusal.
 */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter(
      (message) =>
        message.ruleId === 'import/no-restricted-paths' ||
        message.ruleId === '@typescript-eslint/no-restricted-imports',
    )
    .map((message) => message.message);
}

describe('folder boundaries', () => {
  // The last case imports a function and uses it as a value; its counterpart in the allowed list
  // takes only a type from the same module.
  it.each([
    ['core imports a feature', 'src/core/x.ts', "import '../booking/api/workerApi';"],
    ['core imports the app', 'src/core/x.ts', "import '../app/App';"],
    ['ui imports a domain folder', 'src/ui/x.ts', "import '../catalogue/categoryImages';"],
    [
      'booking imports a role',
      'src/booking/x.ts',
      "import '../worker/language/WorkerLanguageProvider';",
    ],
    [
      'customer imports worker',
      'src/customer/x.ts',
      "import '../worker/language/WorkerLanguageProvider';",
    ],
    ['worker imports customer', 'src/worker/x.ts', "import '../customer/bookings/bookingList';"],
    ['i18n imports a feature', 'src/i18n/x.ts', "import '../booking/api/workerApi';"],
    ['a feature imports the app', 'src/catalogue/x.ts', "import '../app/navigation/customerHead';"],
    ['the server imports the app code', 'server/x.ts', "import '../src/core/settings';"],
    ['the route table imports a module', 'src/navigation/x.ts', "import { COLORS } from '../ui';"],
    [
      'the route table imports a model for its values',
      'src/navigation/x.ts',
      "import { toBookingRecord } from '../booking/api/records';\nexport const f = toBookingRecord;",
    ],
  ])('refuses: %s', async (_case, file, source) => {
    // At least one message is enough, so the wording of the rules can change without breaking
    // these cases.
    expect(await boundaryErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['worker imports booking', 'src/worker/x.ts', "import '../booking/api/workerApi';"],
    [
      'core imports the route table',
      'src/core/x.ts',
      "import type {} from '../navigation/routes';",
    ],
    [
      'the route table names a model type',
      'src/navigation/x.ts',
      "import type { BookingRecord } from '../booking/api/records';\nexport type B = BookingRecord;",
    ],
  ])('allows: %s', async (_case, file, source) => {
    expect(await boundaryErrors(file, source)).toEqual([]);
  });
});

describe('one import form', () => {
  // Reads the core no-restricted-imports rule, a different rule id from the TypeScript one that
  // boundaryErrors collects, so a wrong form and a crossed boundary are told apart.
  async function formErrors(file: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message);
  }

  // The first import is the very one the boundary cases allow from worker to booking: the target
  // folder is fine, but the relative path to it is not.
  it.each([
    ['another folder by a relative path', 'src/worker/x.ts', "import '../booking/api/workerApi';"],
    ['the kit through its entry', 'src/worker/x.ts', "import { Button } from '@/ui';"],
  ])('refuses %s', async (_case, file, source) => {
    expect(await formErrors(file, source)).not.toEqual([]);
  });

  // The last case shows that a test may still climb out of src by a relative path to reach the
  // test helpers.
  it.each([
    ['another folder through the alias', 'src/worker/x.ts', "import '@/booking/api/workerApi';"],
    ['the kit by module', 'src/worker/x.ts', "import { Button } from '@/ui/Button';"],
    ['a sibling', 'src/worker/jobs/x.ts', "import './JobCard';"],
    ['a test helper from a test', 'src/worker/jobs/x.test.ts', "import '../../../test/standIn';"],
  ])('allows %s', async (_case, file, source) => {
    expect(await formErrors(file, source)).toEqual([]);
  });
});
