import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build takes the query cache through two entries of ours that name each module; a name
// used at runtime but missing there would be undefined in the browser only.
const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

const read = (file: string) => readFileSync(file, 'utf8');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Names imported as values from `from` (type-only imports and specifiers left out). */
function valueImports(source: string, from: string): string[] {
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+['"]${from}['"]`, 'g');
  return [...source.matchAll(pattern)].flatMap(([, typeOnly, names]) =>
    typeOnly
      ? []
      : names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

/** Each exported name of an entry with the library file it comes from. */
function entryExports(entry: string): Map<string, string> {
  const exports = new Map<string, string>();
  for (const [, names, file] of read(entry).matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const name of names.split(',').map((part) => part.trim())) {
      if (name) exports.set(name, path.join(ROOT, 'node_modules', file));
    }
  }
  return exports;
}

/** The library files an entry reaches through their relative imports. */
function reachedFiles(starts: Iterable<string>): Set<string> {
  const reached = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const [, relative] of read(file).matchAll(/from\s+"(\.[^"]+)"/g)) {
      pending.push(path.resolve(path.dirname(file), relative));
    }
  }
  return reached;
}

const appEntry = entryExports(path.join(SRC, 'core', 'queryLibrary.js'));
const coreEntry = entryExports(path.join(SRC, 'core', 'queryCoreLibrary.js'));

describe("the web build's query cache entries", () => {
  it('export every name the app imports from the query library at runtime', () => {
    const used = new Set(
      sourceFiles(SRC).flatMap((file) => valueImports(read(file), '@tanstack/react-query')),
    );
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !appEntry.has(name))).toEqual([]);
  });

  it("export every core name that the app entry's modules import", () => {
    const used = new Set(
      [...reachedFiles(appEntry.values())]
        .filter((file) => file.includes(`${path.sep}react-query${path.sep}`))
        .flatMap((file) => valueImports(read(file), '@tanstack/query-core')),
    );
    expect([...used].filter((name) => !coreEntry.has(name))).toEqual([]);
  });

  it.each([...appEntry, ...coreEntry])(
    'takes %s from a library module that exports it',
    (name, file) => {
      expect(read(file)).toMatch(new RegExp(`export\\s*\\{[^}]*\\b${name}\\b`));
    },
  );
});
