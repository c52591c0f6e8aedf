/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstScreenChunkName, firstScreenPreload, type FirstScreenPreloadOptions } from './build/firstScreenPreload.ts';
import { deepImports } from './build/deepImports.ts';
import { inlineStyles } from './build/inlineStyles.ts';
import { loadedPreloadDeps } from './build/loadedPreloadDeps.ts';
import { buildSettings } from './build/settings.cjs';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Import aliases of the source folders; tsconfig.json's `paths` name the same. */
const PATH_ALIASES: Record<string, string> = {
  '@app': 'app',
  '@zelk': 'appzelk',
  '@velto': 'velto-common-component',
  '@platform': 'platform',
  '@resources': 'resources',
  '@resourcezelk': 'resourcezelk',
};

/**
 * Each root's start up to its first screen. The page preloads these modules'
 * chunks for the root it starts, and the build puts them in a few chunks, one
 * per set of roots sharing them (build/firstScreenPreload.ts).
 */
const FIRST_SCREENS: FirstScreenPreloadOptions = {
  projectRoot: here,
  entry: 'web/main.ts',
  roots: {
    Quillmere: ['index.ts', 'app/AppRoot.tsx', 'app/main/MainApp.tsx'],
    Quillmere_Epidemic: ['index.ts', 'app/EpidemicRoot.tsx', 'app/epidemic/MainApp2.tsx'],
    ZelkPropertyApp: ['index.ts', 'appzelk/ZelkPropertyApp.tsx', 'appzelk/pages/tabbar/Tabbar.tsx', 'appzelk/pages/task/TaskPage.tsx'],
  },
  // the first edition's task list asks for its rows' code as its shell is drawn, beside its first request;
  // what its cards' taps run comes after the first frame, apart
  afterFirstScreen: { 'task-rows': 'app/task/list/taskRows.ts', 'task-operations': 'app/task/list/taskOperations.ts' },
};

// Platform-specific files first: packages ship `.web.*` variants next to native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  // the same settings reach the phone build through babel.config.cjs (build/settings.cjs)
  const settings = buildSettings(loadEnv(mode, here, 'QM_'));
  // a dynamic import's files fetched beside it, less what its importer has loaded already
  const preloadDeps = loadedPreloadDeps();
  const define: Record<string, string> = {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __QM_BUILD_SETTINGS__: JSON.stringify(settings),
  };
  return {
    root: 'web',
    publicDir: false,
    plugins: [react(), deepImports(here), firstScreenPreload(FIRST_SCREENS), inlineStyles(), preloadDeps.plugin],
    define,
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // the package's refresh control draws nothing in the browser; lists pull to refresh with ours
        { find: /^(?:react-native-web\/dist|\.|\.\.(?:\/\.\.)*)\/exports\/RefreshControl\/index\.js$/, replacement: `${here}platform/list/RefreshControl.web.tsx` },
        // the package's picture watches the size of every picture's box; ours only where the size is read
        { find: /^(?:react-native-web\/dist|\.|\.\.(?:\/\.\.)*)\/exports\/Image\/index\.js$/, replacement: `${here}platform/image/Image.web.tsx` },
        { find: /^(?:react-native-web\/dist|\.|\.\.(?:\/\.\.)*)\/exports\/ImageBackground\/index\.js$/, replacement: `${here}platform/image/ImageBackground.web.tsx` },
        // path aliases in place of deep relative imports (the same in tsconfig.json)
        ...Object.entries(PATH_ALIASES).map(([name, dir]) => ({ find: new RegExp(`^${name}/`), replacement: `${here}${dir}/` })),
      ],
      mainFields: ['module', 'browser', 'main'],
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } } as never,
    server: { fs: { allow: [here] } },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      // Icons of a few hundred bytes ride in the code; larger pictures are files of their own, fetched
      // beside the code instead of parsed with it (most sit in tabs and states the first screen does not show).
      assetsInlineLimit: 512,
      sourcemap: false,
      modulePreload: { resolveDependencies: preloadDeps.resolveDependencies },
      rolldownOptions: {
        // The request kit's modules only declare (their classes' decorators touch nothing outside them): a
        // screen that imports the kit for one of them evaluates none of the others, nor fetches the chunks
        // they went to (the submit guard sits with the first edition's task rows, beside its start).
        treeshake: { moduleSideEffects: [{ test: /\/velto-common-component\/network\/(index|kit\/[^/]+)\.ts$/, sideEffects: false }] },
        output: { codeSplitting: { groups: [{ debugName: 'first-screens', name: firstScreenChunkName(FIRST_SCREENS), includeDependenciesRecursively: false }] } },
      },
    },
    test: {
      root: here,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            sequence: { groupOrder: 0 },
            // The first import of a root pulls in a large module graph; under a full parallel run that alone can take seconds.
            testTimeout: 20_000,
            // a fresh demo back end per test (its seed in sql.js) is set up in a hook: the same allowance under load
            hookTimeout: 20_000,
            environment: 'jsdom',
            include: ['{app,appzelk,velto-common-component,platform,web,demo,build}/**/*.test.{ts,tsx}'],
            exclude: ['build/nativeBundle/**'],
            setupFiles: ['./platform/testing/setup.ts'],
            server: { deps: { inline: [/react-native-web/, /@react-navigation/, /react-native-safe-area-context/, /react-native-screens/, /mobx-react/, /@react-native-async-storage/] } },
          },
        },
        {
          // the phone bundle, run in Node on a fake host: no DOM, nothing of the browser build
          test: {
            name: 'native',
            sequence: { groupOrder: 0 },
            environment: 'node',
            include: ['build/nativeBundle/**/*.test.ts'],
            testTimeout: 120_000,
            hookTimeout: 300_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            sequence: { groupOrder: 1 },
            environment: 'node',
            include: ['e2e/**/*.e2e.ts', 'bench/**/*.e2e.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: true,
            maxWorkers: 4,
          },
        },
      ],
    },
  };
});
