// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';

const GRID = '/marrakis-ecommunity-api/outapi/app/grid';
const { call } = useDemoRoutes(GRID);

describe('grid operators: routes the app calls without a token', () => {
  test('the list names its unit; the phone check and a new operator go to the unit listed last; an edit keeps its operator’s unit', async () => {
    const names = async (unitId: string) => ((await call('POST', '/unitGridOperator/list', '', '', { unitId })).data as { name: string }[]).map((o) => o.name);
    // This listing is also a setup step: the phone checks and the add below send no unit, yet the
    // new name is expected under unit-2, the unit listed here. Listing another unit in between
    // would change what they test.
    expect(await names('unit-2')).toEqual(['冯园区']);
    expect((await call('POST', '/gridOperator/phoneExist', '', '', { phone: '13600004444' })).code).toBe(409);
    expect((await call('POST', '/gridOperator/phoneExist', '', '', { phone: '13600001111' })).code).toBe(200);
    expect((await call('POST', '/gridOperator/add', '', '', { name: '新网格', phone: '13600009999', sex: 1 })).code).toBe(200);
    expect(await names('unit-2')).toEqual(['冯园区', '新网格']);
    // The edit sends no unit either, while unit-2 is still the last one listed. Finding the
    // operator under unit-1 and not under unit-2 shows that an edit does not move it to the last
    // listed unit.
    expect((await call('POST', '/gridOperator/edit', '', '', { id: 302, name: '吴红', phone: '13600002222', sex: 1, company: '网格站' })).code).toBe(200);
    expect(await names('unit-1')).toContain('吴红');
    expect(await names('unit-2')).not.toContain('吴红');
    expect((await call('POST', '/gridOperator/edit', '', '', { id: 9999, name: 'x', phone: '1' })).code).toBe(404);
    expect((await call('POST', '/unitGridOperator/list', '', '', {})).code).toBe(400);
  });
});

describe('the visitor registration', () => {
  const visitors = useDemoRoutes('/marrakis-ecommunity-api/outapi/switchapi/wyvisitorService');
  const form = { visitorName: '张三', idCode: '330106199001011234', residentAddress: '1栋101室', residentName: '王建国', visitTimeStr: '2026-01-01 10:00', sex: 1, idType: 1 };
  test.each([
    ['a name too long', { visitorName: '张'.repeat(51) }, '内容过长：访客姓名'],
    ['an address too long', { residentAddress: '楼'.repeat(201) }, '内容过长：被访房屋'],
    ['no name', { visitorName: ' ' }, '缺少访客姓名'],
    ['no id number', { idCode: '' }, '缺少证件号码'],
    ['no resident', { residentName: undefined }, '缺少被访姓名'],
  ])('%s is refused naming the form’s label', async (_case, change, desc) => {
    const token = visitors.tokens().manager;
    // The change is spread after the form, so it replaces one field and leaves the others as they
    // stand. A key set to undefined still overrides the form's value, which is how the missing
    // resident is made.
    const reply = await visitors.call('POST', '/savevisitors', token, '', { token, ...form, ...change });
    expect(reply).toMatchObject({ code: 400, desc });
  });
});
