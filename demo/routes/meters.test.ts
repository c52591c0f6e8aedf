// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';

/**
 * Each handle is bound to its own base path, so the paths in a test are relative to one edition
 * and its tokens come from that same handle.
 */
const first = useDemoRoutes('/marrakis-ecommunity-api/outapi');
const second = useDemoRoutes('/qarn-server-api/outapi/qarnapi/wyapp/public/meter');

/**
 * Builds the day from local date parts, not UTC. getMonth counts from 0, so March gives 2, then 3,
 * then "03"; the padding lets the result match the start of a lastReadDate.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('a meter file after an upload', () => {
  test('first edition: the file read from is "上次抄表于" today; the others keep their date', async () => {
    const { manager } = first.tokens();
    const files = (await first.call('GET', '/wyWorkMeter/getXqMeterFileList', manager, 'unitId=unit-1')).data as Array<{ fileId: string; lastReadDate: string }>;
    // A file already read today would pass the final check even if the upload changed nothing, so
    // one with another date is picked.
    const file = files.find((f) => !f.lastReadDate.startsWith(today()))!;
    const meters = (await first.call('GET', '/wyWorkMeter/downXqRoomMeterFile', manager, `fileId=${file.fileId}`)).data as Array<{ meterId: string }>;
    // The body names a meter but no file, so the new date shows that the route got from the meter
    // to its file.
    expect((await first.call('POST', '/wyWorkMeter/upXqMeterFile', manager, '', { meterList: [{ meterId: meters[0].meterId, appNumber: 123 }] })).code).toBe(200);
    const after = (await first.call('GET', '/wyWorkMeter/getXqMeterFileList', manager, 'unitId=unit-1')).data as Array<{ fileId: string; lastReadDate: string }>;
    // Files are paired with the earlier list by fileId, so a changed order does not matter.
    for (const f of after) {
      if (f.fileId === file.fileId) expect(f.lastReadDate.startsWith(today())).toBe(true);
      else expect(f.lastReadDate).toBe(files.find((x) => x.fileId === f.fileId)!.lastReadDate);
    }
  });

  test('second edition: the file of the meters sent is last read today', async () => {
    const { manager } = second.tokens();
    const tree = (await second.call('GET', '/find/meter/tree', manager, 'unitId=unit-1')).data as Array<{ fileKind: string; meterType: string; assetId?: string; lastReadDate: string }>;
    const file = tree.find((f) => f.meterType !== 'ROOM')!;
    const meters = (await second.call('GET', '/downMeterFile', manager, `xqId=unit-1&meterKind=${file.fileKind}&type=${file.meterType}`)).data as Array<{ meterId: string; type: string }>;
    // A meter with an empty type is sent as WATER.
    const sent = { xqId: 'unit-1', publicMeterInfoDTOList: [{ meterId: meters[0].meterId, curNumber: 42, type: meters[0].type || 'WATER' }] };
    expect((await second.call('POST', '/upMeterFile', manager, '', sent)).code).toBe(200);
    const after = (await second.call('GET', '/find/meter/tree', manager, 'unitId=unit-1')).data as Array<{ fileKind: string; meterType: string; lastReadDate: string }>;
    // The tree entry is found again by fileKind and meterType together, the same pair that
    // selected the download.
    expect(after.find((f) => f.fileKind === file.fileKind && f.meterType === file.meterType)!.lastReadDate.startsWith(today())).toBe(true);
  });
});
