/*
 * Pins the masking rules and format tests of DataMaskUtil with literal inputs and results. The
 * permission lookup is replaced by a spy that answers from the shared `granted` list, while the
 * rules themselves run for real. Holding "dataPrivate" turns masking on, so the list starts with
 * it and a test assigns another list to switch masking off.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { permissionManager } from '../permission/permissionManager';
import { DataMaskUtil } from './DataMask';

/**
 * The spy reads this variable at call time, so assigning a new array inside a test takes effect on
 * the next call without a new spy.
 */
let granted: string[] = [];
// Refilling the list before each test keeps one that emptied it from switching masking off for the
// next.
beforeEach(() => {
  granted = ['dataPrivate'];
  vi.spyOn(permissionManager, 'hasPermission').mockImplementation((id: string) => granted.includes(id));
});
afterEach(() => vi.restoreAllMocks());

describe('masking with the permission "dataPrivate"', () => {
  // The asterisks do not count the hidden characters: a phone gets four, so the seven digits
  // 1234567 come out as eleven characters with nothing lost. An identity number ending in X keeps
  // the four digits before it as well, which makes 18 characters into 19. In an address the first
  // three characters of a long enough run stay, and a blank or line break ends a run.
  test.each([
    ['microphoneFunc', '13812345678', '138****5678'],
    ['microphoneFunc', '1234567', '123****4567'],
    ['microphoneFunc', '无', '无'],
    ['microphoneFunc', '电话 13812345678 联系', '电话 138****5678 联系'],
    ['microphoneFunc', '138\n12345678', '138\n123****5678'],
    ['CNIDFunc', '110105199001011234', '110***********1234'],
    ['CNIDFunc', '11010519900101123X', '110***********1123X'],
    ['usernameFunc', '张三', '*三'],
    ['usernameFunc', '欧阳娜娜', '*阳娜娜'],
    ['passwordFunc', 'secret', '*ecret'],
    ['addressFunc', '浙江省杭州市西湖区云栖花园三幢一单元', '浙江省************'],
    ['addressFunc', '  ab c', '  ab c'],
    ['addressFunc', '云栖 花园一幢\n二单元', '云栖 花园一************\n二单元'],
    ['businesscardFunc', '6222021234567890', '62****************90'],
    ['businesscardFunc', 'abc', 'abc'],
  ] as const)('%s(%j) gives %j', (op, input, expected) => {
    expect(DataMaskUtil[op](input)).toBe(expected);
  });

  test('a 20-character address keeps three characters and twelve asterisks', () => {
    // Seventeen characters are hidden behind twelve asterisks, so the result is 15 long and does
    // not tell the length of the address.
    expect(DataMaskUtil.addressFunc('a'.repeat(20))).toBe(`aaa${'*'.repeat(12)}`);
  });

  test.each(['microphoneFunc', 'CNIDFunc', 'usernameFunc', 'passwordFunc', 'addressFunc', 'businesscardFunc'] as const)(
    '%s leaves empty and missing input alone',
    (op) => {
      // Masking is on here, yet empty text, undefined and null come back as themselves, so a
      // caller can still tell them apart.
      expect(DataMaskUtil[op]('')).toBe('');
      expect(DataMaskUtil[op](undefined)).toBeUndefined();
      expect(DataMaskUtil[op](null)).toBeNull();
    },
  );

  test('otherFunc replaces the first match only, and nothing without a pattern', () => {
    // The g flag does not widen the replacement: only the 1 changes. A text pattern is read as a
    // regular expression, and "(", which does not compile as one, gives the input back instead of
    // throwing.
    expect(DataMaskUtil.otherFunc('a1b2c3', /\d/g, '#')).toBe('a#b2c3');
    expect(DataMaskUtil.otherFunc('a1b2c3', '\\d', '#')).toBe('a#b2c3');
    expect(DataMaskUtil.otherFunc('a1b2c3', undefined, '#')).toBe('a1b2c3');
    expect(DataMaskUtil.otherFunc('a(1', '(', '#')).toBe('a(1');
  });
});

describe('without the permission', () => {
  test.each(['microphoneFunc', 'CNIDFunc', 'usernameFunc', 'passwordFunc', 'addressFunc', 'businesscardFunc'] as const)(
    '%s returns its input',
    (op) => {
      // Some other permission is held, which shows that masking hangs on "dataPrivate" itself and
      // not on the list being non-empty.
      granted = ['repair_get'];
      expect(DataMaskUtil.needMask()).toBe(false);
      expect(DataMaskUtil[op]('13812345678 浙江省杭州市')).toBe('13812345678 浙江省杭州市');
    },
  );

  test('needMask asks the permission manager for "dataPrivate"', () => {
    // Switching the list between two calls proves that the answer is asked for afresh each time
    // and not remembered.
    granted = [];
    expect(DataMaskUtil.needMask()).toBe(false);
    granted = ['dataPrivate'];
    expect(DataMaskUtil.needMask()).toBe(true);
    expect(permissionManager.hasPermission).toHaveBeenLastCalledWith('dataPrivate');
  });
});

describe('format tests', () => {
  // Accepted is a whole text of eleven digits starting with 1; a second digit of 2 is refused, as
  // are ten or twelve digits.
  test.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['2391234567a', false],
    ['', false],
  ])('isValidPhone(%j) is %s', (text, ok) => expect(DataMaskUtil.isValidPhone(text)).toBe(ok));

  // Both 18 and 15 characters pass, 16 do not. X in either case may stand only at the end, and a
  // leading 0 is refused.
  test.each([
    ['110105199001011234', true],
    ['11010519900101123X', true],
    ['11010519900101123x', true],
    ['110105900101123', true],
    ['010105199001011234', false],
    ['11010519900101123Y', false],
    ['1101051990010112', false],
    ['X10105199001011234', false],
  ])('isValidIdCard(%j) is %s', (text, ok) => expect(DataMaskUtil.isValidIdCard(text)).toBe(ok));

  test('format tests do not depend on the permission', () => {
    granted = [];
    expect(DataMaskUtil.isValidPhone('13912345678')).toBe(true);
  });
});
