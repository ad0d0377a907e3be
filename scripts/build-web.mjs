// Builds the web bundle pointed at a server: node scripts/build-web.mjs <outDir> <apiOrigin> [extra KEY=VALUE...]
import { spawnSync } from 'node:child_process';

/** `projectDir` lets the benchmark build another Expo project exactly the same way. */
export function buildWeb(outDir, apiOrigin, extraEnv = {}, projectDir = process.cwd()) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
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
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web build failed');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist', origin = 'http://127.0.0.1:4000', ...pairs] = process.argv.slice(2);
  buildWeb(outDir, origin, Object.fromEntries(pairs.map((pair) => pair.split('='))));
  process.stdout.write(`Built ${outDir} for ${origin}\n`);
}
