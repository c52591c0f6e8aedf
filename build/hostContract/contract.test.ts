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
import { APP_WAITS, HOST_EVENT_NAMES, HOST_MODULE_NAMES, HOST_VIEW_NAMES } from '../../platform/native/contract';
import { contractDocument } from './contractDoc';
import { contractShapes } from './contractShapes';
import { answeringMethods, contractRuleFaults } from './contractRules';
import { HOST_WAIT_MS } from '../../platform/native/hostWait';
import { POSITION_FIX_TIMEOUT_MS } from '../../platform/position/types';

/**
 * This file sits two folders below the project root. Starting from its own URL instead of the
 * working directory lets the tests run from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const contractFile = join(root, 'platform/native/contract.ts');
/**
 * Read once and shared by every test below. Each changed contract is a new string built from this
 * text, so the file on disk stays as it is and no test sees another's change.
 */
const contractText = readFileSync(contractFile, 'utf8');

/** The declaration without one member of one of its interfaces (its comment goes with it). */
function without(interfaceName: string, member: string): string {
  const file = ts.createSourceFile(contractFile, contractText, ts.ScriptTarget.Latest, true);
  // Only top-level interfaces are looked at, and the type guard in `find` is what gives `decl` its
  // `members` without a cast.
  const decl = file.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === interfaceName);
  const node = decl?.members.find((m) => m.name?.getText(file) === member);
  // A renamed member must stop the test here; otherwise there would be no node to cut, and the
  // message would not say which case needs updating.
  if (!node) throw new Error(`${interfaceName} declares no ${member}`);
  // `getFullStart` lies before the comments and blanks leading up to the member, and `getEnd` lies
  // after its closing semicolon, so the two slices join into an interface that still parses.
  return contractText.slice(0, node.getFullStart()) + contractText.slice(node.getEnd());
}

/**
 * The project's own options and file list, so the tests judge files as the normal type check does.
 * `ts.sys` has no handler for an unrecoverable config error, which this call's host type demands,
 * hence the one added here.
 */
const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!;
/**
 * The program of the latest `errorsWith` call, handed to the next one so the compiler can reuse
 * what still holds. It serves speed only: diagnostics are always asked of the new program.
 */
let previous: ts.Program | undefined;

/** Type errors in the given files when the contract reads `contract`. */
function errorsWith(contract: string, files: string[]): Record<string, string[]> {
  const host = ts.createCompilerHost(config.options);
  // Taken before the host's method is replaced on the next line; the replacement falls back on it,
  // and looking it up later would make it call itself.
  const getSourceFile = host.getSourceFile.bind(host);
  // Only the contract is swapped, in memory; every other file comes from disk. The match is on the
  // exact path string, so `contractFile` has to be spelled the way the compiler names that file.
  host.getSourceFile = (name, language, ...rest) => (name === contractFile ? ts.createSourceFile(name, contract, language) : getSourceFile(name, language, ...rest));
  // All files of the config are roots, not just the ones asked about, so global declarations and
  // everything else the project's types rest on are present.
  const program = ts.createProgram({ rootNames: config.fileNames, options: config.options, host, oldProgram: previous });
  previous = program;
  return Object.fromEntries(
    files.map((f) => {
      const source = program.getSourceFile(join(root, f));
      // A file outside the program would have no diagnostics to read. Throwing keeps a moved or
      // excluded file from being mistaken for one without errors.
      if (!source) throw new Error(`${f} is not in the program`);
      // A type error can be a chain of nested messages. Flattening it to one text lets a caller
      // search for a member's name wherever in the chain it appears.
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
  // The baseline for the cases below: a file that already had errors would satisfy "must fail"
  // whatever was taken out of the contract.
  test('as declared, every file held to it type-checks', () => {
    // The cases name 13 files, but `TaskPage.tsx` comes twice and `nativeBundle.test.ts` three
    // times; the set leaves 10 to check.
    const files = [...new Set(CASES.flatMap((c) => c.files))];
    const errors = errorsWith(contractText, files);
    expect(errors).toEqual(Object.fromEntries(files.map((f) => [f, []])));
  }, 120_000);

  test.each(CASES)('without $take.1 the type check fails where it is called, played or faked', ({ take, name, files }) => {
    const errors = errorsWith(without(take[0], take[1]), [...files]);
    // Checked file by file, with the path as the message, so one use that no longer depends on the
    // declaration is not hidden by errors in the others.
    for (const f of files) expect(errors[f], f).not.toEqual([]);
    // The name is needed in one message among all the files, not in each: a file may fail only by
    // a consequence, such as a callback parameter that lost its type.
    expect(Object.values(errors).flat().some((e) => e.includes(name))).toBe(true);
  }, 120_000);

  test('lists each module and event once, as the declaration does', () => {
    const file = ts.createSourceFile(contractFile, contractText, ts.ScriptTarget.Latest, true);
    // An interface that is not found gives an empty list, so the comparison with the names fails
    // instead of this helper.
    const keys = (name: string) => (file.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name)?.members ?? []).map((m) => m.name?.getText(file));
    // Both sides are sorted, so order is free, but a name listed twice makes the left side longer
    // and fails. The spread copies the list first, because `sort` would reorder the shared
    // constant.
    expect([...HOST_MODULE_NAMES].sort()).toEqual(keys('HostModules').sort());
    expect([...HOST_EVENT_NAMES].sort()).toEqual(keys('HostEvents').sort());
    // the browser drawer's own in-app events are no host events
    expect(HOST_EVENT_NAMES).not.toContain('hostGoBack');
    expect(HOST_EVENT_NAMES).not.toContain('hostOpenRoute');
  });

  test('the native team\'s document is written from the declaration', async () => {
    const doc = contractDocument(contractText, APP_WAITS);
    // The line break after the name demands the whole heading; without it a module whose name
    // merely begins the same would do.
    for (const m of HOST_MODULE_NAMES) expect(doc).toContain(`### ${m}\n`);
    for (const e of HOST_EVENT_NAMES) expect(doc).toContain(`| \`${e}\` |`);
    expect(doc).toContain('- `getAllUnFinishedTaskNumber(');
    // The assertion is a promise and must be awaited, or a mismatch would not fail this test.
    // After an intended change of the contract, running vitest with `-u` rewrites the document.
    await expect(doc).toMatchFileSnapshot(join(root, 'docs/host-contract.md'));
  });
});

describe('the run-time form of the contract', () => {
  test('is written from the declaration', async () => {
    // The browser host's shapes are held to the declaration in the same way: a contract change
    // fails here until the snapshot file is updated with it.
    await expect(contractShapes(contractText)).toMatchFileSnapshot(join(root, 'web/host/contractShapes.ts'));
  });
});

describe('what the contract tells a native team', () => {
  const rules = (text: string) => contractRuleFaults(contractFile, text, config.options);
  // Swaps the first occurrence only, so `from` must be long enough to hit the intended member. The
  // check before it matters because `replace` returns the text unchanged when nothing matches, and
  // the case would then test the contract as declared. A `$` in `to` would be read as a
  // replacement pattern.
  const replaced = (from: string, to: string) => {
    if (!contractText.includes(from)) throw new Error(`the contract has no ${from}`);
    return contractText.replace(from, to);
  };
  // Appended to the end of the contract by the cases that use `Loose`; a type alias may be used
  // above its declaration. These cases show that the rules follow an alias to its type instead of
  // searching the text for `unknown`.
  const LOOSE_ALIAS = '\n/** A loose record. */\nexport type Loose = unknown;\n';

  test('as declared it keeps the rules: typed failures, no unknown or any, one answer kind', () => {
    expect(rules(contractText)).toEqual([]);
  }, 60_000);

  // each: a change of the declaration, and what the rules then say
  test.each([
    { what: 'a failure left out', text: () => replaced('   * @fails {HostErrorText} the callback\'s `error` (the record an empty text)\n', ''), says: 'NetworkManager.getUserInfo: names no failure' },
    { what: 'a failure without its type', text: () => replaced('@fails {HostErrorText} the callback\'s `error` (the record an empty text)', '@fails the callback\'s `error`'), says: 'NetworkManager.getUserInfo: its failure names no value with a type' },
    { what: 'a failure type that does not resolve', text: () => replaced('@fails {HostErrorText} the callback\'s `error` (the record an empty text)', '@fails {HostErrorTxt} the callback\'s `error`'), says: 'NetworkManager.getUserInfo: its failure type `HostErrorTxt` does not resolve' },
    { what: 'a failure typed unknown through an alias', text: () => replaced('@fails {HostErrorText} the callback\'s `error` (the record an empty text)', '@fails {Loose} the callback\'s `error`') + LOOSE_ALIAS, says: 'NetworkManager.getUserInfo: its failure type `Loose` is unknown' },
    { what: 'a callback argument typed unknown through an alias', text: () => replaced('getUserInfo(callback: (error: HostErrorText | null,', 'getUserInfo(callback: (error: Loose,') + LOOSE_ALIAS, says: "NetworkManager.getUserInfo: callback's argument error is unknown" },
    { what: 'a parameter typed any', text: () => replaced('logMsg(text: string): void;', 'logMsg(text: any): void;'), says: 'NetworkManager.logMsg: parameter text is any' },
    { what: 'a promise of unknown', text: () => replaced('capture(options: { side', 'capture2(): Promise<Loose>;\n  capture(options: { side') + LOOSE_ALIAS, says: 'StillCamera.capture2: its promise answers unknown' },
    { what: 'an answer directly or by promise', text: () => replaced('operFlashLight(on: boolean): Promise<boolean>;', 'operFlashLight(on: boolean): Promise<boolean> | boolean;'), says: 'NetworkManager.operFlashLight: answers in more than one way' },
    { what: 'a promise or nothing', text: () => replaced('setUIntForKeyOfCurrentUser(record: { key: string; value: number }): Promise<void>;', 'setUIntForKeyOfCurrentUser(record: { key: string; value: number }): Promise<void> | void;'), says: 'NetworkManager.setUIntForKeyOfCurrentUser: answers in more than one way' },
    { what: 'a callback and a promise', text: () => replaced("getAllUnFinishedTaskNumber(options: string, callback: (error: HostErrorText | null, count?: string) => void): void;", "getAllUnFinishedTaskNumber(options: string, callback: (error: HostErrorText | null, count?: string) => void): Promise<string>;"), says: 'NetworkManager.getAllUnFinishedTaskNumber: answers in more than one way' },
    { what: 'an event body typed unknown', text: () => replaced('pushRegistrationId: string;', 'pushRegistrationId: Loose;') + LOOSE_ALIAS, says: 'the event pushRegistrationId: its body is unknown' },
  ])('$what breaks them', ({ text, says }) => {
    // The case's text is built here and not in the table, so a phrase missing from the contract
    // fails that one case instead of the collecting of the whole file.
    const faults = rules(text());
    // One change may break several rules, so one fault that begins with the expected words is
    // enough; all faults are printed when none does.
    expect(faults.some((f) => f.startsWith(says)), faults.join('\n')).toBe(true);
  }, 60_000);

  test('the document states each point', () => {
    const doc = contractDocument(contractText, APP_WAITS);
    // Cuts one method's entry out of the document, from its signature to the next method's bullet
    // or a blank line. Its detail bullets do not open with a backtick, so they stay inside. The
    // bracket in the search keeps `capture` from matching `capture2`.
    const entry = (key: string) => {
      const [module, method] = key.split('.');
      const section = doc.slice(doc.indexOf(`### ${module}\n`));
      const from = section.indexOf(`- \`${method}(`);
      expect(from, key).toBeGreaterThanOrEqual(0);
      const rest = section.slice(from + 2);
      return rest.slice(0, rest.search(/\n- `|\n\n/));
    };
    const answering = answeringMethods(contractText);
    // Pins the count, since the loop below would pass without checking anything if the list came
    // back empty. Adding or removing a method that answers means changing this number.
    expect(answering).toHaveLength(34);
    for (const key of answering) {
      const text = entry(key);
      // what it answers on failure, with a type; how long the app waits (or that it waits without limit); the thread
      expect(text, key).toMatch(/- Fails: answers `[^`]+`: \S/);
      // A limit has to come out in whole seconds: a constant of 20500 ms would be written as 20.5
      // s, which `\d+` does not match here.
      expect(text, key).toMatch(/- The app waits(: \d+ s at | without limit: the host must answer)/);
      expect(text, key).toMatch(/- Thread \(assumed\): (UI work|no UI work)/);
    }
    // the limits come from the code's constants
    expect(entry('NetworkManager.uintForKeyOfCurrentUser')).toContain(`${HOST_WAIT_MS / 1000} s at the record host`);
    expect(entry('NetworkManager.getCurrentPosition')).toContain(`${POSITION_FIX_TIMEOUT_MS / 1000} s at the patrol record's first fix`);
    // the methods that answered either way: one form, the older ones as what the app still reads
    for (const key of ['NetworkManager.turnTorchOn', 'NetworkManager.operFlashLight', 'NetworkManager.setUIntForKeyOfCurrentUser', 'NetworkManager.getAllUnFinishedTaskNumber', 'NetworkManager.currentNetworkStatusAsync']) {
      expect(entry(key), key).toContain('- Older hosts (still read by the app, not to be built):');
    }
    expect(entry('NetworkManager.currentNetworkStatusAsync')).toContain('`currentNetworkStatusAsync(): Promise<string>`');
    expect(entry('NetworkManager.currentNetworkStatusAsync')).toContain('a promise of the text "1" online, "0" offline');
    // every method of every module has its thread
    const methodLines = doc.slice(0, doc.indexOf('## Events')).split('\n- `').length - 1;
    // Three method bullets split the text into four pieces, hence the one taken off above. Both
    // counts stop at the events heading, because the host views further down are bullets of the
    // same form without a thread.
    expect(doc.slice(0, doc.indexOf('## Events')).match(/- Thread \(assumed\)/g)).toHaveLength(methodLines);
    // events: held or not, the launch push and the notification at a cold start said
    expect(doc).toContain('| held until the script listens |');
    // `[^\n]*` keeps the match within one table row, so the answer must stand beside its own
    // event.
    expect(doc).toMatch(/\| `pushLaunchNotification` \|[^\n]*\| yes: the host keeps it from the cold start until/);
    expect(doc).toMatch(/\| `NotificationMsg` \|[^\n]*\| no: at a cold start the notification that opened the app is the launch property `notificationExtra`/);
    // the user record, once
    expect(doc.match(/export interface UserInfo \{/g)).toHaveLength(1);
    // The app's global context may use the record but not declare it again. The word boundary
    // still allows an interface whose name only starts with `UserInfo`.
    expect(readFileSync(join(root, 'platform/context/appGlobal.ts'), 'utf8')).not.toMatch(/interface UserInfo\b/);
    // the host views, registered by the host
    for (const v of HOST_VIEW_NAMES) expect(doc).toMatch(new RegExp(`- \`${v}\`: props \`\\w+Props\``));
    expect(doc).toContain('The host registers every one of them');
    for (const props of ['MapViewProps', 'MapMarkerProps', 'MapPolylineProps', 'CropViewProps']) expect(doc).toContain(`export interface ${props} {`);
    // the back key, per root
    expect(doc).toContain("React Native's `hardwareBackPress`");
    // `root` here is a registered app root and hides the folder path of the same name. As `.` does
    // not cross a line break, each root's own line must say what an unclaimed press does.
    for (const root of ['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp']) expect(doc).toMatch(new RegExp(`- \`${root}\`: .*an unclaimed press`));
  });
});
