/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { firstScreenChunkName, firstScreenPreload, type FirstScreenPreloadOptions } from './build/firstScreenPreload.ts';
import { deepImports } from './build/deepImports.ts';
import { inlineStyles } from './build/inlineStyles.ts';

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
    Quillmere_Epidemic: ['index.ts', 'app/epidemic/EpidemicRoot.tsx', 'app/epidemic/MainApp2.tsx'],
    ZelkPropertyApp: ['index.ts', 'appzelk/ZelkPropertyApp.tsx', 'appzelk/pages/tabbar/Tabbar.tsx', 'appzelk/pages/task/TaskPage.tsx'],
  },
};

// Platform-specific files first: packages ship `.web.*` variants next to native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * Build settings (keys, environment, host override) come from the untracked
 * `settings.local.env`, then the process environment; `settings.example.env`
 * supplies placeholders so a fresh clone builds.
 */
function buildSettings(mode: string): Record<string, string> {
  const parse = (file: string) => {
    const out: Record<string, string> = {};
    if (!existsSync(file)) return out;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*(QM_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
    }
    return out;
  };
  const env = loadEnv(mode, here, 'QM_');
  return { ...parse(`${here}settings.example.env`), ...parse(`${here}settings.local.env`), ...env };
}

export default defineConfig(({ mode }) => {
  const settings = buildSettings(mode);
  const define: Record<string, string> = {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
  };
  for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);
  // the chart page runs the charting library only under the digest of the file built against
  define['import.meta.env.QM_CHART_LIB_DIGEST'] = JSON.stringify(`sha384-${createHash('sha384').update(readFileSync(`${here}demo/content/qchart-1.0.0.js`)).digest('base64')}`);
  return {
    root: 'web',
    publicDir: false,
    plugins: [react(), deepImports(here), firstScreenPreload(FIRST_SCREENS), inlineStyles()],
    define,
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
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
      rolldownOptions: {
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
            environment: 'jsdom',
            include: ['{app,appzelk,velto-common-component,platform,web,demo,build}/**/*.test.{ts,tsx}'],
            setupFiles: ['./platform/testing/setup.ts'],
            server: { deps: { inline: [/react-native-web/, /@react-navigation/, /react-native-safe-area-context/, /react-native-screens/, /mobx-react/, /@react-native-async-storage/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            sequence: { groupOrder: 1 },
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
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
