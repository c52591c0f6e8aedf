/*
 * Checks what `picture` hands to an image for each kind of source: an address becomes a `uri`
 * record, while a record, observable or not, and each record in a list come out as plain copies
 * with equal contents.
 */
import { isObservable, observable } from 'mobx';
import { describe, expect, test } from 'vitest';
import { picture } from './picture';

describe('picture', () => {
  test.each([
    { given: 'an address', src: '/assets/a.png', drawn: { uri: '/assets/a.png' } },
    { given: 'a record', src: { uri: 'https://x/a.png', width: 3 }, drawn: { uri: 'https://x/a.png', width: 3 } },
    { given: "a store's observable record", src: observable({ uri: 'https://x/b.png' }), drawn: { uri: 'https://x/b.png' } },
    { given: 'a list of records', src: [observable({ uri: 'https://x/c.png' })], drawn: [{ uri: 'https://x/c.png' }] },
  ])('hands the image a plain copy of $given, which the phone can freeze', ({ src, drawn }) => {
    const out = picture(src) as object;
    expect(out).toEqual(drawn);
    // Equal contents are not enough: if the same object came back, the image's freeze would reach
    // the store's own record.
    expect(out).not.toBe(src);
    for (const record of Array.isArray(out) ? out : [out]) {
      expect(isObservable(record)).toBe(false);
      // what the phone's image does with its source in a development build
      expect(() => Object.freeze(record)).not.toThrow();
    }
  });

  test('leaves nothing as nothing', () => {
    expect(picture(undefined)).toBeUndefined();
  });
});
