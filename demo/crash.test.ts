// @vitest-environment node
// The demo back end killed (SIGKILL) while writes are in flight: every write
// it answered is in its data file after the restart, and the file loads; and
// waiting for the save before answering keeps a burst of writes about as fast
// as answering first.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';

const SECRET = 'crash-control-secret';
const SIGN_IN = '/marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn';
const dir = mkdtempSync(join(tmpdir(), 'demo-crash-'));
const children: ChildProcess[] = [];

afterAll(() => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

interface Running {
  child: ChildProcess;
  port: number;
  token: string;
}

/** Starts a back end over the data file in a process of its own. */
function start(dataFile: string): Promise<Running> {
  const child = spawn(process.execPath, [fileURLToPath(new URL('./testing/crashServer.mjs', import.meta.url)), dataFile, SECRET], { stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve({ child, ...(JSON.parse(line) as { port: number; token: string }) });
    });
    child.on('exit', (code) => reject(new Error(`the back end ended before it listened (${String(code)})`)));
  });
}

function post(port: number, path: string, body: unknown, headers: Record<string, string>, agent?: Agent, method = 'POST'): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, agent, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(method === 'POST' ? JSON.stringify(body) : undefined);
  });
}

/** The sign-in `n` of a run: a time of its own, so that each is a record. */
const signIn = (run: number, n: number) => ({ missionId: 5001, pointId: 102, state2: 1, content: `写入${run}-${n}`, images: '', signTimeStr: `2026-03-0${run + 1} 08:${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}` });

describe('a back end killed while writes are in flight', () => {
  test('keeps every write it answered, over several runs, and its file loads', async () => {
    const dataFile = join(dir, 'demo.sqlite');
    let demo = await start(dataFile);
    const answered: string[] = [];
    // each run is killed once this many of its 50 writes sent together are answered
    const KILL_AFTER = [25, 10, 40, 25];
    for (let run = 0; run < KILL_AFTER.length; run++) {
      const killAfter = KILL_AFTER[run];
      let done = 0;
      const running = demo;
      const exited = new Promise((r) => running.child.once('exit', r));
      const writes = Array.from({ length: 50 }, (_, n) =>
        post(running.port, SIGN_IN, signIn(run, n), { 'x-token': running.token }).then(
          (r) => {
            if (r.status === 200 && r.json.code === 200) answered.push(signIn(run, n).signTimeStr);
            if (++done === killAfter) running.child.kill('SIGKILL');
          },
          () => undefined,
        ),
      );
      await Promise.all(writes);
      if (running.child.exitCode === null && running.child.signalCode === null) running.child.kill('SIGKILL');
      await exited;
      demo = await start(dataFile);
      const records = await post(demo.port, '/demo/records?coll=patrolSignIns', null, { 'x-demo-control': SECRET, 'sec-fetch-site': 'same-origin' }, undefined, 'GET');
      expect(records.status).toBe(200);
      const kept = new Set((records.json.data as Array<{ signTimeStr: string }>).map((s) => s.signTimeStr));
      expect(answered.filter((t) => !kept.has(t))).toEqual([]);
      expect(answered.length).toBeGreaterThanOrEqual(KILL_AFTER.slice(0, run + 1).reduce((a, b) => a + b, 0));
    }
    demo.child.kill('SIGKILL');
  }, 60_000);
});

describe('a burst of writes', () => {
  test('fifty writes at once are answered in no more than twice the time of a store that saves after answering', async () => {
    // a store without a file saves nothing: the time the back end took when it answered before its save
    const timeOf = async (dataFile: string | null) => {
      const demo = await startServer({ listenPort: 0, dataFile, controlSecret: SECRET, testRoutes: false });
      const agent = new Agent({ keepAlive: true, maxSockets: 50 });
      try {
        const { token } = demo.app.api.issueSession('demo-worker', 'unit-1');
        const times: number[] = [];
        for (let run = 0; run < 6; run++) {
          const begin = performance.now();
          await Promise.all(Array.from({ length: 50 }, (_, n) => post(demo.port, SIGN_IN, signIn(run, n), { 'x-token': token }, agent)));
          times.push(performance.now() - begin);
        }
        // the first round opens the connections
        return times.slice(1).sort((a, b) => a - b)[2];
      } finally {
        agent.destroy();
        await new Promise((r) => demo.server.close(r));
      }
    };
    const unsaved = await timeOf(null);
    const saved = await timeOf(join(dir, 'burst.sqlite'));
    expect(saved, `${saved.toFixed(0)} ms with saves, ${unsaved.toFixed(0)} ms without`).toBeLessThanOrEqual(2 * unsaved);
  }, 60_000);
});
