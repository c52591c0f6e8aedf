// @vitest-environment node
// The host contract holds the app, the browser stand-in and the phone test's
// fake host to it: with a method, an event, a module or a launch property
// taken out of the declaration, the type check fails at each of them. And the
// native team's document is the declaration's own text.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import { HOST_EVENT_NAMES, HOST_MODULE_NAMES } from '../../platform/native/contract';
import { contractDocument } from './contractDoc';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const contractFile = join(root, 'platform/native/contract.ts');
const contractText = readFileSync(contractFile, 'utf8');

/** The declaration without one member of one of its interfaces (its comment goes with it). */
function without(interfaceName: string, member: string): string {
  const file = ts.createSourceFile(contractFile, contractText, ts.ScriptTarget.Latest, true);
  const decl = file.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === interfaceName);
  const node = decl?.members.find((m) => m.name?.getText(file) === member);
  if (!node) throw new Error(`${interfaceName} declares no ${member}`);
  return contractText.slice(0, node.getFullStart()) + contractText.slice(node.getEnd());
}

const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!;
let previous: ts.Program | undefined;

/** Type errors in the given files when the contract reads `contract`. */
function errorsWith(contract: string, files: string[]): Record<string, string[]> {
  const host = ts.createCompilerHost(config.options);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, ...rest) => (name === contractFile ? ts.createSourceFile(name, contract, language) : getSourceFile(name, language, ...rest));
  const program = ts.createProgram({ rootNames: config.fileNames, options: config.options, host, oldProgram: previous });
  previous = program;
  return Object.fromEntries(
    files.map((f) => {
      const source = program.getSourceFile(join(root, f));
      if (!source) throw new Error(`${f} is not in the program`);
      return [f, program.getSemanticDiagnostics(source).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'))];
    }),
  );
}

// Each: what is taken out of the contract, and the files that must then fail: the app's
// call, the browser stand-in's module or event, the phone test's fake host.
const CASES = [
  { take: ['NetworkManagerModule', 'getAllUnFinishedTaskNumber'], name: 'getAllUnFinishedTaskNumber', files: ['app/task/page/TaskPage.tsx', 'web/host/features/tasks.ts', 'build/nativeBundle/nativeBundle.test.ts'] },
  { take: ['BLECentralManagerModule', 'scanWithTypeRoundCheck'], name: 'scanWithTypeRoundCheck', files: ['platform/bluetooth/host.ts', 'web/host/features/bluetooth.ts'] },
  { take: ['HostEvents', 'unfinishedTaskNumberChanged'], name: 'unfinishedTaskNumberChanged', files: ['app/task/page/TaskPage.tsx', 'web/host/uploadCount.ts', 'build/nativeBundle/nativeBundle.test.ts'] },
  { take: ['HostEvents', 'idCardImage'], name: 'idCardImage', files: ['platform/idcard/types.ts'] },
  { take: ['HostModules', 'CommonModule'], name: 'CommonModule', files: ['app/mine/SetUpView.tsx', 'web/host/features/reports-mine.ts'] },
  { take: ['LaunchProps', 'userInfo'], name: 'userInfo', files: ['app/AppRoot.tsx', 'build/nativeBundle/nativeBundle.test.ts'] },
] as const;

describe('the host contract', () => {
  test('as declared, every file held to it type-checks', () => {
    const files = [...new Set(CASES.flatMap((c) => c.files))];
    const errors = errorsWith(contractText, files);
    expect(errors).toEqual(Object.fromEntries(files.map((f) => [f, []])));
  }, 120_000);

  test.each(CASES)('without $take.1 the type check fails where it is called, played or faked', ({ take, name, files }) => {
    const errors = errorsWith(without(take[0], take[1]), [...files]);
    for (const f of files) expect(errors[f], f).not.toEqual([]);
    expect(Object.values(errors).flat().some((e) => e.includes(name))).toBe(true);
  }, 120_000);

  test('lists each module and event once, as the declaration does', () => {
    const file = ts.createSourceFile(contractFile, contractText, ts.ScriptTarget.Latest, true);
    const keys = (name: string) => (file.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name)?.members ?? []).map((m) => m.name?.getText(file));
    expect([...HOST_MODULE_NAMES].sort()).toEqual(keys('HostModules').sort());
    expect([...HOST_EVENT_NAMES].sort()).toEqual(keys('HostEvents').sort());
    // the browser drawer's own in-app events are no host events
    expect(HOST_EVENT_NAMES).not.toContain('hostGoBack');
    expect(HOST_EVENT_NAMES).not.toContain('hostOpenRoute');
  });

  test('the native team\'s document is written from the declaration', async () => {
    const doc = contractDocument(contractText);
    for (const m of HOST_MODULE_NAMES) expect(doc).toContain(`### ${m}\n`);
    for (const e of HOST_EVENT_NAMES) expect(doc).toContain(`| \`${e}\` |`);
    expect(doc).toContain('- `getAllUnFinishedTaskNumber(');
    await expect(doc).toMatchFileSnapshot(join(root, 'docs/host-contract.md'));
  });
});
