/*
 * Checks the repair and complaint form without rendering a page or sending a request: the text
 * filters on their own, then RepairApplyDC driven through its setters as a user would drive it.
 * Most cases end in check(), buildEvent() or buildSubmitRequest(), which read the form's present
 * state. The reopening tests feed one form's saved event into a second form as editData and call
 * takeEditData(), so both directions of the field mapping must agree. Every test builds its own
 * form, while the stub host is shared.
 */
import { describe, expect, test } from 'vitest';
import type { PatrolHost } from '../host/patrolHost';
import { filterPhone, limitDetail, pageWords, RepairApplyDC } from './RepairApplyDC';

/** Types the text one character at a time through the filter, as the input does. */
const typed = (text: string) => [...text].reduce((acc, c) => filterPhone(acc + c), '');

describe('the owner telephone', () => {
  test.each([
    ['a plus sign, 86, a blank and 138', '+86 138', '+86 138'],
    ['138 and then a plus sign', '138+', '138'],
    ['a leading "-"', '-138', '138'],
    ['a second "-"', '0571-8888-9', '0571-88889'],
    ['a leading blank', ' 138', '138'],
    ['letters and other signs', '1a3#8', '138'],
    ['two blanks in a row', '138  0', '1380'],
  ])('%s', (_l, input, out) => {
    // Filtering after each character matters because the filter sees its own earlier output. For
    // "138+" the last pass matches "8+" and puts back the second last character, "8", which leaves
    // "138".
    expect(typed(input)).toBe(out);
  });
});

describe('the description', () => {
  test('a 141st character leaves the text as it was; a paste beyond 140 keeps the length before it', () => {
    const full = '字'.repeat(140);
    expect(limitDetail(full, `${full}多`)).toBe(full);
    const hundred = 'a'.repeat(100);
    const pasted = `${'b'.repeat(50)}${hundred}`;
    // The 150 pasted characters are cut to the earlier length of 100, counted from the front: 50
    // "b" and 50 "a". The old text is therefore not restored, only its length.
    expect(limitDetail(hundred, pasted)).toBe(pasted.slice(0, 100));
  });
});

/**
 * The record has no unitName, so areaname has to come from unitModel.name.
 */
const host = { getUserInfo: async () => ({ unitModel: { name: '云栖花园' }, userAccount: 'worker01' }), closeLoading: () => undefined } as unknown as PatrolHost;

describe('the event handed back', () => {
  test.each([
    [1, '我要报修', '水电煤气'],
    [2, '我要投诉', '环境'],
    [7, '投诉报修', ''],
  ])('page type %s: title %s, a new event without a chosen type carries type 1 and %s', (pageType, title, typeName) => {
    expect(pageWords(pageType).title).toBe(title);
    const dc = new RepairApplyDC({ pageType, unitId: 'unit-1', token: 't' }, {}, host);
    dc.setContent('描述');
    // No type was chosen, so the id falls back to 1 and the name to the page's default word, which
    // is empty for page type 7.
    expect(dc.buildEvent()).toMatchObject({ complaintTypeId: 1, apptypeStr: typeName, eventPageType: pageType, doHelp: 'false', imageQiNiu: true, areaid: 'unit-1', token: 't' });
  });

  test('a saved owner event reopened and saved unchanged gives back the same house, building name included', async () => {
    const first = new RepairApplyDC({ pageType: 1, unitId: 'unit-1', token: 't' }, {}, host);
    first.user = await host.getUserInfo();
    first.setContent('水管');
    first.toggleOwner();
    first.setOwnerName('张三');
    first.setOwnerPhone('13800000000');
    first.setRoom({ building: 'Y3', buildName: '3栋', roomCode: 'R301', roomName: '301', roomAddress: '3栋301' });
    expect(first.check()).toBeUndefined();
    const saved = first.buildEvent();
    expect(saved).toMatchObject({ areaname: '云栖花园', userName: 'worker01', helpName: '张三', buildingCode: 'Y3', buildingName: '3栋', roomAddress: '3栋301' });
    const again = new RepairApplyDC({ pageType: 1, unitId: 'unit-1', token: 't' }, saved, host);
    // takeEditData() does not restore the user; without this line areaname and userName would be
    // empty and the comparison below would fail.
    again.user = first.user;
    again.takeEditData();
    expect(again.isForOwner).toBe(true);
    expect(again.buildEvent()).toEqual(saved);
  });

  test('an event\'s photos reopened come back in order with their sizes; one deleted is gone from the event and the request', () => {
    const first = new RepairApplyDC({ pageType: 1, unitId: 'unit-1', token: 't' }, {}, host);
    first.setContent('水管');
    first.photos.add([{ path: 'file://a.jpg', width: 300, height: 400 }, { path: 'file://b.jpg' }, { path: 'file://c.jpg', width: 30, height: 40 }]);
    const saved = first.buildEvent();
    expect(saved.imageArray).toEqual([{ path: 'file://a.jpg', width: 300, height: 400 }, { path: 'file://b.jpg' }, { path: 'file://c.jpg', width: 30, height: 40 }]);
    const again = new RepairApplyDC({ pageType: 1, unitId: 'unit-1', token: 't' }, saved, host);
    again.takeEditData();
    // A second call must replace the photos, not append them. Three and three would still fit the
    // limit of six, so the limit could not hide a doubling.
    again.takeEditData();
    expect(again.buildEvent().imageArray).toEqual(saved.imageArray);
    // Removal goes by the list's own id, not by position.
    again.photos.remove(again.photos.items[1].id);
    expect(again.buildEvent().imageArray?.map((p) => p.path)).toEqual(['file://a.jpg', 'file://c.jpg']);
    expect(again.buildSubmitRequest()?.images).toEqual(['file://a.jpg', 'file://c.jpg']);
  });

  test.each([
    ['an empty description', (dc: RepairApplyDC) => dc.setContent('   '), '报修内容不能为空'],
    ['no owner name', (dc: RepairApplyDC) => dc.toggleOwner(), '请输入业主姓名'],
    ['no house', (dc: RepairApplyDC) => (dc.toggleOwner(), dc.setOwnerName('李'), dc.setOwnerPhone('139')), '请选择业主房屋'],
  ])('%s is refused', (_l, prepare, message) => {
    // Valid content is set first, so each case breaks one rule. The house case also fills in name
    // and telephone, because check() stops at the first failure and asks for the house last.
    const dc = new RepairApplyDC({ pageType: 1 }, {}, host);
    dc.setContent('有内容');
    prepare(dc);
    expect(dc.check()).toBe(message);
  });

  test('one remembered index for both lists: "确定" applies the row last tapped in either', () => {
    const dc = new RepairApplyDC({ pageType: 1 }, {}, host);
    dc.setTypes([{ remark: 'A', typeId: 1 }, { remark: 'B', typeId: 2 }]);
    // The slot lands at index 1, behind the "尽快" row that the list starts with.
    dc.appendSlots([{ remark: '今天 8:00 ~ 10:00', startexpectdate: 's', endexpectdate: 'e', selected: false }]);
    dc.shownList = 1;
    dc.tapRow(1);
    dc.confirmRow();
    expect(dc.chosenType?.remark).toBe('B');
    dc.shownList = 2;
    // Nothing was tapped since the list changed, so index 1 from the type list now picks the slot.
    dc.confirmRow();
    expect(dc.chosenSlot?.remark).toBe('今天 8:00 ~ 10:00');
    dc.tapRow(0);
    dc.confirmRow();
    expect(dc.chosenSlot?.remark).toBe('尽快');
    // a saved owner repair with a slot carries no slot; the stand-alone submit sends it
    dc.shownList = 2;
    dc.tapRow(1);
    dc.confirmRow();
    dc.setContent('x');
    expect(dc.buildEvent()).not.toHaveProperty('startexpectdate');
    expect(dc.buildSubmitRequest()?.parameters).toMatchObject({ startexpectdate: 's', endexpectdate: 'e', doHelp: 'false', imageQiNiu: 'true' });
  });
});
