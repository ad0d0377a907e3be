/*
 * Finds web files whose phone twin has a different extension, first on made-up file lists and then
 * on the real source folder. Files are grouped by path without ".web" and extension, and within a
 * group each web extension is held against the plain ones. The folder walk feeds the same check,
 * so the small cases vouch for the rule used on the real tree.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The bundler tries, for each extension in turn, `name.web.ext` and then `name.ext` before the
 * next extension: `thing.ts` beside `thing.web.tsx` wins on web. Twins must share an extension.
 */

const SOURCE = /^(.+?)(\.web)?\.(tsx?|jsx?)$/;

function findTwinMismatches(files: readonly string[]): string[] {
  const byBase = new Map<string, { web: string[]; plain: string[] }>();
  for (const file of files) {
    const match = SOURCE.exec(file);
    // Test and declaration files take no part. "pay.web.test.ts" has the base "pay.web.test", so
    // it is dropped here and not taken for a web twin.
    if (!match || /\.(test|d)$/.test(match[1])) continue;
    const [, base, web, extension] = match;
    // The base keeps its folder, so "a/pay" and "b/pay" are separate groups.
    const entry = byBase.get(base) ?? { web: [], plain: [] };
    (web ? entry.web : entry.plain).push(extension);
    byBase.set(base, entry);
  }
  const mismatches: string[] = [];
  for (const [base, { web, plain }] of byBase) {
    for (const extension of web) {
      // For pay.ts and pay.web.tsx, web holds "tsx" and plain "ts", which reports "pay.web.tsx
      // beside pay.ts". A plain file with the matching extension doesn't excuse another one beside
      // it.
      const other = plain.filter((candidate) => candidate !== extension);
      if (other.length > 0) {
        mismatches.push(`${base}.web.${extension} beside ${other.map((e) => `${base}.${e}`)}`);
      }
    }
  }
  return mismatches;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Paths are made relative to this test's folder at every depth, which keeps the reported names
    // short.
    return entry.isDirectory() ? sourceFiles(full) : [path.relative(__dirname, full)];
  });
}

describe('platform twins', () => {
  it.each<[string, string[], number]>([
    ['a .ts phone file shadowing a .web.tsx twin', ['pay.ts', 'pay.web.tsx'], 1],
    ['a .tsx phone file shadowing a .web.ts twin', ['pay.tsx', 'pay.web.ts'], 1],
    ['twins on .tsx', ['pay.tsx', 'pay.web.tsx'], 0],
    ['twins on .ts', ['pay.ts', 'pay.web.ts'], 0],
    ['a web file on its own', ['pay.web.tsx'], 0],
    ['test files beside a twin', ['pay.tsx', 'pay.web.tsx', 'pay.test.ts', 'pay.web.test.ts'], 0],
    ['same names in other folders', ['a/pay.ts', 'b/pay.web.tsx'], 0],
  ])('%s: %i mismatch(es)', (_label, files, count) => {
    expect(findTwinMismatches(files)).toHaveLength(count);
  });

  it('share an extension everywhere in src', () => {
    // Comparing with an empty list, not a count, prints the mismatched pairs on failure.
    expect(findTwinMismatches(sourceFiles(__dirname))).toEqual([]);
  });
});
