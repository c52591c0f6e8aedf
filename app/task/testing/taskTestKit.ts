/**
 * Test kit of the task centre: a signed-in user, permissions, a faked host
 * and a faked back end answering by request path.
 */
import { vi } from 'vitest';
import { network } from '../../../velto-common-component/network';
import { appGlobal, resetAppGlobal, type UserInfo } from '../../../platform/context/appGlobal';
import { installFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import { permissionManager } from '../../permission/permissionManager';
import { permissionDao } from '../../db/permissionDao';

export const MANAGER: UserInfo = {
  id: 'u-1001',
  userId: '1001',
  token: 'tok-1001',
  userAccount: 'manager01',
  userName: '王建国',
  employeeName: '王建国',
  unitModel: { id: 'unit-1', unitId: 'unit-1', name: '云栖花园' },
};

export function signIn(user: UserInfo = MANAGER): void {
  resetAppGlobal();
  appGlobal.userInfo = JSON.parse(JSON.stringify(user)) as UserInfo;
}

/** Grants exactly these permission ids to the signed-in (user, unit), in memory and in the device's copy. */
export function grant(...ids: string[]): void {
  const u = appGlobal.userInfo;
  const list = ids.map((id) => ({ id, name: id, isShow: 1 }));
  permissionManager.permissions = list;
  permissionManager.curRequestUserId = u?.userId ? String(u.userId) : undefined;
  const unit = u?.unitModel;
  permissionManager.curRequestUnitId = unit ? String(unit.id || unit.unitId) : undefined;
  // the device's copy too, as a refresh stores it: screens that reread it find the same rights
  if (permissionManager.curRequestUserId && permissionManager.curRequestUnitId) permissionDao.replacePermission(permissionManager.curRequestUserId, permissionManager.curRequestUnitId, list);
}

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  body: Record<string, unknown> | undefined;
}

type Answer = unknown | ((req: SentRequest) => unknown);

/**
 * Fakes the HTTP client: `answers` maps a path suffix to a reply (or a function
 * of the request). A reply of `Error` rejects; a path not listed rejects too.
 * Replies can be held and released by the test with `hold`.
 */
export function fakeBackend(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const held: Array<() => void> = [];
  let holding = false;
  const spy = vi.spyOn(network, 'fetch').mockImplementation(async (url: string, options?: { method?: string; body?: string }) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    const req: SentRequest = { url, path, method: options?.method ?? 'GET', body: options?.body ? JSON.parse(options.body) : undefined };
    sent.push(req);
    const key = Object.keys(answers).find((k) => path.endsWith(k));
    const answer = key === undefined ? new Error(`no answer for ${path}`) : answers[key];
    const reply = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(req) : answer;
    if (holding) await new Promise<void>((r) => held.push(r));
    if (reply instanceof Error) throw reply;
    return { json: async () => (typeof reply === 'string' ? JSON.parse(reply) : reply) } as never;
  });
  return {
    sent,
    spy,
    hold() {
      holding = true;
    },
    release(n = held.length) {
      holding = false;
      held.splice(0, n).forEach((r) => r());
    },
    paths: () => sent.map((r) => r.path),
  };
}

export function fakeHost(online = true): FakeModules {
  return installFakeHost({ NetworkManager: { currentNetworkStatusAsync: async () => (online ? '1' : '0') } });
}

/** Lets pending promise callbacks run (works with fake timers too). */
export async function flush(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => (vi.isFakeTimers() ? (vi.advanceTimersByTime(0), r(undefined)) : setTimeout(r, 0)));
  }
}

/** A toast that records what it was asked to show. */
export function fakeToast(): string[] {
  const shown: string[] = [];
  appGlobal.toast = { show: ({ msg }: { msg: string }) => shown.push(msg) };
  return shown;
}

/** The usual start of a task test: the manager signed in, an online host, and a toast that records. */
export function signInOnline(user: UserInfo = MANAGER): { host: FakeModules; shown: string[] } {
  signIn(user);
  const host = fakeHost(true);
  return { host, shown: fakeToast() };
}
