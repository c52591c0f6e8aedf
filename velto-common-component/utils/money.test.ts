/*
 * Checks the money helpers with amounts that binary floating point gets wrong or nearly wrong.
 * `toBe` compares without tolerance, so a result off in the last bit fails.
 */
import { describe, expect, test } from 'vitest';
import { countFloatAdd, decimalsOf, moneyText, roundYuanDown, roundYuanUp, sumAmounts, toCents } from './money';

describe('money', () => {
  test.each([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    [120.5, 120.5, 241],
    [0.07, 0.3, 0.37],
    [-0.1, 0.3, 0.2],
    [5, 0.25, 5.25],
    [1e-7, 0.1, 0.1000001],
  ])('countFloatAdd(%s, %s) is exactly %s', (a, b, sum) => {
    expect(countFloatAdd(a, b)).toBe(sum);
  });

  // '1.500' counts one decimal because the text becomes the number 1.5 first; 1e-7 is written out
  // in full and counts seven.
  test('decimals as written and sums of a list', () => {
    expect([decimalsOf(3), decimalsOf(0.25), decimalsOf('1.500'), decimalsOf(1e-7)]).toEqual([0, 2, 1, 7]);
    expect(sumAmounts([120.5, 120.5, 0.1, 0.2, 35.15])).toBe(276.45);
    expect(sumAmounts([])).toBe(0);
  });

  // 1.005 is the telling row: its third decimal, 5, lifts 100 cents to 101, whereas 1.005 * 100
  // falls just below 100.5.
  test.each([
    [0.29, 29],
    [100.5, 10050],
    [276.45, 27645],
    [1.005, 101],
    [0.6, 60],
    [88, 8800],
    [-12.34, -1234],
  ])('%s yuan are %s cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents);
  });

  test.each([
    [100.5, 101, 100],
    [0.6, 1, 0],
    [88, 88, 88],
    [276.45, 277, 276],
  ])('%s rounds up to %s and down to %s', (yuan, up, down) => {
    expect(roundYuanUp(yuan)).toBe(up);
    expect(roundYuanDown(yuan)).toBe(down);
    // Going back to cents shows that the rounded amount is whole yuan.
    expect(toCents(roundYuanUp(yuan))).toBe(up * 100);
  });

  test('two decimals', () => {
    expect([moneyText(100.5), moneyText(0.29), moneyText(0), moneyText(101), moneyText(0.1 + 0.2)]).toEqual(['100.50', '0.29', '0.00', '101.00', '0.30']);
  });
});
