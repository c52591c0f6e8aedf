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
//
// Class fields of the project's own code are defined properties, as the
// browser build and the tests have them (tsconfig.json's
// `useDefineForClassFields`): a field is its instance's own property, not an
// assignment through an accessor its base class has. The preset compiles them
// `loose` (an assignment); the `setPublicClassFields` assumption, which the
// class-features plugins read before `loose`, turns that off for these
// folders and the entry only (`OWN_CODE`); the libraries in node_modules keep
// the preset's meaning. Its price is a warning of the two loose
// class-features plugins each time Babel sets them up ("You are using the
// "loose: true" option and you are explicitly setting a value for the
// "setPublicClassFields" assumption"), which Metro prints as transform[stderr]:
// about fifty pairs per platform on a full build, none on a cached one. The
// loose private methods stay. build/nativeBundle/classFields.test.ts holds
// both builds to one meaning.
const path = require('node:path');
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

/** The folders (and the entry) whose class fields are defined properties. */
const OWN_CODE = ['app', 'appzelk', 'velto-common-component', 'platform'].map((dir) => path.join(__dirname, dir) + path.sep);
const ENTRY = path.join(__dirname, 'index.ts');
const isOwnCode = (file) => typeof file === 'string' && (file === ENTRY || OWN_CODE.some((dir) => file.startsWith(dir)));

module.exports = {
  overrides: [
    { test: isOwnCode, assumptions: { setPublicClassFields: false } },
    { test: /\.ts$/, passPerPreset: true, plugins: classFeatures(false), presets: ['module:@react-native/babel-preset'] },
    { test: /\.tsx$/, passPerPreset: true, plugins: classFeatures(true), presets: ['module:@react-native/babel-preset'] },
    { exclude: /\.tsx?$/, presets: ['module:@react-native/babel-preset'] },
  ],
};
