// Sign-in against the demo back end, as the native login does before it starts a root.
export interface DemoAccount {
  account: string;
  label: string;
  name: string;
  units: Array<{ id: string; name: string }>;
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const env = (await res.json()) as { code: number | string; desc?: string; data: T };
  if (String(env.code) !== '200') throw new Error(env.desc ?? `登录失败 (${env.code})`);
  return env.data;
}

export async function listAccounts(): Promise<DemoAccount[]> {
  const res = await fetch('/demo/accounts');
  const env = (await res.json()) as { data: DemoAccount[] };
  return env.data;
}

export function signIn(account: string, unitId?: string): Promise<Record<string, unknown>> {
  return post<Record<string, unknown>>('/demo/login', { account, unitId });
}
