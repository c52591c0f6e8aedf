/*
 * Checks masking by field name across the shapes in which a name and its value can reach a log,
 * and that whole messages are kept in just two of the four environments. The log's environment and
 * its line buffer are module state shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { clearLogs, log, recentLogs, redact, redactText, setLogEnvironment } from './index';

afterEach(() => {
  setLogEnvironment('test');
  clearLogs();
});

// [field name, whether it is a secret (masked everywhere) or personal data (kept in dev and test only)]
const KEYS: Array<[string, 'secret' | 'personal']> = [
  ['userTel', 'personal'],
  ['tel', 'personal'],
  ['ownerPhone', 'personal'],
  ['mobileNo', 'personal'],
  ['houseAddress', 'personal'],
  ['idCardNo', 'personal'],
  ['userName', 'personal'],
  ['doUserName', 'personal'],
  ['idCode', 'personal'],
  ['idcode', 'personal'],
  ['staffName', 'personal'],
  ['helpName', 'personal'],
  ['residentName', 'personal'],
  ['name', 'personal'],
  ['token', 'secret'],
  ['x-token', 'secret'],
  ['uploadToken', 'secret'],
  ['newPassword', 'secret'],
  ['appSecret', 'secret'],
];

describe('redaction by field name', () => {
  test.each(KEYS)('%s (%s): in an object, a query, a plain "k=v" text and JSON text', (key, kind) => {
    const value = 'v4lue';
    // The same pair in five shapes. In the third, the value ends at the comma, so `tel=v4lue,
    // retry` becomes `tel=***, retry` in release. The last is JSON inside a string, which redact
    // parses, walks and serialises again.
    const forms = (env: 'release' | 'dev') => [
      JSON.stringify(redact({ [key]: value }, env)),
      redactText(`https://h.example/p?a=1&${key}=${value}&b=2`, env),
      redactText(`request failed ${key}=${value}, retry`, env),
      redactText(`${key}=${value}`, env),
      String(redact(JSON.stringify({ nested: { [key]: value } }), env)),
    ];
    for (const text of forms('release')) expect(text).not.toContain(value);
    // In dev, personal values must survive, so masking too much fails here just as masking too
    // little does; secrets stay masked.
    for (const text of forms('dev')) {
      if (kind === 'secret') expect(text).not.toContain(value);
      else expect(text).toContain(value);
    }
  });

  test('other fields and texts stay as they are', () => {
    expect(redactText('page=2&unitId=unit-1 status=ok', 'release')).toBe('page=2&unitId=unit-1 status=ok');
    expect(redact({ title: '客厅灯不亮', businessId: 7 }, 'release')).toEqual({ title: '客厅灯不亮', businessId: 7 });
    // A bare `name` is personal only as a whole word. These fields merely end in "Name" and must
    // stay readable, which guards the anchors in the personal-name pattern.
    expect(redact({ unitName: '云栖花园', buildingName: '1栋', projectTypeName: '报修' }, 'release')).toEqual({ unitName: '云栖花园', buildingName: '1栋', projectTypeName: '报修' });
  });
});

describe('whole push messages', () => {
  test.each([
    ['dev', true],
    ['test', true],
    ['prerelease', false],
    ['release', false],
  ] as const)('in "%s" logged: %s', (env, kept) => {
    setLogEnvironment(env);
    clearLogs();
    log.devOnly('push message', JSON.stringify({ typeC: '1003', detailId: '{"url":"https://x.example"}' }));
    expect(recentLogs().length).toBe(kept ? 1 : 0);
  });
});
