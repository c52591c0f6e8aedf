// @vitest-environment node
// The lint rule that keeps every touchable drawn straight from the toolkit
// known to a screen reader, run through the code base's own lint set-up.
import { describe, expect, test } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One linter serves all the cases. Its `cwd` is the directory the tests are started from, so the
 * lint set-up and the relative paths handed to `findings` are both resolved from there.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule's findings for a screen file `path` holding `body` (a component's returned JSX). */
async function findings(body: string, path = 'appzelk/pages/x/XPage.tsx', imports = "import { Image, Pressable, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';"): Promise<string[]> {
  // Wraps the JSX in a complete module, since the rule needs real imports to tell where a
  // touchable comes from. `void title` counts as a use of the prop in the bodies that leave it
  // out.
  const code = `import React from 'react';\n${imports}\nexport function X({ on, title }: { on: () => void; title: string }) {\n  void title;\n  return (\n${body}\n  );\n}\n`;
  // The text is linted from memory, so no file has to exist at `path`; the path still decides
  // which part of the lint set-up applies. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path });
  // Findings of other rules, such as an unused import, are dropped here. The rest are told apart
  // by their message: the wording for shared touchables is tried first, then the one for a missing
  // text, and anything else counts as 'role'. Rewording the rule's messages therefore means
  // changing these patterns too.
  return result!.messages.filter((m) => m.ruleId === 'local/touchable-named').map((m) => (/gives the role itself/.test(m.message) ? 'shared' : /holds no text/.test(m.message) ? 'label' : 'role'));
}

describe('a raw touchable says its role and, without a text, its name', () => {
  // A row holds its title, the JSX and the findings wanted, in the order they are reported. A name
  // is asked for only where the content surely draws no text: `{title}` or `<XCell />` might draw
  // one, so both pass.
  test.each<[string, string, string[]]>([
    ['a role and a text child', '<TouchableOpacity accessibilityRole="button" onPress={on}><Text>提交</Text></TouchableOpacity>', []],
    ['a text deep inside a box', '<TouchableOpacity accessibilityRole="button" onPress={on}><View><View><Text>提交</Text></View></View></TouchableOpacity>', []],
    ['written text', '<TouchableOpacity role="button" onPress={on}>提交</TouchableOpacity>', []],
    ['content an expression draws may be a text', '<TouchableOpacity accessibilityRole="button" onPress={on}>{title}</TouchableOpacity>', []],
    ['a component of the screen\'s own draws what it likes', '<TouchableOpacity accessibilityRole="button" onPress={on}><XCell /></TouchableOpacity>', []],
    ['an icon with role and label', '<TouchableOpacity accessibilityRole="button" accessibilityLabel="搜索" onPress={on}><Image source={{ uri: "s.png" }} /></TouchableOpacity>', []],
    ['aria-label names it as well', '<Pressable role="button" aria-label="关闭" onPress={on} />', []],
    ['a tap passed on to a field (role "none") needs no name', '<TouchableWithoutFeedback accessibilityRole="none" onPress={on}><View /></TouchableWithoutFeedback>', []],
    ['neither role nor name: an icon only', '<TouchableOpacity onPress={on}><View><Image source={{ uri: "s.png" }} /></View></TouchableOpacity>', ['role', 'label']],
    ['a role but no name for an icon', '<TouchableOpacity accessibilityRole="button" onPress={on}><Image source={{ uri: "s.png" }} /></TouchableOpacity>', ['label']],
    ['an empty backdrop', '<TouchableWithoutFeedback onPress={on}><View /></TouchableWithoutFeedback>', ['role', 'label']],
    ['a text but no role', '<TouchableOpacity onPress={on}><Text>提交</Text></TouchableOpacity>', ['role']],
    ['a self-closing Pressable', '<Pressable onPress={on} />', ['role', 'label']],
  ])('%s', async (_what, body, want) => {
    // Compares the whole list, so a surplus finding or another order fails as well.
    expect(await findings(body)).toEqual(want);
  });

  test.each<[string, string, string[]]>([
    ['a shared touchable around a text', '<Touch onPress={on}><Text>提交</Text></Touch>', []],
    ['a shared touchable around an icon, named', '<ThrottledTouchable accessibilityLabel="筛选" onPress={on}><Image source={{ uri: "f.png" }} /></ThrottledTouchable>', []],
    ['a shared touchable around an icon, unnamed', '<SafeClickView onClick={on}><Image source={{ uri: "x.png" }} /></SafeClickView>', ['shared']],
    ['a shared dimmed layer that closes, unnamed', '<Touch onPress={on} activeOpacity={1}><View /></Touch>', ['shared']],
  ])('the shared touchables give the role, an icon-only use still needs a name: %s', async (_what, body, want) => {
    // `undefined` keeps the default screen path, from which `../../../` leads up to the shared
    // package. Only `Touch` is imported, yet the unnamed `SafeClickView` must still be reported.
    expect(await findings(body, undefined, "import { Image, Text, View } from 'react-native';\nimport { Touch } from '../../../velto-common-component';")).toEqual(want);
  });

  test('the toolkit reached through a namespace or a renamed import is the same touchable; another package\'s is not', async () => {
    // The text child settles the name, so 'role' alone shows that the tag was recognised.
    expect(await findings('<RN.TouchableOpacity onPress={on}><Text>提交</Text></RN.TouchableOpacity>', undefined, "import * as RN from 'react-native';\nimport { Text } from 'react-native';")).toEqual(['role']);
    expect(await findings('<Tap onPress={on}><Text>提交</Text></Tap>', undefined, "import { TouchableOpacity as Tap, Text } from 'react-native';")).toEqual(['role']);
    // Same tag name and no role, but nothing is reported: the package imported from decides, not
    // the name.
    expect(await findings('<TouchableOpacity onPress={on}><Text>提交</Text></TouchableOpacity>', undefined, "import { TouchableOpacity } from 'react-native-gesture-handler';\nimport { Text } from 'react-native';")).toEqual([]);
  });

  test('a touchable that takes its reader props from readerProps is left to it; one inside the shared package is held to the rule too', async () => {
    // The spread hides which props arrive, so even an icon without a written role or label passes.
    expect(await findings('<TouchableOpacity onPress={on} {...readerProps({})}><Image source={{ uri: "s.png" }} /></TouchableOpacity>', undefined, "import { Image, TouchableOpacity } from 'react-native';\nimport { readerProps } from '../../../velto-common-component/utils/a11y';")).toEqual([]);
    expect(await findings('<TouchableOpacity onPress={on}><Image source={{ uri: "s.png" }} /></TouchableOpacity>', 'velto-common-component/button/X.tsx')).toEqual(['role', 'label']);
    // The same body under a third top folder, showing that the rule is not limited to the
    // `appzelk` screens.
    expect(await findings('<TouchableOpacity onPress={on}><Image source={{ uri: "s.png" }} /></TouchableOpacity>', 'app/x/XPage.tsx')).toEqual(['role', 'label']);
  });
});
