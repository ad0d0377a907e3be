import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The SDK's own blank TypeScript template, at the release line our app is on. */
const TEMPLATE = 'expo-template-blank-typescript';
const TEMPLATE_RANGE = '~56.0.0';
/** What the web export needs beside the template's own dependencies. */
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
const FALLBACK_ROOT_TEXT = 'Open up App.tsx to start working on your app!';

/** The libraries our start-up renders with, at the versions our project has installed. */
const ANCHOR_LIBRARIES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  '@tanstack/react-query',
  'zustand',
  'socket.io-client',
];

/**
 * The blank app's root, rendering what our start-up renders: a stack holding tabs, one query,
 * one store and one socket that never connects. It shows the template's own text.
 */
const anchorAppSource = (
  rootText: string,
) => `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { io } from 'socket.io-client';
import { create } from 'zustand';

const socket = io('http://127.0.0.1:9', { autoConnect: false, transports: ['websocket'] });
const useVisits = create<{ visits: number }>(() => ({ visits: 1 }));
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  const visits = useVisits((state) => state.visits);
  const { data } = useQuery({ queryKey: ['visits'], queryFn: async () => visits });
  return (
    <View>
      <Text>${JSON.stringify(rootText).slice(1, -1)}</Text>
      <Text>{socket.connected ? 'online' : 'offline'} {data ?? 0}</Text>
    </View>
  );
}

function Root() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="More" component={Home} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={Root} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
`;

export interface BlankApp {
  dir: string;
  templateVersion: string;
  expoVersion: string;
  /** The text the template's root component shows. */
  rootText: string;
  webPackages: Record<string, string>;
  /** Our libraries it also renders with (none for the bare template). */
  libraries: Record<string, string>;
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: process.env });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Makes a blank app from the template package, fetched from the registry into `workDir` and
 * installed there, so it shares no file with our project. The web packages take the versions
 * that the installed SDK itself lists for them.
 */
export function makeBlankApp(workDir: string, projectRoot?: string): BlankApp {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const packed = JSON.parse(
    run('npm', ['pack', `${TEMPLATE}@${TEMPLATE_RANGE}`, '--json', '--silent'], workDir),
  ) as { filename: string; version: string }[];
  run('tar', ['xzf', packed[0].filename], workDir);
  const dir = path.join(workDir, 'blank');
  renameSync(path.join(workDir, 'package'), dir);

  const install = (packages: Record<string, string>) =>
    run(
      'npm',
      [
        'install',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        ...Object.entries(packages).map(([name, range]) => `${name}@${range}`),
      ],
      dir,
    );
  install({});
  const bundled = readJson(path.join(dir, 'node_modules/expo/bundledNativeModules.json')) as Record<
    string,
    string
  >;
  const webPackages = Object.fromEntries(
    WEB_PACKAGES.map((name) => [name, bundled[name] ?? 'latest']),
  );
  install(webPackages);

  // With our project given, the blank app also gets our start-up's libraries, at our versions.
  const libraries = projectRoot
    ? Object.fromEntries(
        ANCHOR_LIBRARIES.map((name) => [
          name,
          readJson(path.join(projectRoot, 'node_modules', name, 'package.json')).version as string,
        ]),
      )
    : {};
  if (projectRoot) install(libraries);

  const appJsonPath = path.join(dir, 'app.json');
  const appJson = readJson(appJsonPath);
  appJson.expo.web = { ...appJson.expo.web, bundler: 'metro', output: 'single' };
  writeFileSync(appJsonPath, JSON.stringify(appJson, null, 2));

  const appSource = readFileSync(path.join(dir, 'App.tsx'), 'utf8');
  const rootText = /<Text[^>]*>([^<{]+)<\/Text>/.exec(appSource)?.[1].trim() ?? FALLBACK_ROOT_TEXT;
  if (projectRoot) writeFileSync(path.join(dir, 'App.tsx'), anchorAppSource(rootText));
  return {
    dir,
    templateVersion: packed[0].version,
    expoVersion: readJson(path.join(dir, 'node_modules/expo/package.json')).version,
    rootText,
    webPackages,
    libraries,
  };
}
