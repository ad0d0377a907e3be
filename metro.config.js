// Web builds swap a few library modules for smaller ones: each replacement's head says why.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const inProject = (file) => path.join(__dirname, file);
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const within = (folder) => (origin) => origin.startsWith(folder + path.sep);

const WEB_SWAPS = [
  {
    name: 'color',
    from: within(path.join(__dirname, 'node_modules')),
    to: inProject('src/ui/colorMath.ts'),
  },
  {
    name: './transports/index.js',
    from: within(path.join(packageDir('engine.io-client'), 'build', 'esm')),
    to: inProject('src/core/socket/webSocketTransports.js'),
  },
  {
    name: './BottomTabBar.js',
    from: within(path.join(packageDir('@react-navigation/bottom-tabs'), 'lib', 'module', 'views')),
    to: inProject('src/app/navigation/ownTabBarOnly.ts'),
  },
  ...['./Header/Header.js', './Header/HeaderBackButton.js'].map((name) => ({
    name,
    from: within(path.join(packageDir('@react-navigation/elements'), 'lib', 'module')),
    to: inProject('src/app/navigation/noLibraryHeader.ts'),
  })),
  {
    name: '@tanstack/react-query',
    from: within(path.join(__dirname, 'src')),
    to: inProject('src/core/queryLibrary.js'),
  },
  {
    name: '@tanstack/query-core',
    from: within(path.join(packageDir('@tanstack/react-query'), 'build')),
    to: inProject('src/core/queryCoreLibrary.js'),
  },
];
const REPLACEMENTS = new Set(WEB_SWAPS.map((swap) => swap.to));
// The replacements name library files by path, which the packages' export maps leave out.
const LIBRARY_FILE =
  /^(engine\.io-client|@tanstack\/react-query|@tanstack\/query-core)\/(build\/.+)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const swap = WEB_SWAPS.find((entry) => entry.name === moduleName && entry.from(origin));
    if (swap) return { type: 'sourceFile', filePath: swap.to };
    const libraryFile = REPLACEMENTS.has(origin) ? LIBRARY_FILE.exec(moduleName) : null;
    if (libraryFile) {
      return {
        type: 'sourceFile',
        filePath: path.join(packageDir(libraryFile[1]), libraryFile[2]),
      };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The bundler moves code that two lazy chunks share into a common chunk that the page loads at
// start, which would put both roles' shared code into the sign-in download. The signed-in start
// loads the shared signed-in chunk before a role's chunk, so the common code travels in it.
const SHARED_CHUNK_ORIGIN = 'src/app/navigation/signedIn.tsx';
const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function foldCommonIntoShared(artifacts) {
  const common = artifacts.find(
    (asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename),
  );
  const shared = artifacts.find(
    (asset) => asset.type === 'js' && asset.originFilename === SHARED_CHUNK_ORIGIN,
  );
  if (!common || !shared) return artifacts;
  shared.source = `${common.source}\n${shared.source}`;
  return artifacts
    .filter((asset) => asset !== common && asset.filename !== `${common.filename}.map`)
    .map((asset) =>
      asset.metadata?.requires
        ? {
            ...asset,
            metadata: {
              ...asset.metadata,
              requires: asset.metadata.requires.filter((name) => name !== common.filename),
            },
          }
        : asset,
    );
}

function parseChunks(text) {
  if (!text.startsWith('{')) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  // Exports hand back their chunks (as JSON when asked for a string); a plain bundle passes.
  const parsed = typeof output === 'string' ? parseChunks(output) : output;
  if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
  const folded = { ...parsed, artifacts: foldCommonIntoShared(parsed.artifacts) };
  return typeof output === 'string' ? JSON.stringify(folded) : folded;
};

module.exports = config;
