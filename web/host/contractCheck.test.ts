// The stand-in's run-time check against the host contract: what it takes as
// fitting and what it reports, for the answers and events the contract
// declares; and the sum of the stand-in's parts reads every feature that plays one.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { hostRecord } from './chrome';
import { checkedMethod, eventFaults, loadContractForm, shapeFaults, type Shape } from './contractCheck';
import { PLAYING_FEATURES } from './standInCoverage';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * A zero timer fires after the promise callbacks already queued, so checks that wait on an
 * answered promise have reported by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Emptied in place, because the check pushes to this same array on the shared record. The loaded
  // form is not reset between tests.
  hostRecord.contractFaults.length = 0;
  vi.restoreAllMocks();
});

describe('a value against its declared shape', () => {
  // The second entry of a field, when truthy, marks it optional: `code` must be there as a number
  // or text, `alias` may be left out.
  const record: Shape = { obj: { code: [{ or: ['n', 's'] }], alias: ['s', 1] } };
  // The faults name the path from `x` down to the misfit. For `{ code: [] }` against a record or
  // null, neither form fits, but the record alone is of the same kind, so the fault is told about
  // its field; 0 resembles neither, so both forms are named.
  test.each<[string, Shape, unknown, string[]]>([
    ['text as text', 's', '1', []],
    ['a number where text is declared', 's', 1, ['x: text declared, number given']],
    ['JSON text of a number', { json: 'n' }, '3', []],
    ['a number where its JSON text is declared', { json: 'n' }, 3, ['x: JSON text declared, number given']],
    ['JSON text of the wrong record', { json: record }, '{"code":true}', ['x (parsed).code: a number or text declared, boolean given']],
    ['a record where JSON text of it is declared', { json: record }, { code: 0 }, ['x: JSON text declared, a record given']],
    ['a record missing a field', record, { alias: 'a' }, ['x.code: missing']],
    ['an optional field left out', record, { code: 0 }, []],
    ['one of several forms', { or: ['null', 's'] }, null, []],
    ['none of them', { or: ['null', 's'] }, 0, ['x: null or text declared, number given']],
    ['the record of a record-or-nothing, with a bad field', { or: [record, 'null'] }, { code: [] }, ['x.code: a number or text declared, a list given']],
    ['a list of text', { list: 's' }, ['a', 2], ['x[1]: text declared, number given']],
    ['not read', 'void', 42, []],
  ])('%s', (_name, shape, value, faults) => {
    // No named shapes are passed, which is enough because none of these rows refers to one.
    expect(shapeFaults(shape, value, 'x')).toEqual(faults);
  });
});

describe("the stand-in's answers", () => {
  // Has to run before anything in this file loads the form, since a loaded form stays: with it in
  // place the check would report at once and the first expectation would fail.
  test('what is answered before the form is there is checked once it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    checkedMethod('NetworkManager', 'functionIsShow', (_id: string, cb: (answer: unknown) => void) => cb(1))('x', () => undefined);
    expect(hostRecord.contractFaults).toEqual([]);
    await loadContractForm();
    // The number counts the callback's own arguments from 1. The callback itself is the method's
    // second argument.
    expect(hostRecord.contractFaults).toEqual(["NetworkManager.functionIsShow's answer, argument 1: text declared, number given"]);
  });

  // Builds on the form loaded by the test above; without it these checks would be held and the
  // list would stay empty.
  test("a callback's arguments and a promise's value are checked as the stand-in gives them; the caller still gets them", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    checkedMethod('NetworkManager', 'getUserInfo', (cb: (e: string | null, t: unknown) => void) => cb(null, 5))(heard);
    expect(heard).toHaveBeenCalledWith(null, 5);
    // The check attaches to the promise before the test does, so its fault is recorded before this
    // wait ends. That fixes the order of the three faults below.
    await expect(checkedMethod('NetworkManager', 'currentNetworkStatusAsync', async () => 0)()).resolves.toBe(0);
    // A plain `true` is reported during the call itself, as there is no promise to wait for.
    checkedMethod('NetworkManager', 'operFlashLight', (_on: boolean) => true)(true);
    await settle();
    expect(hostRecord.contractFaults).toEqual([
      "NetworkManager.getUserInfo's answer, argument 2: JSON text declared, number given",
      "NetworkManager.currentNetworkStatusAsync's answer: text declared, number given",
      'NetworkManager.operFlashLight: a promise declared, boolean answered',
    ]);
    expect(console.error).toHaveBeenCalledWith(`host contract: ${hostRecord.contractFaults[0]}`);
  });

  test('answers that fit leave nothing behind, and what the contract does not declare is not checked', async () => {
    const fits = checkedMethod('NetworkManager', 'getUserInfo', (cb: (e: string | null, t: string) => void) => cb(null, JSON.stringify({ id: 'u', token: 't', unitModel: { id: 'x' } })));
    fits(() => undefined);
    await checkedMethod('NetworkManager', 'uintForKeyOfCurrentUser', async () => '0')();
    // The contract has no entry for this module, so no callback shape is found and the number
    // passes unchecked.
    checkedMethod('CodeScanner', 'attachScanner', (cb: (n: number) => void) => cb(1))(() => undefined);
    // Without this wait the list could be read before the promised '0' had been checked.
    await settle();
    expect(hostRecord.contractFaults).toEqual([]);
  });

});

describe("the stand-in's events", () => {
  // `eventFaults` answers with an empty list while there is no form, so rows that expect a fault
  // would fail. Loading it again does no harm.
  beforeAll(() => loadContractForm());

  // A text value is quoted in its fault, as with "2", while other values are named by kind alone.
  test.each<[string, unknown, string[]]>([
    ['userInfoUpdateNotify', { userInfo: JSON.stringify({ id: '1' }) }, []],
    ['userInfoUpdateNotify', { userInfo: { id: '1' } }, ['the event userInfoUpdateNotify.userInfo: JSON text declared, a record given']],
    ['mainTableMsg', { index: '2' }, ['the event mainTableMsg.index: a number declared, the text "2" given']],
    ['unfinishedTaskNumberChanged', undefined, []],
    ['hostOpenRoute', 7, []],
  ])('the event %s with %j', (name, body, faults) => {
    expect(eventFaults(name, body)).toEqual(faults);
  });
});

// Compares the declared list with the source text of the features folder: a file counts as playing
// a module when it contains the call `defineHostModule(`. A new one must be added to
// `PLAYING_FEATURES` under its file name without `.ts`.
test('the sum of the stand-in reads every feature that plays a host module', () => {
  const playing = readdirSync(join(here, 'features'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => readFileSync(join(here, 'features', f), 'utf8').includes('defineHostModule('))
    .map((f) => f.replace(/\.ts$/, ''));
  // The imported list is copied first, because `sort` reorders an array in place.
  expect([...PLAYING_FEATURES].sort()).toEqual(playing.sort());
});
