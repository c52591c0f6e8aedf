import { describe, expect, test } from 'vitest';
import { isReadMeter, readMonthKey } from './meterFiles';
import { uploadBody } from './MeterFileClient';
import { conform, MeterRecordFields } from './records';
import { readingRows } from './CheckWaterMeterReading';

const now = new Date(2024, 2, 20, 10);

describe('first-edition meter files', () => {
  test.each([
    [{ appNumber: '', readingDate: '2024-03-01 08:00:00' }, true],
    [{ appNumber: '', readingDate: '2024-3-9' }, true],
    [{ appNumber: '', readingDate: '2024-02-28 08:00:00' }, false],
    [{ appNumber: '0.00', readingDate: '2023-12-01' }, true],
    [{ appNumber: '', readingDate: '' }, false],
  ])('%j is read: %s', (meter, read) => {
    expect(isReadMeter(meter, now)).toBe(read);
  });

  test.each([
    ['the same month, its first and last moments', new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 31, 23, 59), true],
    ['the month before', new Date(2024, 1, 20, 10), now, false],
    ['the same month a year on', new Date(2025, 2, 20, 10), now, false],
  ])('the read verdicts of two moments share a key when they agree for every meter: %s', (_label, a, b, same) => {
    expect(readMonthKey(a) === readMonthKey(b)).toBe(same);
  });

  test('the upload sends each reading as a number', () => {
    expect(uploadBody('tok', [{ meterId: 'm1', appNumber: '12.50' }, { meterId: 7, appNumber: '0.00' }])).toEqual({
      fileKind: 'RoomMeter',
      token: 'tok',
      meterList: [
        { meterId: 'm1', appNumber: 12.5 },
        { meterId: '7', appNumber: 0 },
      ],
    });
  });

  test('a server record takes the store’s field kinds', () => {
    expect(conform(MeterRecordFields, { meterId: 12, curNumber: '480.5', maxNumber: 'x', meterCountMultiple: null, lossMeterLogFlg: 'true', extra: 1 })).toEqual({
      meterId: '12',
      curNumber: 480.5,
      lossMeterLogFlg: true,
      extra: 1,
    });
  });

  test('the information rows: the multiplier, file and room, and the maximum only when set', () => {
    const rows = readingRows({ meterCode: 'W1', roomCode: '1-101', curNumber: 3, maxNumber: 0 }, '1号楼水表');
    expect(rows.map((r) => [r.title, r.right ?? ''])).toEqual([
      ['W1', 'x'],
      ['1号楼水表-1-101', ''],
      ['安装位置', ''],
      ['上次抄表时间', ''],
      ['上次抄表数', '3.00'],
    ]);
  });
});
