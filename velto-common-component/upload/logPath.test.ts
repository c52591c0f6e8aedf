/*
 * Checks what an upload's log line shows for plain paths and for `data:` addresses.
 */
import { describe, expect, test } from 'vitest';
import { logPath } from './logPath';

describe('logPath', () => {
  // Base64 packs three bytes into four characters: 256 times `QUJD` is 1024 characters, hence 768
  // B. `QUI=` counts three characters without its padding, and 2.25 is rounded down to 2.
  test.each([
    ['a file path stays', '/storage/DCIM/1.jpg', '/storage/DCIM/1.jpg'],
    ['a web address stays', 'http://cdn.example/k/a.jpg', 'http://cdn.example/k/a.jpg'],
    ['base64 picture: decoded size', `data:image/png;base64,${'QUJD'.repeat(256)}`, 'data:image/png (768 B)'],
    ['padding is no data', 'data:image/jpeg;base64,QUI=', 'data:image/jpeg (2 B)'],
    ['megabytes', `data:image/jpeg;base64,${'A'.repeat(4 * 1024 * 1024)}`, 'data:image/jpeg (3.0 MB)'],
    ['plain text without a type', 'data:,hello', 'data:text/plain (5 B)'],
    ['no comma at all', 'data:image/gif', 'data:image/gif (0 B)'],
  ])('%s', (_name, path, logged) => {
    expect(logPath(path)).toBe(logged);
  });
});
