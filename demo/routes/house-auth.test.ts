// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of the demo are read field by field
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body?: Record<string, unknown> }) => Reply;
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };

const WY = '/qarn-server-api/outapi/qarnapi/wyapp';
const CUST = '/qarn-server-api/outapi/qarnapi/custapp/cust';
const tokens: Record<string, string> = {};
const get = (who: string, path: string, query: Record<string, string>) => (app.match('GET', path) as Handler)({ query, headers: { 'x-token': tokens[who] } });
const post = (who: string, path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: { 'x-token': tokens[who] }, body });

beforeEach(async () => {
  app = await createApp(await openStore(null));
  tokens.m = app.api.issueSession('demo-manager', 'unit-1').token;
  tokens.w = app.api.issueSession('demo-worker', 'unit-1').token;
});

describe('demo house authentication', () => {
  test('pending pages of 10 and the history; a refusal moves the application to the history with its reason', () => {
    const p1 = get('m', `${WY}/custauth/pageV2`, { unitId: 'unit-1', status: '3', current: '1', size: '10' });
    const p2 = get('m', `${WY}/custauth/pageV2`, { unitId: 'unit-1', status: '3', current: '2', size: '10' });
    expect([p1.data.records.length, p2.data.records.length]).toEqual([10, 2]);
    const id = p1.data.records[0].id;
    expect(post('m', `${WY}/custauth/submitApproveV2`, { busiStatus: 2, authId: id, busiRemark: '资料不符' }).code).toBe(200);
    const history = get('m', `${WY}/custauth/pageV2`, { unitId: 'unit-1', unStatus: '3', current: '1', size: '10' }).data.records;
    expect(history[0]).toMatchObject({ id, status: 6 });
    expect(history[0].authBusiModelList.at(-1).busiRemark).toBe('资料不符');
    // a second decision and the seeded 444
    expect(post('m', `${WY}/custauth/submitApproveV2`, { busiStatus: 1, authId: id, busiRemark: '' }).code).toBe(444);
    expect(post('m', `${WY}/custauth/submitApproveV2`, { busiStatus: 1, authId: 'ha-1-12', busiRemark: '' }).code).toBe(444);
  });

  test('another unit\'s applications are refused to demo-worker', () => {
    expect(get('w', `${WY}/custauth/pageV2`, { unitId: 'unit-2', status: '3', current: '1', size: '10' }).code).toBe(403);
    expect(get('w', `${WY}/custauth/detailV2`, { id: 'ha-2-01' }).code).toBe(403);
  });
});

describe('demo responsibility', () => {
  test('each account lists its own affirmations in statuses 1 to 6; an appeal is taken once, in the appeal period only', () => {
    for (const who of ['m', 'w']) {
      const rows = get(who, `${WY}/affirm/list`, { dutyName: '', current: '1', size: '50' }).data as { status: number }[];
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    }
    const target = (get('m', `${WY}/affirm/list`, { current: '1', size: '10' }).data as { id: string; status: number }[]).find((r) => r.status === 2)!;
    // a text of blanks is no text; a long one is refused with the length rule
    for (const [appealDetail, desc] of [
      ['', '请填写申诉说明'],
      [' \u3000\t ', '请填写申诉说明'],
      ['长'.repeat(101), '请填写不超过100字的申诉说明'],
    ]) {
      expect(post('m', `${WY}/affirm/appeal`, { id: target.id, appealDetail })).toMatchObject({ code: 410, desc });
    }
    expect(post('m', `${WY}/affirm/appeal`, { id: target.id, appealDetail: '非本人责任' }).code).toBe(200);
    expect(get('m', `${WY}/affirm/detail`, { id: target.id }).data.responsibilityManagement.appealDetail).toBe('非本人责任');
    expect(post('m', `${WY}/affirm/appeal`, { id: target.id, appealDetail: '再次申诉' }).code).toBe(500);
    expect(get('w', `${WY}/affirm/detail`, { id: target.id }).code).toBe(404);
  });
});

describe('demo resident pages', () => {
  test('a room with reserved phones, a manual application that waits in the pending list, family added', () => {
    expect(get('m', `${CUST}/ifExistUser`, { xid: 'x-1001', roomCode: 'B1-01-101', unitId: 'unit-1' }).data.telList).toHaveLength(3);
    expect(get('m', `${CUST}/ifExistUser`, { xid: 'x-1001', roomCode: 'B1-02-101', unitId: 'unit-1' }).data.ifExist).toBe(false);
    const body = { xid: 'x-1001', unitId: 'unit-1', roomCode: 'B1-02-101', type: 3, telephone: '13800001001', name: '张三', idCode: '11010519491231002X', idType: 1, authImageList: ['a.png'], remark: '租住' };
    expect(post('m', `${CUST}/auth/apply`, body).code).toBe(200);
    const pending = get('m', `${WY}/custauth/pageV2`, { unitId: 'unit-1', status: '3', current: '1', size: '20' }).data.records as { name: string }[];
    expect(pending.some((r) => r.name === '张三')).toBe(true);
    expect(post('m', `${CUST}/addFamily`, { xid: 'x-1001', roomCode: 'B1-01-101', unitId: 'unit-1', type: 1, telephone: '13911112222', name: '李四' }).code).toBe(200);
    expect((get('m', `${CUST}/myFamilyList`, { xid: 'x-1001', roomCode: 'B1-01-101', unitId: 'unit-1' }).data as unknown[]).length).toBe(4);
  });
});
