import { afterEach, describe, expect, test, vi } from 'vitest';
import { screenThroughTable } from './screenThroughTable';
import { failedModuleAddress } from '../startup/freshImport';

vi.mock('../startup/freshImport', async (original) => ({
  ...(await original<typeof import('../startup/freshImport')>()),
  importAfresh: vi.fn((e: unknown) => (String(e).includes('screen.js') ? Promise.resolve({ default: 'fresh copy' }) : null)),
}));

const failure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

afterEach(() => vi.clearAllMocks());

describe('a screen loaded through the route table', () => {
  test('a screen that fails twice is fetched under a fresh address; the first failure is the caller’s to meet', async () => {
    const screenLoad = vi.fn(() => Promise.reject(failure('http://h/assets/screen.js')));
    const table = { load: () => Promise.resolve({ findRoute: () => ({ load: screenLoad }) }) };
    const load = screenThroughTable<{ default: string }>('A', table, (m) => ({ default: `picked ${(m as { default: string }).default}` }));
    await expect(load()).rejects.toThrow('screen.js');
    await expect(load()).resolves.toEqual({ default: 'picked fresh copy' });
    expect(screenLoad).toHaveBeenCalledTimes(2);
  });

  test('the table’s own code is never fetched afresh', async () => {
    const table = { load: vi.fn(() => Promise.reject(failure('http://h/assets/RouteTable.js'))) };
    const load = screenThroughTable('A', table);
    await expect(load()).rejects.toThrow('RouteTable.js');
    await expect(load()).rejects.toThrow('RouteTable.js');
    expect(table.load).toHaveBeenCalledTimes(2);
  });

  test('a failure that names no module address is passed on', async () => {
    const table = { load: () => Promise.resolve({ findRoute: () => ({ load: () => Promise.reject(new Error('boom')) }) }) };
    const load = screenThroughTable('A', table);
    await expect(load()).rejects.toThrow('boom');
    await expect(load()).rejects.toThrow('boom');
  });

  test.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://h/assets/A-1.js', 'http://h/assets/A-1.js'],
    ['Firefox', 'error loading dynamically imported module: http://h/assets/A-1.js', 'http://h/assets/A-1.js'],
    ['Safari', 'Importing a module script failed.', null],
  ])('the failed address from %s', (_browser, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
