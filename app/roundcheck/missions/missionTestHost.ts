// A faked host for the mission screens' tests: each request is answered by
// the handler of its path (a reply envelope, a host error, or held back
// until the test lets it go).
import { installFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import type { NativeRequest } from '../base/NativeRequest';

export type Answer = { reply: unknown } | { error: unknown } | 'hold';
export type Handler = (d: NativeRequest) => Answer;

export interface MissionHost {
  modules: FakeModules;
  sent: NativeRequest[];
  /** Sent descriptors of one path (its last part). */
  of(path: string): NativeRequest[];
  /** Answers the oldest held request of a path. */
  release(path: string, answer: Exclude<Answer, 'hold'>): void;
  on(path: string, handler: Handler): void;
  errors(): string[];
}

const last = (url: string) => url.split('/').pop() ?? url;

export function missionHost(handlers: Record<string, Handler> = {}): MissionHost {
  const sent: NativeRequest[] = [];
  const held: { path: string; cb: (e: string | null, r: string | null) => void }[] = [];
  const table = { ...handlers };
  const answer = (a: Exclude<Answer, 'hold'>, cb: (e: string | null, r: string | null) => void) => {
    if ('error' in a) cb(JSON.stringify(a.error), null);
    else cb(null, typeof a.reply === 'string' ? a.reply : JSON.stringify(a.reply));
  };
  const modules = installFakeHost({
    NetworkManager: {
      currentNetworkStatusAsync: async () => '1',
      request: (d: NativeRequest, cb: (e: string | null, r: string | null) => void) => {
        sent.push(d);
        const path = last(d.requestUrl);
        const h = table[path];
        const a: Answer = h ? h(d) : { reply: { code: 200, data: null } };
        if (a === 'hold') held.push({ path, cb });
        else setTimeout(() => answer(a, cb), 0);
      },
    },
  });
  return {
    modules,
    sent,
    of: (path) => sent.filter((d) => last(d.requestUrl) === path),
    release(path, a) {
      const i = held.findIndex((h) => h.path === path);
      if (i < 0) throw new Error(`nothing held for ${path}`);
      const [h] = held.splice(i, 1);
      answer(a, h.cb);
    },
    on(path, handler) {
      table[path] = handler;
    },
    errors: () => modules.NetworkManager.logErrorMsg.mock.calls.map((c) => String((c[0] as { desc?: string })?.desc ?? '')),
  };
}

export const ok = (data: unknown) => ({ reply: { code: 200, desc: '成功', data } });
export const refused = (code: number | string, desc: string) => ({ reply: { code, desc } });

/** `n` missions from id `from`, claimable or not. */
export function missions(n: number, from = 1, claimState = 1) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, routeName: `路线${from + i}`, missionDate: '2024-05-01', missionTimes: '08:00 ~ 10:00', state1: 1, state2: 3, state3: 3, claimState, names: '王建国' }));
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
