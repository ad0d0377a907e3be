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

/** Every JavaScript file of a web build, each gzipped on its own at level 9 and summed. */
export function measureBundle(buildDir: string): BundleSize {
  const files = jsFiles(buildDir);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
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
