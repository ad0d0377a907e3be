import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return /\.m?js$/.test(name) ? [full] : [];
  });
}

/** Every JavaScript file of a web build; the gzipped sizes come from gzipByAddress, not gzipped again. */
export function measureBundle(buildDir: string, gzipSizes: Map<string, number>): BundleSize {
  const files = jsFiles(buildDir);
  const rawBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipBytes = [...gzipSizes.values()].reduce((sum, size) => sum + size, 0);
  return { files: files.length, rawBytes, gzipBytes };
}

/** Each JavaScript file's gzipped size, by its address path in the served build ("/_expo/..."). */
export function gzipByAddress(buildDir: string): Map<string, number> {
  return new Map(
    jsFiles(buildDir).map((file) => [
      `/${path.relative(buildDir, file).split(path.sep).join('/')}`,
      gzipSync(readFileSync(file), { level: 9 }).length,
    ]),
  );
}
