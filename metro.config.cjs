// Metro, React Native's bundler, for the phone build (`npm run bundle`,
// `npx react-native bundle|start`). The browser build is Vite's (vite.config.ts).
const path = require('node:path');
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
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

/** The folders of the app's code and pictures. */
const SOURCES = ['app', 'appzelk', 'velto-common-component', 'platform', 'resources', 'resourcezelk'];
/**
 * The names of every picture file: Metro's cache keys an asset by its own file, so a scale
 * added beside an unchanged picture (name@2x.png) would not reach the cached registration.
 */
function pictureNames() {
  return SOURCES.flatMap((dir) => readdirSync(path.join(root, dir), { recursive: true }).filter((f) => /\.(png|jpe?g|gif|webp)$/i.test(f)).map((f) => `${dir}/${f}`)).sort();
}

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  // Metro's cache knows the preset, not this project's Babel set-up, the settings it writes into
  // the code or the scales beside a picture: a change of any is a new build
  cacheVersion: createHash('sha256')
    .update(readFileSync(path.join(root, 'babel.config.cjs')))
    .update(JSON.stringify(settings))
    .update(pictureNames().join('\n'))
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
