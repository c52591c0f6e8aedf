/*
 * Checks how `routeNotification` behaves while the router's code is not there yet or cannot be
 * fetched. `loaded` and `load` of the deferred module are replaced, so a case decides when the
 * code arrives or fails, and a stand-alone router object records what it is handed.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../platform/context/appGlobal';
import { notificationRouterCode, routeNotification } from './routeNotification';

type Router = Awaited<ReturnType<typeof notificationRouterCode.load>>;

afterEach(() => {
  vi.restoreAllMocks();
  appGlobal.toast = undefined;
});

describe('push messages that arrive before the router\'s code', () => {
  test('wait for it and reach the router in the order they came, later ones too', async () => {
    const seen: string[] = [];
    let arrive!: (m: Router) => void;
    const router = { handleNotification: async (_n: unknown, m: { extra?: string } | null | undefined) => void seen.push(String(m?.extra)) } as unknown as Router;
    vi.spyOn(notificationRouterCode, 'loaded').mockReturnValue(null);
    // Keeps the promise's resolver in `arrive`, so the code turns up only when the test calls it.
    vi.spyOn(notificationRouterCode, 'load').mockReturnValue(new Promise<Router>((r) => (arrive = r)));
    const first = routeNotification(null, { extra: 'a' });
    const second = routeNotification(null, { extra: 'b' });
    // Gives a message handed on too early time to show up; checking straight after the calls could
    // miss it.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([]);
    arrive(router);
    await Promise.all([first, second]);
    expect(seen).toEqual(['a', 'b']);
  });

  test('code that cannot be fetched is said with the network text, and the next message tries again', async () => {
    const shown: string[] = [];
    appGlobal.toast = { show: ({ msg }: { msg: string }) => shown.push(msg) } as never;
    const handled = vi.fn(async () => undefined);
    vi.spyOn(notificationRouterCode, 'loaded').mockReturnValue(null);
    vi.spyOn(notificationRouterCode, 'load')
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ handleNotification: handled } as unknown as Router);
    // Does not throw: the failed fetch is shown as a toast and the promise resolves.
    await routeNotification(null, { extra: 'a' });
    expect(shown).toEqual(['网络异常，请检查网络！']);
    expect(handled).not.toHaveBeenCalled();
    // `load` rejected only once, so this message gets the router. Message a is not replayed.
    await routeNotification(null, { extra: 'b' });
    expect(handled).toHaveBeenCalledWith(null, { extra: 'b' });
    expect(shown).toHaveLength(1);
  });
});
