/*
 * Pins how a response text gains the descriptor's callBackKey as a trailing queryTime field, while
 * text that is not a JSON object, or a descriptor without a key, comes back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { withQueryTime } from '../modules';

describe('the host echoes the request key', () => {
  test.each([
    ['{"code":200}', { callBackKey: '09:00:00 7' }, '{"code":200,"queryTime":"09:00:00 7"}'],
    ['{"code":"-1","desc":"x"}', { callBackKey: 'k' }, '{"code":"-1","desc":"x","queryTime":"k"}'],
    ['not json', { callBackKey: 'k' }, 'not json'],
    ['[1]', { callBackKey: 'k' }, '[1]'],
    ['{"code":200}', {}, '{"code":200}'],
  ])('%s answering %j', (text, descriptor, out) => {
    expect(withQueryTime(text, descriptor)).toBe(out);
  });
});
