import { afterEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { network } from '../../velto-common-component/network';
import { LocationReporter } from './LocationReporter';

afterEach(() => {
  vi.restoreAllMocks();
  resetAppGlobal();
});

function spyFetch(reply: () => Promise<unknown>) {
  return vi.spyOn(network, 'fetch').mockImplementation(async () => ({ json: reply }) as never);
}

describe('position reports', () => {
  test('a report goes to the work-order service with userId, lng and lat in that order', async () => {
    appGlobal.userInfo = { userId: '42', id: 'u-42' };
    const fetch = spyFetch(async () => ({ code: 200 }));
    await new LocationReporter().locationRepo(116.4, 39.9);
    const [url, options] = fetch.mock.calls[0];
    expect(url).toMatch(/\/user\/position\/report\?userId=42&lng=116\.4&lat=39\.9$/);
    expect(options).toEqual({ method: 'GET', headers: { 'Content-Type': 'application/json' } });
  });

  test.each([
    ['no user record', undefined],
    ['a record without userId', { id: 'u-1' }],
  ])('%s sends nothing', async (_n, user) => {
    if (user) appGlobal.userInfo = user;
    else delete (appGlobal as Record<string, unknown>).userInfo;
    const fetch = spyFetch(async () => ({}));
    await new LocationReporter().locationRepo(1, 2);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('two reports send two requests; a failed one ends silently', async () => {
    appGlobal.userInfo = { userId: '7' };
    const fetch = spyFetch(async () => {
      throw new SyntaxError('not JSON');
    });
    const r = new LocationReporter();
    await expect(r.locationRepo(1, 2)).resolves.toBeUndefined();
    await r.locationRepo(3, 4);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
