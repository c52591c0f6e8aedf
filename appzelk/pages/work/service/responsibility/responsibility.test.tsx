/*
 * Checks the affirmation code from the request layer up to the screens, with a fake server in
 * place of the network. Each test that needs replies installs its own server and reads server.sent
 * to see what was asked; the rest call pure functions or the form directly. The user, unit and
 * toast live on the shared appGlobal, so they are set before and cleared after each test. Several
 * cases pin exact query strings and request bodies, so a change in key order or in omitted keys
 * shows up here.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../../../../pages/testing/fakeZelkServer';
import { AppealPage } from './AppealPage';
import { CognizanceForm } from './cognizanceForm';
import { affirmationRows, canAppeal, canModify } from './ResponsibilityDetailPage';
import { cleanImageUrl, failureTextOf, listStatus, ResponsibilityDC, reviewBadge, settle, type AffirmationRecord } from './ResponsibilityDC';
import { ResponsibilityListModel } from './responsibilityList';
import { ResponsibilityDetailModel } from './ResponsibilityDetailModel';

/**
 * Kept outside the tests so that afterEach can restore it even when an assertion throws.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
/**
 * One mock serves all tests, so its calls are cleared before each one.
 */
const toast = vi.fn();
beforeEach(() => {
  // The space in the name is deliberate input for the query test, which expects it as %20. The id
  // u-1 is the one canModify compares with.
  appGlobal.user = { token: 'tok', xid: 'x-1', id: 'u-1', userName: '王 建国' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  appGlobal.toast = { show: toast };
  toast.mockClear();
});
afterEach(() => {
  // Optional because some tests install no server.
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.toast = undefined;
});

describe('responsibility: what the controller calls back', () => {
  const dc = new ResponsibilityDC();
  // Columns: test name, server reply, which request to make, expected failure, expected result.
  // The detail request hands on only data, while a save hands on the whole reply.
  const cases: [string, FakeReply, 'detail' | 'add', unknown, unknown][] = [
    ['200 as a number hands on data', { code: 200, data: { responsibilityManagement: { id: 1 } } }, 'detail', undefined, { responsibilityManagement: { id: 1 } }],
    ['200 as text hands on the whole reply of a save', { code: '200', desc: 'ok' }, 'add', undefined, { code: '200', desc: 'ok' }],
    ['a refusal is the failure', { code: 500, desc: '认定已过期' }, 'add', { code: 500, desc: '认定已过期' }, undefined],
    ['a body of null gives the fallback, no result', null, 'detail', { code: '-1', desc: '获取责任认定详情失败' }, undefined],
  ];
  test.each(cases)('%s', async (_name, reply, op, failure, result) => {
    // Both routes give the same reply, so the op column alone decides which one is used.
    server = fakeZelkServer({ '/affirm/detail': () => reply, '/affirm/add': () => reply });
    const got = await settle<unknown>((cb) => (op === 'detail' ? dc.requestAffirmDetail(1, cb) : dc.requestAddAffirm({}, cb)));
    expect(got.failure).toEqual(failure);
    expect(got.result).toEqual(result);
  });

  // A lost connection fills both sides: failure carries the network error and result the fallback.
  // A caller that looks at result alone would take the fallback for an answer.
  test('without a connection the error comes first and the fallback second; the partner text is empty', async () => {
    server = fakeZelkServer({ '/affirm/add': () => 'no answer', '/orgPartner/list': () => 'no answer' });
    const add = await settle((cb) => dc.requestAddAffirm({}, cb));
    expect(add.failure).toMatchObject({ ok: false, kind: 'network' });
    expect(add.result).toEqual({ code: '-1', desc: '添加失败' });
    expect((await settle((cb) => dc.requestOrgPartnerList(undefined, cb))).result).toEqual({ code: '-1', desc: '' });
    // A network error has no text of its own, so the given fallback is used; a refusal's desc wins
    // over the fallback.
    expect([failureTextOf(add.failure, '添加失败'), failureTextOf({ code: 500, desc: '原样' }, '修改失败')]).toEqual(['添加失败', '原样']);
  });
});

describe('responsibility: list and search', () => {
  test('the query: name, page, size, then the word, percent-encoded; the list screen sends no word', async () => {
    // Ten rows match the page size of 10, so each reply is a full page.
    server = fakeZelkServer({ '/affirm/list': () => ({ code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: i, status: 2 })) }) });
    const list = new ResponsibilityListModel(false);
    await list.refresh();
    const search = new ResponsibilityListModel(true);
    await search.sercherListByName('电梯 故障');
    await search.loadMore();
    // The list screen sends no content key. The search repeats its word on page 2, so loadMore
    // stays within the same search.
    expect(server.sent.map((r) => r.url.split('?')[1])).toEqual([
      'dutyName=%E7%8E%8B%20%E5%BB%BA%E5%9B%BD&current=1&size=10',
      'dutyName=%E7%8E%8B%20%E5%BB%BA%E5%9B%BD&current=1&size=10&content=%E7%94%B5%E6%A2%AF%20%E6%95%85%E9%9A%9C',
      'dutyName=%E7%8E%8B%20%E5%BB%BA%E5%9B%BD&current=2&size=10&content=%E7%94%B5%E6%A2%AF%20%E6%95%85%E9%9A%9C',
    ]);
  });

  test('the search sends nothing before a word, and an empty word empties the list', async () => {
    server = fakeZelkServer({ '/affirm/list': () => ({ code: 200, data: [{ id: 1 }] }) });
    const search = new ResponsibilityListModel(true);
    await search.refresh();
    expect(server.sent).toHaveLength(0);
    await search.sercherListByName('投诉');
    expect(search.list.rows).toHaveLength(1);
    await search.sercherListByName('');
    // The request count is still 1: the empty word cleared the rows locally.
    expect([search.list.rows.length, server.sent.length]).toEqual([0, 1]);
  });

  test('a failed page 3 is asked again as page 3, the rows kept', async () => {
    // Flipped to false halfway through, so the same page fails first and then succeeds.
    let fail = true;
    server = fakeZelkServer({
      '/affirm/list': (req) => {
        const page = new URLSearchParams(req.query).get('current');
        if (page === '3' && fail) return 'no answer';
        return { code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: `${page}-${i}` })) };
      },
    });
    const l = new ResponsibilityListModel(false);
    await l.refresh();
    await l.loadMore();
    await l.loadMore();
    // The third read failed, and the two loaded pages stay.
    expect(l.list.rows).toHaveLength(20);
    fail = false;
    await l.loadMore();
    // The page number advances only on success; otherwise the fourth request would ask for page 4
    // and ten rows would be skipped.
    expect(server.to('/affirm/list').map((r) => new URLSearchParams(r.query).get('current'))).toEqual(['1', '2', '3', '3']);
    expect(l.list.rows).toHaveLength(30);
  });
});

describe('responsibility: statuses, pictures, the appeal gate', () => {
  // List and badge word the same status differently, as with 2 and 3. The text '5' checks that
  // statuses arriving as strings work, and 6 and 7 share the failure stamp with an empty badge.
  test.each([
    [1, '待认定', '待认定'],
    [2, '申诉等待期', '认定中'],
    [3, '认定审核', '待审核'],
    [4, 'pass', '通过'],
    ['5', 'pass', '通过'],
    [6, 'failure', ''],
    [7, 'failure', ''],
  ])('status %j: the list shows %s, the badge %j', (status, list, badge) => {
    const s = listStatus(status);
    // Folds the two result shapes into one word, so that a single column can describe texts and
    // stamps.
    expect('text' in s ? s.text : s.passed ? 'pass' : 'failure').toBe(list);
    expect(reviewBadge(status)).toBe(badge);
  });

  test.each([
    ['https://cdn.example/https://img.example/a.png', 'https://img.example/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['https://a/https://b/https://c.png', 'https://a/https://b/https://c.png'],
    ['http://a/https://b.png', 'http://a/https://b.png'],
  ])('address %s reads %s', (given, shown) => expect(cleanImageUrl(given)).toBe(shown));

  test('the appeal is offered in the appeal period without an appeal; the change only to the affirmer', () => {
    expect([canAppeal({ status: 2 }), canAppeal({ status: '2', appealDetail: '已申诉' }), canAppeal({ status: 3 }), canAppeal(undefined)]).toEqual([true, false, false, false]);
    // The three cases are the affirmer in the period, another user in the period, and the affirmer
    // after it.
    expect([canModify({ status: 2, affirmUserId: 'u-1' }), canModify({ status: 2, affirmUserId: 'u-9' }), canModify({ status: 4, affirmUserId: 'u-1' })]).toEqual([true, false, false]);
  });

  test('rows of the affirmation: a penalty of 0 is empty, 200 reads "200元"; no deadline row without a date', () => {
    // Looks rows up by label, so the penalty checks don't depend on row order.
    const value = (r: AffirmationRecord, label: string) => affirmationRows(r).find((x) => x.label === label)?.value;
    expect([value({ feeAmount: 0 }, '处罚金额'), value({ feeAmount: 200 }, '处罚金额')]).toEqual(['', '200元']);
    expect(affirmationRows({ appealEndDate: '' }).some((x) => x.label === '申诉截止日期')).toBe(false);
    // Index 0 does depend on order: accountability must stay the first row.
    expect(affirmationRows({ transMap: { isDuty: '是' } })[0]).toMatchObject({ value: '是', red: true });
  });

  test('the appeal screen opened without an affirmation sends nothing; an empty text is refused', async () => {
    server = fakeZelkServer({});
    // Rendered without props, so there is no affirmation to appeal against.
    const { getByTestId } = render(<AppealPage />);
    await act(async () => fireEvent.click(getByTestId('appeal-submit')));
    expect(toast).toHaveBeenLastCalledWith('请填写申诉说明');
    fireEvent.change(getByTestId('appeal-text'), { target: { value: '不服' } });
    await act(async () => fireEvent.click(getByTestId('appeal-submit')));
    // With a text entered the press gets past the first check, yet still no request leaves; the
    // failure toast is the only outcome.
    expect(server.sent).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('责任申诉失败');
  });
});

describe('responsibility: the affirmation body', () => {
  // The form needs an upload function to build its PictureList; no picture is added in these
  // tests.
  const upload = async () => ({ ok: true as const, url: 'u' });
  // Person and party ids are filled in on purpose: their absence from the body below shows that
  // they are dropped when nobody is accountable.
  const record = { responsibilityManagement: { id: 9, type: 1, serviceId: 's', unitId: 'unit-1', serviceCode: 'c', isDuty: '0', dutyName: '张伟', dutyUserId: '7', dutyPartyId: 'p', contractCode: null } };

  test('"0" opens with nobody accountable; then only the business keys and the id are sent', () => {
    const f = new CognizanceForm(record, upload);
    expect(f.accountable).toBe(false);
    f.setExplanation('说明');
    // With accountable false the name, party and contract keys are skipped. No addresses means no
    // images key, and id 9 is added because the record is a change.
    expect(f.body([])).toEqual({ isDuty: 0, dutyDetail: '说明', serviceId: 's', unitId: 'unit-1', serviceCode: 'c', type: 1, id: 9 });
  });

  test('accountable with a party only passes and sends the party without a person; pictures joined by ","', () => {
    // Without responsibilityManagement this is an addition, and a missing isDuty counts as
    // accountable, so validate first asks for a person or a party.
    const f = new CognizanceForm({ type: 1, serviceId: 's2' }, upload);
    expect(f.validate()).toBe('责任人和责任方不能同时为空');
    f.chooseParty({ id: 'op-2', partnerName: '安达电梯' });
    expect(f.validate()).toBe('请填写责任认定说明');
    f.setExplanation('   ');
    // Only '' is refused as an explanation; three blanks pass and are sent unchanged.
    expect(f.validate()).toBe('');
    // unitId and serviceCode are absent from the record, so they are left out rather than sent as
    // undefined. dutyPartyId comes from chooseParty, and an addition carries no id.
    expect(f.body(['a', 'b'])).toEqual({ isDuty: 1, dutyPartyName: '安达电梯', dutyDetail: '   ', images: 'a,b', serviceId: 's2', type: 1, dutyPartyId: 'op-2' });
    expect(f.business).toEqual({ text: '投诉', id: 's2' });
  });
});

describe('responsibility: the detail', () => {
  test('read by the affirmation id; a refusal or a reply that is no record is a failure and keeps what is shown', async () => {
    // Handed out in order, one for each load: a good detail, a refusal, a success without data,
    // and no connection.
    const replies: FakeReply[] = [{ code: 200, data: { responsibilityManagement: { id: 'af-1', title: '电梯故障' } } }, { code: 500, desc: '认定已删除' }, { code: 200, data: null }, 'no answer'];
    server = fakeZelkServer({ '/affirm/detail': () => replies.shift() ?? null });
    const m = new ResponsibilityDetailModel('af-1');
    expect((await m.load()).ok).toBe(true);
    const again = [await m.load(), await m.load(), await m.load()];
    expect(again.map((o) => o.ok)).toEqual([false, false, false]);
    // Still the record of the first load after three different failures, which is what lets the
    // detail screen keep its content.
    expect(m.record).toEqual({ id: 'af-1', title: '电梯故障' });
    expect(server.sent.map((r) => r.url.split('?')[1])).toEqual(['id=af-1', 'id=af-1', 'id=af-1', 'id=af-1']);
  });
});
