// Metro, React Native's bundler, for the phone build (`npm run bundle`,
// `npx react-native bundle|start`). The browser build is Vite's (vite.config.ts).
const path = require('node:path');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { phoneBuildSettings } = require('./build/settings.cjs');

const root = __dirname;
// refused here, before anything is bundled, when the settings cannot serve a phone
const settings = phoneBuildSettings();

/** Import aliases of the source folders; tsconfig.json's `paths` and vite.config.ts name the same. */
const PATH_ALIASES = {
  '@app/': 'app/',
  '@zelk/': 'appzelk/',
  '@velto/': 'velto-common-component/',
  '@platform/': 'platform/',
  '@resources/': 'resources/',
  '@resourcezelk/': 'resourcezelk/',
};

/** Folders that never go into the phone bundle (the browser host, the demo back end, tests, outputs). */
const NOT_BUNDLED = ['web', 'demo', 'e2e', 'bench', 'build', 'scripts', 'dist', 'dist-bench', 'dist-native', 'test-results', 'coverage'];
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  // Metro's cache knows the preset, not this project's Babel set-up or the settings it writes into
  // the code: a change of either is a new build
  cacheVersion: createHash('sha256')
    .update(readFileSync(path.join(root, 'babel.config.cjs')))
    .update(JSON.stringify(settings))
    .digest('hex')
    .slice(0, 16),
  transformer: {
    // a picture module is its address on both builds (platform/assets/registry.native.ts)
    assetRegistryPath: path.join(root, 'platform/assets/registry.native.ts'),
  },
  resolver: {
    blockList: [
      ...NOT_BUNDLED.map((dir) => new RegExp(`^${escape(path.join(root, dir))}[/\\\\].*`)),
      /.*\.test\.tsx?$/,
      /.*[/\\]testing[/\\].*/,
    ],
    resolveRequest(context, moduleName, platform) {
      for (const [alias, dir] of Object.entries(PATH_ALIASES)) {
        if (moduleName.startsWith(alias)) return context.resolveRequest(context, path.join(root, dir, moduleName.slice(alias.length)), platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
