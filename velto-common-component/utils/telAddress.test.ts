/*
 * Checks which characters of a phone value survive into the address, and that a value with none
 * left gives null.
 */
import { describe, expect, test } from 'vitest';
import { telAddress } from './telAddress';

describe('tel: addresses', () => {
  test.each([
    ['13700003001', 'tel:13700003001'],
    ['+86 137-0000-3013', 'tel:+86 137-0000-3013'],
    ['137;0000?x=1', 'tel:13700001'],
    ['', null],
    ['分机', null],
    [undefined, null],
    [13700003001, 'tel:13700003001'],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
