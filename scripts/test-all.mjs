// Runs every level of tests and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const scratch = '.scratch';
mkdirSync(scratch, { recursive: true });

// The browser tests drive Debian's Chromium, which draws the app's emoji only with an emoji font
// and the worker's Hindi texts only with a Devanagari font.
const BROWSER_PACKAGES = ['chromium', 'fonts-noto-color-emoji', 'fonts-lohit-deva'];

function commandExists(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function hasEmojiFont() {
  if (existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf')) return true;
  const listed = spawnSync('fc-list', [':family=Noto Color Emoji'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

/** Any font that covers Hindi will do (Noto's or Lohit's), however it was installed. */
function hasDevanagariFont() {
  const listed = spawnSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

function missingBrowserPackages() {
  const browser = process.env.CHROMIUM_PATH
    ? existsSync(process.env.CHROMIUM_PATH)
    : commandExists('chromium') || commandExists('chromium-browser');
  const present = {
    chromium: browser,
    'fonts-noto-color-emoji': hasEmojiFont(),
    'fonts-lohit-deva': hasDevanagariFont(),
  };
  return BROWSER_PACKAGES.filter((name) => !present[name]);
}

/** Installs what is missing (as root, from Debian's archive) or stops at once saying what. */
function ensureBrowser() {
  const missing = missingBrowserPackages();
  if (missing.length === 0) return;
  const install = `apt-get install -y ${missing.join(' ')}`;
  if (process.getuid?.() !== 0 || !commandExists('apt-get')) {
    process.stderr.write(
      `The browser tests need ${missing.join(' and ')}: run "${install}" as root.\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`Installing ${missing.join(' and ')}…\n`);
  const log = [];
  for (const args of [['update'], ['install', '-y', ...missing]]) {
    const result = spawnSync('apt-get', args, {
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    log.push(result.stdout ?? '', result.stderr ?? '');
    if (result.status !== 0) {
      writeFileSync(`${scratch}/apt.log`, log.join('\n'));
      process.stderr.write(
        `Could not install ${missing.join(' and ')} (see ${scratch}/apt.log): run "${install}" as root.\n`,
      );
      process.exit(1);
    }
  }
}

ensureBrowser();

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(label, command, args) {
  process.stdout.write(`\n=== ${label}\n`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) stepFailed = true;
  return result.status === 0;
}

// Static checks count as one test each, so a broken type or lint fails the run visibly.
for (const [label, args] of [
  ['type check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
]) {
  if (run(label, 'npx', args)) passed += 1;
  else failed += 1;
}

const jestOut = `${scratch}/jest-results.json`;
rmSync(jestOut, { force: true });
run('unit, component and contract tests', 'npx', ['jest', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no tests to count, but it is a failure all the same.
  failed += report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

const e2eOut = `${scratch}/e2e-results.json`;
rmSync(e2eOut, { force: true });
run('browser tests', 'npx', ['playwright', 'test']);
if (existsSync(e2eOut)) {
  const stats = JSON.parse(readFileSync(e2eOut, 'utf8')).stats;
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  if (stats.unexpected === 0 && (stats.errors?.length ?? 0) > 0) failed += 1;
} else {
  failed += 1;
}

if (stepFailed && failed === 0) failed = 1;
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
