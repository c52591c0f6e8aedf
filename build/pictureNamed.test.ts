// @vitest-environment node
// The lint rule that makes every picture drawn straight from the toolkit either
// named for a screen reader or hidden from it, run through the code base's own
// lint set-up.
import { describe, expect, test } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One instance serves every case. The configuration is looked up from the working directory, so
 * the tests have to be run from the root of the code base.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule's findings in a file `path` holding `body` (a component's returned JSX). */
async function findings(body: string, path = 'appzelk/pages/x/XPage.tsx', imports = "import { Image, ImageBackground, Text, View } from 'react-native';") {
  // The wrapper makes `body` a whole module. Its props give the cases `on`, `uri` and `label` to
  // refer to, and the `void` statements use all three even where a case does not.
  const head = `import React from 'react';\n${imports}\nexport function X({ on, uri, label }: { on: boolean; uri: string; label?: string }) {\n  void on; void uri; void label;\n  return (\n`;
  // The text is linted from memory, so `path` need not exist on disk; it only decides which part
  // of the lint set-up applies.
  const [result] = await eslint.lintText(`${head}${body}\n  );\n}\n`, { filePath: path });
  const offset = head.split('\n').length - 1;
  // Messages of other rules are dropped, so a case may break them freely. `role` is read from the
  // wording of the message: rewording it in the rule turns every `role` false.
  return result!.messages.filter((m) => m.ruleId === 'local/picture-named').map((m) => ({ line: m.line - offset, role: /accessibilityRole="image" as well/.test(m.message) }));
}

/** The pictures the rule refuses, by their line in `body`. */
async function refused(...args: Parameters<typeof findings>): Promise<number[]> {
  return (await findings(...args)).map((f) => f.line);
}

describe('a picture from the toolkit is named for a reader or hidden from one', () => {
  test.each<[string, string, number[]]>([
    ['a name without a role', '<Image accessible accessibilityLabel="头像" source={{ uri }} />', [1]],
    ['a name that follows the state, without a role', "<Image accessibilityLabel={on ? '已选' : '未选'} source={{ uri }} />", [1]],
    ['aria-label without a role', '<Image aria-label="照片 1" source={{ uri }} />', [1]],
    ['alt without a role', '<Image alt="二维码" source={{ uri }} />', [1]],
    ['a name and the image role', '<Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri }} />', []],
    ['a name that follows the state, and the role', "<Image accessibilityRole=\"image\" accessibilityLabel={on ? '已选' : '未选'} source={{ uri }} />", []],
    ['aria-label with role', '<Image role="img" aria-label="照片 1" source={{ uri }} />', []],
    ['alt with the role', '<Image accessibilityRole="image" alt="二维码" source={{ uri }} />', []],
    ['a role given only with a name', "<Image accessible={!!label} accessibilityRole={label ? 'image' : undefined} accessibilityLabel={label} source={{ uri }} />", []],
    ['hidden from readers', '<Image accessible={false} source={{ uri }} />', []],
    ['a background hidden, its content read', '<ImageBackground accessible={false} source={{ uri }}><Text>标题</Text></ImageBackground>', []],
    ['neither', '<Image source={{ uri }} />', [1]],
    ['a background with neither', '<ImageBackground source={{ uri }}><Text>标题</Text></ImageBackground>', [1]],
    ['accessible alone leaves a reader on a picture with no name', '<Image accessible source={{ uri }} />', [1]],
    ['accessible={true} the same', '<Image accessible={true} source={{ uri }} />', [1]],
    ['a hiding that depends on a value is no decision', '<Image accessible={on} source={{ uri }} />', [1]],
    ['the inverted-colours flag says nothing to a reader', '<Image accessibilityIgnoresInvertColors source={{ uri }} />', [1]],
    ['spread props may hold anything: not taken as a decision', '<Image {...{ source: { uri } }} />', [1]],
    ['only the undecided one of two', '<View>\n<Image accessible={false} source={{ uri }} />\n<Image source={{ uri }} />\n</View>', [3]],
  ])('%s', async (_what, body, want) => {
    // The whole list is compared, so a second finding on the same picture fails the case as well.
    expect(await refused(body)).toEqual(want);
  });

  // Both kinds of refusal give the same line number, so this test goes to `findings` for the
  // `role` flag that tells them apart.
  test('a name without the image role is refused for that, not for wanting a decision', async () => {
    expect(await findings('<Image accessibilityLabel="头像" source={{ uri }} />')).toEqual([{ line: 1, role: true }]);
    expect(await findings('<Image source={{ uri }} />')).toEqual([{ line: 1, role: false }]);
    // Hiding settles the matter: a hidden picture may carry a name without the image role.
    expect(await findings('<Image accessible={false} accessibilityLabel="头像" source={{ uri }} />')).toEqual([]);
  });

  test('the toolkit through a namespace or a renamed import is the same picture; another package\'s is not', async () => {
    // `undefined` keeps the default path while the import line is replaced.
    expect(await refused('<RN.Image source={{ uri }} />', undefined, "import * as RN from 'react-native';")).toEqual([1]);
    expect(await refused('<Pic source={{ uri }} />', undefined, "import { Image as Pic } from 'react-native';")).toEqual([1]);
    // The tag is the same as in the refused cases and only the import differs, so the rule has to
    // go by where the name comes from.
    expect(await refused('<Image source={{ uri }} />', undefined, "import { Image } from 'expo-image';")).toEqual([]);
  });

  test('it holds in the shared package and the platform layer too, and not in tests', async () => {
    // The JSX stays the same through these three checks, so the path alone decides the outcome.
    expect(await refused('<Image source={{ uri }} />', 'velto-common-component/rows/X.tsx')).toEqual([1]);
    expect(await refused('<Image source={{ uri }} />', 'platform/x/X.tsx')).toEqual([1]);
    // The `.test.tsx` ending is what exempts this file.
    expect(await refused('<Image source={{ uri }} />', 'app/x/X.test.tsx')).toEqual([]);
  });
});
