// Builds the web bundle pointed at a server: node scripts/build-web.mjs <outDir> <apiOrigin> [extra KEY=VALUE...]
import { spawn, spawnSync } from 'node:child_process';

/** The export command and its environment; `projectDir` lets the benchmark build another app. */
function exportCommand(outDir, apiOrigin, extraEnv, projectDir) {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    options: {
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // Unused exports are dropped from the web bundle; the build takes a few times longer.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_API_URL: `${apiOrigin}/api`,
        EXPO_PUBLIC_SOCKET_URL: apiOrigin,
        EXPO_PUBLIC_ROUTE_SERVICE_URL: `${apiOrigin}/route/v1/driving`,
        EXPO_PUBLIC_TEST_GATEWAY_URL: `${apiOrigin}/sandbox-gateway`,
        ...extraEnv,
      },
    },
  };
}

export function buildWeb(outDir, apiOrigin, extraEnv = {}, projectDir = process.cwd()) {
  const { command, args, options } = exportCommand(outDir, apiOrigin, extraEnv, projectDir);
  const result = spawnSync(command, args, {
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web build failed');
  }
}

/**
 * The same build as a child in its own process group, for callers that must stay responsive
 * (and stop it) meanwhile: `onChild` receives it at once; the promise settles when it ends.
 */
export function buildWebInGroup(outDir, apiOrigin, onChild, extraEnv = {}) {
  const { command, args, options } = exportCommand(outDir, apiOrigin, extraEnv, process.cwd());
  const child = spawn(command, args, {
    ...options,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  onChild(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        if (signal === null) process.stderr.write(output);
        reject(new Error('web build failed'));
      }
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist', origin = 'http://127.0.0.1:4000', ...pairs] = process.argv.slice(2);
  buildWeb(outDir, origin, Object.fromEntries(pairs.map((pair) => pair.split('='))));
  process.stdout.write(`Built ${outDir} for ${origin}\n`);
}
