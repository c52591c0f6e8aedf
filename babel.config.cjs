// Babel for the phone build (Metro). The browser build and the tests compile
// with Vite and never read this file.
//
// The code uses standard decorators (`@observer`, `@observable accessor`,
// `@action`, ...) and `declare` class fields, which the React Native preset
// refuses. TypeScript files therefore take a pass of their own first: types
// stripped with `declare` fields allowed, then the decorators and the class
// features they produce; the preset runs on the result. Only for .ts/.tsx:
// a pass per preset at the top would hand react-native's own Flow files to
// a parser that cannot read them.
const { phoneBuildSettings } = require('./build/settings.cjs');

/** Writes the build settings where platform/config/buildEnv.ts reads them. */
function buildSettingsPlugin({ types: t }) {
  const settings = phoneBuildSettings();
  return {
    name: 'quillmere-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== '__QM_BUILD_SETTINGS__' || !path.isReferencedIdentifier() || path.scope.hasBinding('__QM_BUILD_SETTINGS__')) return;
        path.replaceWith(t.valueToNode(settings));
      },
    },
  };
}

const classFeatures = (isTSX) => [
  ['@babel/plugin-transform-typescript', { isTSX, allowDeclareFields: true, onlyRemoveTypeImports: false }],
  ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
  '@babel/plugin-transform-class-static-block',
  // loose, as the preset has them: Babel wants one mode per file for the class features
  ['@babel/plugin-transform-class-properties', { loose: true }],
  ['@babel/plugin-transform-private-methods', { loose: true }],
  buildSettingsPlugin,
];

module.exports = {
  overrides: [
    { test: /\.ts$/, passPerPreset: true, plugins: classFeatures(false), presets: ['module:@react-native/babel-preset'] },
    { test: /\.tsx$/, passPerPreset: true, plugins: classFeatures(true), presets: ['module:@react-native/babel-preset'] },
    { exclude: /\.tsx?$/, presets: ['module:@react-native/babel-preset'] },
  ],
};
