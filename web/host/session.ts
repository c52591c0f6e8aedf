// Sign-in against the demo back end, as the native login does before it starts a root.
import { hostFetchJson } from './hostFetch';
import { isConfirmedReply } from '../../velto-common-component/network/kit/relay';

export interface DemoAccount {
  account: string;
  label: string;
  name: string;
  units: Array<{ id: string; name: string }>;
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const env = await hostFetchJson<{ code: number | string; desc?: string; data: T }>(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!isConfirmedReply(env)) throw new Error(env.desc ?? `登录失败 (${env.code})`);
  return env.data;
}

export async function listAccounts(): Promise<DemoAccount[]> {
  const env = await hostFetchJson<{ data: DemoAccount[] }>('/demo/accounts');
  return env.data;
}

let current: Record<string, unknown> | null = null;

export function signIn(account: string, unitId?: string): Promise<Record<string, unknown>> {
  return post<Record<string, unknown>>('/demo/login', { account, unitId }).then((record) => {
    current = record;
    return record;
  });
}

/** The user record the host signed in last (what `getUserInfo` answers). */
export function signedInRecord(): Record<string, unknown> | null {
  return current;
}

/** Changes the signed-in record (the host keeps what the app told it, such as a new avatar); the new record, or null. */
export function updateSignedInRecord(change: Record<string, unknown>): Record<string, unknown> | null {
  if (!current) return null;
  current = { ...current, ...change };
  return current;
}
