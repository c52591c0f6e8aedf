import MD5 from 'crypto-js/md5';
import SHA256 from 'crypto-js/sha256';
import Hex from 'crypto-js/enc-hex';

/**
 * Digests of a text, hex encoded (a record's fingerprint, not request signing).
 * Imported by its path, not through the network's index: every start reaches
 * that index, and only a later screen digests anything.
 */
export const cryptoUtil = {
  md5: (text: string) => MD5(text).toString(Hex),
  sha256: (text: string) => SHA256(text).toString(Hex),
};
