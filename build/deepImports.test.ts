// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { exportFiles, rewriteNamedImports, rewriteNamespaceImport } from './deepImports';

/**
 * Has the shape exportFiles parses: double-quoted default imports, then one export list closing
 * the source. Two names are exported under an alias, and Missing has no import behind it.
 */
const INDEX = `import View from "./exports/View/index.js";
import ForwardedScrollView from "./exports/ScrollView/index.js";
import stylesheet from "./exports/StyleSheet/index.js";

export { ForwardedScrollView as ScrollView, stylesheet as StyleSheet, View, Missing };
`;
/**
 * Shared by the rewriting cases below. The "rnw" prefix differs from both package names the
 * rewriters match, so a path in the output can only have come from this map.
 */
const files = exportFiles(INDEX, 'rnw');

describe('the files behind the package index', () => {
  test('each exported name maps to the file of its own default import; a name without one is left out', () => {
    // The lookup goes by local name and the key is the exported one: ForwardedScrollView finds
    // exports/ScrollView/index.js, which is stored under ScrollView. Comparing the whole object
    // also catches a stray Missing or stylesheet key.
    expect(Object.fromEntries(files)).toEqual({
      View: 'rnw/dist/exports/View/index.js',
      ScrollView: 'rnw/dist/exports/ScrollView/index.js',
      StyleSheet: 'rnw/dist/exports/StyleSheet/index.js',
    });
  });

  test('the installed package index is read: the components a screen uses are all found', () => {
    const index = readFileSync(fileURLToPath(new URL('../node_modules/react-native-web/dist/index.js', import.meta.url)), 'utf8');
    const real = exportFiles(index, 'react-native-web');
    // If the installed index stopped matching the parser's patterns, the map would lack these
    // names and the lookup would give undefined, failing here with the component's name as the
    // message.
    for (const name of ['View', 'Text', 'ScrollView', 'FlatList', 'StyleSheet', 'Platform', 'Modal', 'PanResponder', 'TouchableOpacity']) expect(real.get(name), name).toMatch(/^react-native-web\/dist\/exports\/\w+\/index\.js$/);
  });
});

describe('named imports', () => {
  // The match is exact: direct imports come first in specifier order, then what stays with the
  // index, all joined by spaces on one line. Inline type specifiers are dropped.
  test.each([
    ['import { View } from "react-native";', 'import View from "rnw/dist/exports/View/index.js";'],
    ["import { ScrollView as Scroll, View } from 'react-native-web';", 'import Scroll from "rnw/dist/exports/ScrollView/index.js"; import View from "rnw/dist/exports/View/index.js";'],
    // a name the index does not define by a file of its own stays with the index
    ['import { View, Dimensions } from "react-native";', 'import View from "rnw/dist/exports/View/index.js"; import { Dimensions } from "react-native";'],
    ['import { type ViewStyle, View } from "react-native";', 'import View from "rnw/dist/exports/View/index.js";'],
  ])('%s', (code, out) => {
    expect(rewriteNamedImports(code, files)).toBe(out);
  });

  // Null tells the build step nothing changed. Dimensions has no file in the map, the pattern
  // needs the closing quote right after the package name, and "import type" puts a word before the
  // brace.
  test.each([['import { Dimensions } from "react-native";'], ['import { View } from "react-native-screens";'], ['import type { View } from "react-native";']])('%s is left as it is', (code) => {
    expect(rewriteNamedImports(code, files)).toBeNull();
  });
});

describe('a namespace import', () => {
  test('read only by member: the members come from their files, a member the package lacks stays undefined', () => {
    // InteractionManager is not in the map, so it gets neither an import nor a key in the RN
    // object, and reading it gives undefined.
    const out = rewriteNamespaceImport('import * as RN from "react-native";\nconst a = RN.View;\nconst b = RN.InteractionManager;\nexport { a, b };', files);
    expect(out).toBe('import RN__0 from "rnw/dist/exports/View/index.js"; const RN = { View: RN__0 };\nconst a = RN.View;\nconst b = RN.InteractionManager;\nexport { a, b };');
  });

  // The first two mention RN without a member after it, which an object of selected names could
  // not serve; the third fails on the package name.
  test.each([['import * as RN from "react-native";\nfor (const k in RN) console.log(k);'], ['import * as RN from "react-native";\nconsole.log(RN);'], ['import * as RN from "react-native-gesture-handler";\nRN.View;']])(
    'used whole, or of another package, it is left as it is',
    (code) => {
      expect(rewriteNamespaceImport(code, files)).toBeNull();
    },
  );
});
