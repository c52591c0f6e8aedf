/*
 * Checks the work menu from three sides: turning a menu tree into sections, turning a tapped item
 * into a route, and the fetch with its fallback to the stored menu. The first two call pure
 * functions directly. The fetch tests run a view model against a fake server whose reply each test
 * can swap, and collect the emitted report events in an array. Storage and global state are reset
 * before each fetch test, so a stored menu is there only if that test fetched one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { setHostOverrideForTests, webAddressWithToken } from '../../../platform/config/hosts';
import { URL_COMMON } from '../../config/urls';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { FORMS_EVENT_DELAY_MS, getAuthItems, sectionsOf, workTarget, WorkPageVM } from './WorkPageVM';
import { KNOWN_FUNCTIONS, type AuthMenu, type WorkItem } from './workMenu';

/**
 * Each group covers one case: two known children; a known child beside an unknown one and one from
 * another group's table; no children; a group that must give no section although its child's code
 * is known under work; and a report group whose only child is unknown. The last gives no section
 * but is still the node announced as TREE[4].
 */
const TREE: AuthMenu[] = [
  { code: 'operate', name: '运营', children: [{ code: 'eqInspection', name: '设备巡检' }, { code: 'fireInspection', name: '消防巡检' }] },
  { code: 'work', name: '办公', children: [{ code: 'examine', name: '我的审批' }, { code: 'nope', name: '未知' }, { code: 'custservice', name: '别组的' }] },
  { code: 'business', name: '业务', children: [] },
  { code: 'other', name: '其他', children: [{ code: 'examine', name: '审批' }] },
  { code: 'statisticalReport', name: '报表', children: [{ code: 'unknown', name: 'x' }] },
];

describe('menu sections', () => {
  test('groups in the reply order, known children only, named by the reply; empty and unknown groups yield nothing', () => {
    const sections = sectionsOf(TREE);
    // The numbers are the section keys looked up by group code. Key 2 comes before key 0 because
    // the order follows the tree and is not sorted by key.
    expect(sections.map((s) => [s.key, s.title, s.data.map((d) => [d.code, d.name])])).toEqual([
      [2, '运营', [['eqInspection', '设备巡检'], ['fireInspection', '消防巡检']]],
      [0, '办公', [['examine', '我的审批']]],
    ]);
    // Both codes lead to the same route and differ only in the flag, so the parameters must
    // survive the copy from the table.
    expect(sections[0].data.map((d) => [d.route, d.params])).toEqual([
      ['EquipmentCheckPage', { isEquipmentCheck: true }],
      ['EquipmentCheckPage', { isEquipmentCheck: false }],
    ]);
  });

  test('a code of another group is not found; a copy is made of the table row', () => {
    const items = getAuthItems([{ code: 'custservice', name: 'x' }, { code: 'projectchargerep', name: '收费' }], KNOWN_FUNCTIONS.statisticalReport);
    expect(items).toHaveLength(1);
    // Writes into the returned item on purpose. Were params shared with the table row instead of
    // copied, this 9 would show up in every later menu built from that row.
    items[0].params!.type = 9;
    expect(KNOWN_FUNCTIONS.statisticalReport[0].params).toEqual({ type: 0 });
  });
});

describe('tap targets', () => {
  beforeEach(() => setHostOverrideForTests(null));
  afterEach(() => setHostOverrideForTests(undefined));
  // With no overrides the item has an empty address and no route, which is the case that opens
  // nothing.
  const item = (over: Partial<WorkItem>): WorkItem => ({ code: 'knowledgebase', icon: '', name: '知识库', url: '', ...over });
  // Taken from the configured menu address, so the cases follow the configuration instead of
  // repeating a host.
  const backend = new URL(URL_COMMON.authMenusUrl).origin;

  test.each<[string, Partial<WorkItem>, unknown]>([
    ['web address of the back end gets the token after "?"', { url: `${backend}/kb` }, { route: 'ExtendAndroidWebView', params: { url: `${backend}/kb?xtoken=t%261`, title: '知识库', type: 'knowledgebase' } }],
    ['... or after "&"', { url: `${backend}/kb?a=1` }, { route: 'ExtendAndroidWebView', params: { url: `${backend}/kb?a=1&xtoken=t%261`, title: '知识库', type: 'knowledgebase' } }],
    ['an outside address gets no token', { url: 'https://exam.example.org/x?a=1' }, { route: 'ExtendAndroidWebView', params: { url: 'https://exam.example.org/x?a=1', title: '知识库', type: 'knowledgebase' } }],
    ['a script address opens nothing', { url: 'javascript:alert(1)' }, null],
    ['no address and no route opens nothing', {}, null],
    ['a route with its parameters', { code: 'projectraterep', route: 'FormListPage', params: { type: 1 } }, { route: 'FormListPage', params: { type: 1 } }],
  ])('%s', (_name, over, target) => {
    // The token contains an ampersand to prove it is encoded: t&1 must arrive as t%261, otherwise
    // the 1 would read as a separate query parameter. The platform is passed in, so the result
    // does not depend on where the test runs.
    expect(workTarget(item(over), 't&1', 'android')).toEqual(target);
  });

  test('on iOS the web view is the iOS one', () => {
    expect(workTarget(item({ url: 'https://exam.example.org/' }), 't', 'ios')?.route).toBe('ExtendiOSWebView');
  });

  test('the token helper keeps a fragment at the end', () => {
    // Text after # is not part of the query, so a token appended behind it would not be sent to
    // the server.
    expect(webAddressWithToken(`${backend}/p#top`, 'xtoken', 'k')).toBe(`${backend}/p?xtoken=k#top`);
  });
});

describe('getAuthMenus', () => {
  let server: ReturnType<typeof fakeZelkServer>;
  let reply: FakeReply;
  let forms: unknown[];
  let sub: { remove(): void };
  beforeEach(() => {
    resetAppGlobal();
    localStorage.clear();
    appGlobal.user = { id: 'u', token: 't' };
    reply = { code: '200', data: TREE };
    // The handler reads the variable at each request, so a test may assign a new reply between two
    // calls.
    server = fakeZelkServer({ '/common/auth/menus': () => reply });
    forms = [];
    sub = appEvents.addListener('initFormsData', (n) => forms.push(n));
  });
  afterEach(() => {
    server.restore();
    sub.remove();
  });

  test('a good reply builds the sections, is stored, and announces the report group 500 ms later', async () => {
    // Must come before the fetch, so that the 500 ms timer it starts is a fake one the test can
    // advance.
    vi.useFakeTimers();
    const vm = new WorkPageVM();
    await vm.getAuthMenus();
    expect(vm.serviceList.map((s) => s.title)).toEqual(['运营', '办公']);
    expect(JSON.parse(localStorage.getItem('auth_menus') ?? 'null')).toEqual(TREE);
    // The sections are ready as soon as the fetch resolves, while the event is still waiting.
    expect(forms).toEqual([]);
    await vi.advanceTimersByTimeAsync(FORMS_EVENT_DELAY_MS);
    expect(forms).toEqual([TREE[4]]);
  });

  test.each<[string, FakeReply]>([
    ['a refusal', { code: 500, desc: 'x' }],
    ['no answer', 'no answer'],
    ['not JSON', 'not json'],
    ['a tree that is not a list', { code: 200, data: { code: 'work' } }],
  ])('%s after a success rebuilds from the stored menu and announces at once', async (_name, bad) => {
    const vm = new WorkPageVM();
    await vm.getAuthMenus();
    // Empties the sections so that the titles expected below can only come from the rebuild. The
    // listener pushes to whatever array the variable holds, so the new array catches later events.
    vm.setData([]);
    forms = [];
    reply = bad;
    await vm.getAuthMenus();
    expect(vm.serviceList.map((s) => s.title)).toEqual(['运营', '办公']);
    expect(forms).toEqual([TREE[4]]);
  });

  test('a failure with nothing stored leaves the sections as they are', async () => {
    reply = { code: 500 };
    const vm = new WorkPageVM();
    await vm.getAuthMenus();
    // Storage was cleared before the test, so the fallback finds no text and returns without
    // touching the list.
    expect(vm.serviceList).toEqual([]);
  });
});
