/*
 * Follows the patrol record flow from its actions to the texts of the result view, using plain
 * functions and a real store, with no screen drawn. The actions go through the reducers until a
 * check record stands in the photo slice. The later blocks start from such a record: the request
 * built around it, the verdict read from an answer, and the titles and rows shown for that
 * verdict.
 */
import { describe, expect, test } from 'vitest';
import { RoundCheckActions as A } from './RoundCheckActions';
import { RoundCheckActionTypes, RoundCheckStates } from './RoundCheckActionTypes';
import { createRoundCheckStore, positionText } from './reducers';
import { buildRecordRequest, commasAsBlanks, countLine, hintInfo, resultOf, segmentRows, sortedSegments } from './recordModel';
import { readPositionAnswer } from './RoundCheckInfo';
import { promptFor } from './RoundCheckTakePicScene';
import { separatorWidth } from './StepView';
import { segmentBoxHeight } from './RoundCheckResultScene';

describe('action records', () => {
  test('seventeen type names, each its own name, in their order', () => {
    const names = Object.keys(RoundCheckActionTypes);
    expect(names).toHaveLength(17);
    expect(Object.values(RoundCheckActionTypes)).toEqual(names);
    expect(names.slice(0, 3)).toEqual(['RoundCheckInfoScene', 'InitRoundCheckInfoScene', 'QuitRoundCheckInfoScene']);
  });

  // An action is nested: the outer `type` picks the scene, `data.type` the step within it, and
  // `data.data` carries the payload. The address parts given as undefined in the GetGPS row also
  // match when the creator leaves them off, since toEqual treats both alike.
  test.each([
    ['initRoundCheckInfoScene', A.initRoundCheckInfoScene({ roundCheckName: 'p' }), 'RoundCheckInfoScene', 'InitRoundCheckInfoScene', { roundCheckInfo: { roundCheckName: 'p' } }],
    ['changeGPSInfo', A.changeGPSInfo({ lat: 1, lng: 2, city: 'c' }), 'RoundCheckInfoScene', 'GetGPS', { lat: 1, lng: 2, city: 'c', subLocality: undefined, thoroughFare: undefined, subThoroughFare: undefined }],
    ['changeRoundCheckStatus', A.changeRoundCheckStatus({ checkStatus: RoundCheckStates.RoundCheckException }), 'RoundCheckInfoScene', 'ChangeRoundCheckStatusType', { checkStatus: 1 }],
    ['changeRoundCheckRemark', A.changeRoundCheckRemark({ remark: 'x' }), 'RoundCheckInfoScene', 'ChangeRemark', { remark: 'x' }],
    ['quitRoundCheckInfoScene', A.quitRoundCheckInfoScene(), 'RoundCheckInfoScene', 'QuitRoundCheckInfoScene', undefined],
    ['picTaken without a payload', A.picTaken(), 'RoundCheckTakePicScene', 'PicTaken', undefined],
    ['picTaken', A.picTaken({ path: 'p', mediaUri: 'm' }), 'RoundCheckTakePicScene', 'PicTaken', { path: 'p', mediaUri: 'm' }],
    ['toggleFlash', A.toggleFlash(), 'RoundCheckTakePicScene', 'ToggleFlash', undefined],
    ['toggleFacet', A.toggleFacet(), 'RoundCheckTakePicScene', 'ToggleFacet', undefined],
    ['reportRoundCheckInfo', A.reportRoundCheckInfo(), 'ReportRoundCheck', 'ReportRoundCheckInfo', undefined],
    ['getPOI', A.getPOI('near'), 'RoundCheckInfoScene', 'GetPOI', 'near'],
  ])('%s', (_n, action, scene, sub, payload) => {
    expect(action.type).toBe(scene);
    expect(action.data.type).toBe(sub);
    // toEqual cannot tell a missing key from one holding undefined, so the `in` test is what
    // proves `data` is left off.
    if (payload === undefined) expect('data' in action.data).toBe(false);
    else expect(action.data.data).toEqual(payload);
  });
});

describe('the state tree', () => {
  // Months count from 0, so 4 is May and the record's checkTime must read 2024-05-01 09:08:07.
  const at = new Date(2024, 4, 1, 9, 8, 7);
  test('position, verdict and remark join the picture in the record; retake and quit drop what they should', () => {
    const store = createRoundCheckStore(() => at);
    const d = store.dispatch;
    // `onDone` stays in the position slice but must be absent from the record further down:
    // plainFields lets through strings, numbers, booleans and null.
    d(A.initRoundCheckInfoScene({ roundCheckName: '南门', token: 't', userId: 'u-1', pointId: 104, onDone: () => undefined }));
    expect(store.getState().roundCheckInfoScene).toEqual({ roundCheckInfo: { roundCheckName: '南门', token: 't', userId: 'u-1', pointId: 104, onDone: expect.any(Function) }, isNormal: true, remark: '' });
    d(A.changeGPSInfo({ lat: 30.1, lng: 120.2, city: '杭州市', subLocality: '西湖区', thoroughFare: '云栖路', subThoroughFare: '1号' }));
    // This fix brings coordinates without address parts. The reducer skips undefined fields, so
    // 30.1 becomes 30.2 while the city and street of the first fix stay and still form the
    // address.
    d(A.changeGPSInfo({ lat: 30.2, lng: 120.3 }));
    d(A.changeRoundCheckStatus({ checkStatus: RoundCheckStates.RoundCheckException }));
    d(A.changeRoundCheckRemark({ remark: '门禁损坏' }));
    d(A.initRoundCheckTakePicScene());
    expect(store.getState().roundCheckTakePicScene).toEqual({ inTakingPic: true, flashOn: false, front: true });
    d(A.toggleFlash());
    d(A.toggleFacet());
    // The picture has to precede the report step, which copies `path` from the photo slice as it
    // stands at that moment.
    d(A.picTaken({ path: 'data:p', mediaUri: 'data:p' }));
    // Neither slice reacts to this scene key. The root reducer runs both slices first, then writes
    // the joined record into the photo slice.
    d(A.reportRoundCheckInfo());
    const pic = store.getState().roundCheckTakePicScene;
    expect(pic).toMatchObject({ inTakingPic: false, flashOn: true, front: false, path: 'data:p' });
    expect(pic.reportRoundCheck).toEqual({
      roundCheckName: '南门',
      token: 't',
      userId: 'u-1',
      pointId: 104,
      lat: 30.2,
      lng: 120.3,
      city: '杭州市',
      subLocality: '西湖区',
      thoroughFare: '云栖路',
      subThoroughFare: '1号',
      address: '杭州市西湖区云栖路1号附近',
      path: 'data:p',
      checkTime: '2024-05-01 09:08:07',
      checkStatus: 1,
      remark: '门禁损坏',
    });
    // Without a payload this is a retake: picture and record go together, so an old record cannot
    // outlive its picture, while flash and camera side stay as set.
    d(A.picTaken());
    expect(store.getState().roundCheckTakePicScene).toEqual({ inTakingPic: true, flashOn: true, front: false });
    // The remark is still in the position slice after this, but buildReport blanks it for a normal
    // verdict, hence the empty `remark` expected below.
    d(A.changeRoundCheckStatus({ checkStatus: RoundCheckStates.RoundCheckNormal }));
    d(A.picTaken({ path: 'data:q', mediaUri: 'data:q' }));
    d(A.reportRoundCheckInfo());
    expect(store.getState().roundCheckTakePicScene.reportRoundCheck).toMatchObject({ checkStatus: 0, remark: '', path: 'data:q' });
    d(A.quitRoundCheckTakePicScene());
    d(A.quitRoundCheckInfoScene());
    expect(store.getState()).toEqual({ roundCheckInfoScene: {}, roundCheckTakePicScene: {} });
  });

  // An empty city counts as unknown, so the second row falls through to the point-of-interest
  // text; with neither known the result is an empty string.
  test.each([
    [{ city: '杭州市', subLocality: '西湖区' }, 'poi', '杭州市西湖区附近'],
    [{ city: '' }, '正在获取地址，请稍等...', '正在获取地址，请稍等...'],
    [undefined, undefined, ''],
  ])('position text of %j', (info, poi, text) => expect(positionText(info, poi)).toBe(text));

  test.each([
    ['a fix', JSON.stringify({ code: 1, latitude: 1, longitude: 2, city: 'c' }), { fix: { lat: 1, lng: 2, city: 'c', subLocality: undefined, thoroughFare: undefined, subThoroughFare: undefined } }],
    ['not permitted', '{"code":2}', { message: '请允许访问位置' }],
    ['unavailable', '{"code":"3"}', { message: '位置信息暂时不可用' }],
    ['timed out', '{"code":4}', { message: '请求位置超时，请稍后重试' }],
    ['another code', '{"code":9}', {}],
    ['no JSON', 'oops', {}],
  ])('the host position answer: %s', (_l, text, read) => expect(readPositionAnswer(text)).toEqual(read));
});

describe('the check request and its verdict', () => {
  test('route fields under the record, the time-offset fields, the picture and the description', () => {
    const r = buildRecordRequest({ token: 'tok', userId: 'u-1' }, { roundCheckName: '南门', address: 'x附近', path: 'data:p', checkTime: '2024-05-01 09:08:07', token: 'tok' }, 'key');
    expect(r).toMatchObject({
      requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/wygl/patrolmanagement/checkpointrecord',
      callBackKey: 'key',
      way: '0',
      images: ['data:p'],
      imageParamerNames: 'image',
      taskDesc: '巡更记录[南门]',
      userId: 'u-1',
      hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'uploadToken', qnTokenParams: { xid: 'tok', businessSystem: 'zaredod', biz: 'persistent' } },
      parameters: { token: 'tok', userId: 'u-1', roundCheckName: '南门', needCalTimeOffset: true, timeOffsetKey: 'milliseconds', timeBaseKey: 'checkTime', timeBaseFormat: "yyyy'-'MM'-'dd HH':'mm':'ss" },
    });
  });

  // For code 400 the type is `desc` plus 1: "2" gives 3, and " 1 " is trimmed and gives 2. Text or
  // an empty `desc` gives 0, and a result of type 0 drops the answer's data, as the 500 row shows.
  test.each([
    [{ code: '200', data: { recordedCount: 3 } }, 1, { recordedCount: 3 }],
    [{ code: 200 }, 1, {}],
    [{ code: '400', desc: '2', data: { times: '[]' } }, 3, { times: '[]' }],
    [{ code: 400, desc: ' 1 ' }, 2, {}],
    [{ code: '400', desc: '地点不对' }, 0, {}],
    [{ code: '400', desc: '' }, 0, {}],
    [{ code: '500', desc: '2', data: { a: 1 } }, 0, {}],
    [null, 0, {}],
  ])('answer %j gives type %i', (envelope, type, info) => expect(resultOf(envelope)).toEqual({ resultType: type, resultInfo: info }));
});

describe('the result view', () => {
  test('three segments sort by start and pair up, the last alone', () => {
    const times = JSON.stringify([
      { begint: '14:00', endt: '15:00' },
      { begint: '08:30', endt: '09:00' },
      { begint: '10:00', endt: '11:00' },
    ]);
    // The starts compare as numbers, 830 before 1000 before 1400, so the segment given first ends
    // up last and, being the odd one, gets null as its partner.
    expect(segmentRows(sortedSegments(times))).toEqual([
      ['08:30 - 09:00', '10:00 - 11:00'],
      ['14:00 - 15:00', null],
    ]);
    expect(sortedSegments(undefined)).toEqual([]);
    expect(sortedSegments('oops')).toEqual([]);
    expect([1, 4, 5, 6, 7].map(segmentBoxHeight)).toEqual([54, 54, 94, 94, 134]);
  });

  test.each([
    [1, { recordedCount: 4 }, '巡更成功', '今日已巡更 4 处巡更点，继续加油！'],
    [2, undefined, '巡更地点不太对哦', '今日已巡更 ? 处巡更点，继续加油！'],
    [3, {}, '请在规定的时间段内巡更', '今日已巡更 ? 处巡更点，继续加油！'],
    [4, { recordedCount: 0 }, '今天不是你巡更哦', '今日已巡更 0 处巡更点，继续加油！'],
    [5, { failureInfo: '未排班' }, '未排班', ''],
    [5, undefined, '', ''],
    [0, {}, '', '今日已巡更 ? 处巡更点，继续加油！'],
  ])('type %i', (type, info, title, count) => {
    expect(hintInfo(type, info)).toBe(title);
    // countLine does not know the type and would give the line with "?" for type 5, so the empty
    // count in those rows is not compared. A count of 0 must show as 0, not as "?".
    if (type !== 5) expect(countLine(info)).toBe(count);
  });

  test('commas read as two blanks; separators and the prompt decision', () => {
    expect(commasAsBlanks('周一,周三')).toBe('周一  周三');
    expect(commasAsBlanks(undefined)).toBe('');
    // For three steps on a width of 375 this is 295 / 2, floored to 147, less 38: 109.
    expect(separatorWidth(3, 375)).toBe(Math.floor((375 - 80) / 2) - 38);
    expect(separatorWidth(1, 375)).toBe(0);
    // A stored 1 silences the prompt. A value that could not be read still shows it, but nothing
    // is stored then.
    expect([promptFor({ value: 0 }), promptFor({ value: 1 }), promptFor({ error: 'x' })]).toEqual([
      { show: true, store: true },
      { show: false, store: false },
      { show: true, store: false },
    ]);
  });
});
