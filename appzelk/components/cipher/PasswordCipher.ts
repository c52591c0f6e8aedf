/**
 * Password cipher of the second edition's login and change-password requests:
 * AES-128 in ECB mode with PKCS#7 padding, cipher text as standard Base64. The
 * back end deciphers with the same key, a 16-character build setting
 * (QM_PASSWORD_CIPHER_KEY). Nothing here logs; callers never log the bodies
 * these texts go into.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import Base64 from 'crypto-js/enc-base64';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import NoPadding from 'crypto-js/pad-nopadding';
import { settings } from '../../../platform/config/settings';

type WordArray = ReturnType<typeof Utf8.parse>;

export class PasswordCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PasswordCipherError';
  }
}

const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$|^(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

function byteAt(words: WordArray, i: number): number {
  return (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
}

export interface PasswordCipher {
  encrypt(text: string): string;
  decrypt(cipherText: string): string;
}

/** A cipher for one key; the key must be 16 bytes of UTF-8. */
export function createPasswordCipher(keyText: string): PasswordCipher {
  const key = Utf8.parse(keyText);
  if (key.sigBytes !== BLOCK) throw new PasswordCipherError('the password cipher key must be 16 bytes (QM_PASSWORD_CIPHER_KEY)');
  return {
    encrypt(text: string): string {
      return AES.encrypt(Utf8.parse(text), key, { mode: ECB, padding: Pkcs7 }).ciphertext.toString(Base64);
    },
    decrypt(cipherText: string): string {
      if (!BASE64.test(cipherText)) throw new PasswordCipherError('cipher text is not Base64');
      const ciphertext = Base64.parse(cipherText);
      if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % BLOCK !== 0) throw new PasswordCipherError('cipher text is not whole blocks');
      const plain = AES.decrypt({ ciphertext } as never, key, { mode: ECB, padding: NoPadding });
      // Check the padding ourselves: the library would strip whatever the last byte says.
      const n = plain.sigBytes;
      const pad = byteAt(plain, n - 1);
      if (pad < 1 || pad > BLOCK) throw new PasswordCipherError('bad padding');
      for (let i = n - pad; i < n; i++) if (byteAt(plain, i) !== pad) throw new PasswordCipherError('bad padding');
      plain.sigBytes = n - pad;
      try {
        return Utf8.stringify(plain);
      } catch {
        throw new PasswordCipherError('deciphered bytes are not UTF-8');
      }
    },
  };
}

let shared: PasswordCipher | undefined;
function cipher(): PasswordCipher {
  shared ??= createPasswordCipher(settings.passwordCipherKey);
  return shared;
}

/** Base64 of AES-128-ECB(key, PKCS#7(UTF-8 of text)). */
export function encrypt(text: string): string {
  return cipher().encrypt(text);
}

/** The text of a cipher text made by `encrypt`; throws `PasswordCipherError` on anything else. */
export function decrypt(cipherText: string): string {
  return cipher().decrypt(cipherText);
}

export const PasswordCipherUtil = { encrypt, decrypt };
export default PasswordCipherUtil;
