/*
 * Checks the password cipher against Node's own AES, so a mistake shared by its `encrypt` and
 * `decrypt` would still show. Most cases use a cipher built here for a test key; one goes through
 * the module-level functions, which take their key from the settings.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { createPasswordCipher, decrypt, encrypt, PasswordCipherError } from './PasswordCipher';
import { settings } from '../../../platform/config/settings';

/**
 * Sixteen ASCII characters, hence the 16 bytes `createPasswordCipher` demands.
 */
const KEY = 'k3y4login0000abc';
const cipher = createPasswordCipher(KEY);

// Reference cipher text from Node's own AES (OpenSSL), independent of the library under test.
function nodeAes(key: string, text: string): string {
  // ECB takes no initialisation vector, hence null.
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  c.setAutoPadding(true);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('password cipher: AES-128-ECB, PKCS#7, Base64', () => {
  // Padding adds 1 to 16 bytes, so a full block grows by another: 6 bytes become 16 (24 Base64
  // characters), 16 become 32 (44), and 33 become 48 (64). The Chinese and emoji text is 15 bytes
  // in UTF-8, and the added "x" makes it 16.
  test.each([
    ['abc123', 24],
    ['0123456789abcdef', 44],
    ['', 24],
    ['密码Pass!🙂', 24],
    ['密码Pass!🙂x', 44],
    ['a'.repeat(33), 64],
  ])('%j enciphers as Node crypto does (%i Base64 characters) and back', (password, length) => {
    const out = cipher.encrypt(password);
    expect(out).toBe(nodeAes(KEY, password));
    expect(out).toHaveLength(length);
    expect(cipher.decrypt(out)).toBe(password);
  });

  test('fixed vector: the same password always gives the same text', () => {
    expect(cipher.encrypt('abc123')).toBe(cipher.encrypt('abc123'));
    expect(cipher.encrypt('abc123')).toBe(nodeAes(KEY, 'abc123'));
  });

  test('the build key is used by encrypt/decrypt', () => {
    expect(encrypt('hello')).toBe(nodeAes(settings.passwordCipherKey, 'hello'));
    expect(decrypt(nodeAes(settings.passwordCipherKey, '你好'))).toBe('你好');
  });

  test.each([['short'], ['seventeen-chars!!'], ['']])('a key of the wrong size (%j) is refused', (key) => {
    expect(() => createPasswordCipher(key)).toThrow(PasswordCipherError);
  });

  // "AAAA" is valid Base64 but decodes to 3 bytes, so it is the whole-block check that refuses it.
  test.each([
    ['not base64 at all'],
    ['AAAA'],
    [''],
  ])('decrypt refuses malformed cipher text %j', (text) => {
    expect(() => cipher.decrypt(text)).toThrow(PasswordCipherError);
  });

  test('decrypt with another key fails loudly instead of returning garbage', () => {
    const other = nodeAes('ffffffffffffffff', 'abc123');
    let result: string | Error;
    try {
      result = cipher.decrypt(other);
    } catch (e) {
      result = e as Error;
    }
    // A wrong key almost always breaks the padding; if the padding happens to fit, the text differs.
    if (result instanceof Error) expect(result).toBeInstanceOf(PasswordCipherError);
    else expect(result).not.toBe('abc123');
  });
});
