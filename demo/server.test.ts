// @vitest-environment node
// The demo back end over real HTTP, fed a corpus of bad requests: it stays up,
// answers each with a 4xx or a refusing envelope, and keeps its data as it was.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';

/**
 * Only `list` is needed, because the tests look at the store just to compare its contents before
 * and after.
 */
interface Store {
  list(coll: string): unknown[];
}
interface Started {
  server: import('node:http').Server;
  port: number;
  store: Store;
  app: { api: { issueSession(account: string, unitId?: string): { token: string } } };
}

/**
 * Handed to `startServer` so that the tests know the secret; without one the server would make up
 * a random one.
 */
const SECRET = 'test-control-secret';
const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
/**
 * The collections `snapshot` compares. A change in one that isn't listed goes unnoticed, so a
 * route that writes elsewhere needs its collection added here. `sessions` is among them, so a
 * refused request may not leave a session behind either.
 */
const COLLECTIONS = ['tasks', 'permissions', 'accounts', 'units', 'sessions', 'uploadTokens', 'uploadFiles', 'zelkPositions', 'taskOperations', 'patrolPoints'];

/**
 * These three are set in `beforeAll`, after the corpus has been built, which is why each corpus
 * entry wraps its request in a function.
 */
let demo: Started;
let manager: string;
let worker: string;

/**
 * A refusal can show at two levels: in the HTTP status, or in the `code` of an envelope that the
 * server may send with status 200. `json` is null when the answer is not JSON, such as a page.
 */
interface Reply {
  status: number;
  json: { code?: number | string; desc?: string; data?: unknown } | null;
}

/**
 * Sends the path and headers as given, including `Host`, `Origin` and a malformed escape. It
 * resolves for any status and rejects only when the connection fails, so a refusal is an ordinary
 * reply to check.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: demo.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Reply['json'] = null;
        try {
          json = JSON.parse(text) as Reply['json'];
        } catch {
          /* not JSON */
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    // With no Content-Length given, Node sends the body in chunks. The server then sees a declared
    // length of 0, and its size limit rests on counting the bytes as they arrive.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const json = (o: unknown) => JSON.stringify(o);
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** A whole raw request (a broken request line never reaches the routes). */
function raw(text: string): Promise<string> {
  // Writes the text straight to a socket, because Node's HTTP client would not build a malformed
  // request. The promise resolves when the server ends its side, which its `clientError` listener
  // does right after answering.
  return new Promise((resolve, reject) => {
    const socket = connect(demo.port, '127.0.0.1', () => socket.end(text));
    let out = '';
    socket.on('data', (c) => (out += c.toString()));
    socket.on('end', () => resolve(out));
    socket.on('error', reject);
  });
}

/**
 * Compares as text, so a changed order of records or keys counts as a change too.
 */
function snapshot(): string {
  return JSON.stringify(COLLECTIONS.map((c) => demo.store.list(c)));
}

async function stillUp(): Promise<void> {
  const r = await send('GET', '/demo/health');
  expect(r.status).toBe(200);
  expect(r.json?.code).toBe(200);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `startServer` returns the real one. `dataFile`
  // must be null and not undefined, since undefined would bring back the default data file.
  // `testRoutes` serves `/demo/records`, which a test below reads.
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: SECRET, testRoutes: true })) as Started;
  // Issued through the app rather than a sign-in request, and before any snapshot, so these
  // sessions belong to the starting state.
  manager = demo.app.api.issueSession('demo-manager', 'unit-1').token;
  worker = demo.app.api.issueSession('demo-worker', 'unit-1').token;
});

afterAll(async () => {
  await new Promise((r) => demo.server.close(r));
});

describe('a corpus of bad requests', () => {
  // Leaves the `token` key out altogether when none is given, so a missing token and a foreign one
  // are separate cases.
  const list = (token: string | undefined, unitId: string) => json({ ...(token ? { token } : {}), unitId, mainStateType: 0, currentPage: 1, pageSize: 10, businessType: 0 });
  // Each entry holds a name, the request and its check. The 30 MB body lies between the 20 MB the
  // server keeps and the 64 MB it reads on to, so it is read to the end, dropped and answered with
  // 413 instead of a cut connection. Both malformed escapes fail while the address is decoded,
  // before a route is looked up.
  const corpus: Array<[string, () => Promise<Reply>, (r: Reply) => void]> = [
    ['a malformed escape in a static path', () => send('GET', '/%E0%A4%A'), (r) => expect(r.status).toBe(400)],
    ['a malformed escape in a back-end path', () => send('POST', '/demo/%E0%A4%A', JSON_TYPE, '{}'), (r) => expect(r.status).toBe(400)],
    ['a 30 MB body', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, Buffer.alloc(30 * 1024 * 1024, 0x20)), (r) => expect(r.status).toBe(413)],
    ['a body that is not JSON', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, '{"token": '), (r) => expect(r.status).toBe(400)],
    ['a JSON body that is no object', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, '"unit-2"'), (r) => expect(r.status).toBe(400)],
    ['a JSON null body', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, 'null'), (r) => expect(r.status).toBe(400)],
    ['a task list without a token', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, list(undefined, 'unit-1')), (r) => expect(r.json?.code).toBe(403)],
    ['a task list with a foreign token', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, list('f'.repeat(32), 'unit-1')), (r) => expect(r.json?.code).toBe(403)],
    ['a token given as an object', () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, json({ token: { $ne: '' }, unitId: 'unit-1' })), (r) => expect(r.json?.code).toBe(403)],
    [
      "demo-worker reading unit-2's tasks",
      () => send('POST', `${P2}/app/workorder/list`, JSON_TYPE, list(worker, 'unit-2')),
      (r) => expect(r.json).toMatchObject({ code: 403, desc: '无权访问该小区' }),
    ],
    [
      "demo-worker searching unit-2's tasks by a phone number",
      () => send('POST', `${P2}/app/workorder/searchList`, JSON_TYPE, json({ token: worker, unitId: 'unit-2', searchText: '138', currentPage: 1, pageSize: 10 })),
      (r) => expect(r.json?.code).toBe(403),
    ],
    ["demo-worker reading unit-2's patrol points with a token", () => send('GET', `${P2}/patrolService/getPatrolPointList?unitId=unit-2&token=${worker}`), (r) => expect(r.json?.code).toBe(403)],
    [
      'demo-worker reporting a position in unit-2',
      () => send('POST', '/qarn-server-api/outapi/qarnapi/wyapp/position/uploadPosition', { ...JSON_TYPE, 'x-token': worker }, json({ positions: [{ unitId: 'unit-2', lat: 1, lng: 2, currentTime: 'x' }] })),
      (r) => expect(r.json?.code).toBe(403),
    ],
    ['an operate call without a token', () => send('POST', `${P2}/wygl/complaint/operate`, JSON_TYPE, json({ cid: 1, op: 2 })), (r) => expect(r.json?.code).toBe(403)],
    ['a reset without the control secret', () => send('POST', '/demo/reset', JSON_TYPE, '{}'), (r) => expect(r.status).toBe(403)],
    [
      'a cross-site form POST of a reset, secret or not',
      () => send('POST', '/demo/reset', { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site', 'x-demo-control': SECRET }, 'a=1'),
      (r) => expect(r.status).toBe(403),
    ],
    ['a reset from a foreign origin with the secret', () => send('POST', '/demo/reset', { ...JSON_TYPE, Origin: 'http://evil.example', 'x-demo-control': SECRET }, '{}'), (r) => expect(r.status).toBe(403)],
    ['a reset with a wrong secret', () => send('POST', '/demo/reset', { ...JSON_TYPE, 'x-demo-control': 'guess' }, '{}'), (r) => expect(r.status).toBe(403)],
    ['the recorded sessions without the secret', () => send('GET', '/demo/records?coll=sessions'), (r) => expect(r.status).toBe(403)],
    ['a permission revoke without the secret', () => send('POST', '/demo/tasks/revokePermission', JSON_TYPE, json({ account: 'demo-manager', id: 'repair' })), (r) => expect(r.status).toBe(403)],
    ['a permission delay without the secret', () => send('POST', '/demo/permission-delay', JSON_TYPE, json({ ms: 60000 })), (r) => expect(r.status).toBe(403)],
    ['alias time-outs without the secret', () => send('POST', '/demo/push/alias-timeouts', JSON_TYPE, json({ count: 20 })), (r) => expect(r.status).toBe(403)],
  ];

  test('each is refused, the server stays up and the stored data is unchanged', async () => {
    const before = snapshot();
    // Runs one request at a time with a health check after each, so a server that went down is
    // noticed at the request that caused it.
    for (const [name, run, check] of corpus) {
      const reply = await run();
      try {
        check(reply);
        // Holds for every entry, including those whose check reads only the envelope.
        expect(reply.status).toBeLessThan(500);
      } catch (e) {
        // All entries share these lines, so the error is rethrown with the entry's name and the
        // reply it got.
        throw new Error(`${name}: ${(e as Error).message} (got ${reply.status} ${JSON.stringify(reply.json)})`);
      }
      await stillUp();
    }
    // The `Host` header line has no colon, so Node's parser gives up before `handle` runs and the
    // 400 comes from the `clientError` listener.
    expect(await raw('GET /%%% HTTP/1.1\r\nHost\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    await stillUp();
    expect(snapshot()).toBe(before);
  });

  test('the same requests done right are answered: the account’s own unit, the control secret from the same site', async () => {
    // The same request for unit-2 that was refused to the worker, now with the manager's token. It
    // shows that the refusal depends on the account and not on the unit or the form of the body.
    const mine = await send('POST', `${P2}/app/workorder/list`, JSON_TYPE, list(manager, 'unit-2'));
    expect(mine.json?.code).toBe(200);
    const records = await send('GET', '/demo/records?coll=units', { 'x-demo-control': SECRET, 'Sec-Fetch-Site': 'same-origin' });
    expect(records.status).toBe(200);
    // Other units may be present and the order is free; only these two must be there.
    expect((records.json?.data as Array<{ id: string }>).map((u) => u.id)).toEqual(expect.arrayContaining(['unit-1', 'unit-2']));
  });
});

test('upload addresses name the server’s own origin, whatever the Host header says', async () => {
  // another of the server's own names (a foreign one is refused before any route)
  const r = await send('POST', '/marrakis-img-center/outapi/oss/getTokenAndDomain', { ...JSON_TYPE, Host: `localhost:${demo.port}`, 'x-token': manager }, json({ biz: 'persistent' }));
  const data = r.json?.data as { uploadDomain: string; accessDomain: string };
  expect(data.uploadDomain).toBe(`http://127.0.0.1:${demo.port}/demo/upload/put`);
  // The slash after the port keeps a longer port number that starts with the same digits from
  // matching.
  expect(data.accessDomain.startsWith(`http://127.0.0.1:${demo.port}/`)).toBe(true);
});
