// Starts the demo back end on 127.0.0.1: the built app and the back-end paths on one origin.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openStore } from './store.mjs';
import { createApp } from './app.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');
const distDir = resolve(process.env.DEMO_DIST_DIR ?? join(root, 'dist'));
const dataDir = resolve(process.env.DEMO_DATA_DIR ?? join(here, 'data'));
const port = Number(process.env.PORT ?? 8080);
const MAX_BODY = 20 * 1024 * 1024;
/** An over-long body is read on (and dropped) up to this size so the 413 reaches the client; beyond it the connection is cut. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/** Connections the kernel may hold for the server before it accepts them (it caps this at its own limit). */
const LISTEN_BACKLOG = 4096;

class RequestError extends Error {
  constructor(status, desc) {
    super(desc);
    this.status = status;
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > DRAIN_LIMIT) {
      reject(new RequestError(413, '请求内容过大'));
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > DRAIN_LIMIT) {
        reject(new RequestError(413, '请求内容过大'));
        req.destroy();
      } else if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new RequestError(413, '请求内容过大')) : resolveBody(Buffer.concat(chunks))));
    req.on('error', () => reject(new RequestError(400, '请求读取失败')));
  });
}

function sendJson(res, status, value, extraHeaders = {}) {
  if (res.headersSent || res.destroyed) return;
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extraHeaders });
  res.end(body);
}

/** The page handed to the browser names the control secret, for the host shell's drawer. */
function withControlSecret(html, secret) {
  const tag = `<meta name="demo-control" content="${secret}">`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}</head>`) : tag + html;
}

function serveStatic(res, pathname, secret) {
  if (!existsSync(distDir)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The app is not built yet: run `npm run build` first.');
    return;
  }
  const rel = decodeURIComponent(pathname);
  if (rel.includes('\0')) throw new RequestError(400, '请求路径错误');
  const file = normalize(join(distDir, rel));
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    res.writeHead(404).end();
    return;
  }
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) target = join(distDir, 'index.html');
  const type = TYPES[extname(target)] ?? 'application/octet-stream';
  const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (target.endsWith('.html')) {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(withControlSecret(readFileSync(target, 'utf8'), secret));
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  res.end(readFileSync(target));
}

function isPlainBody(v) {
  return v !== null && typeof v === 'object';
}

/**
 * `controlSecret` (or DEMO_CONTROL_SECRET): the secret of the test-only routes;
 * a fresh random one when none is given. `publicOrigin` (or DEMO_PUBLIC_ORIGIN):
 * the origin the server hands out in addresses, by default the one it listens on.
 * `testRoutes` (or DEMO_TEST_ROUTES=1): also serve the routes that hand out
 * records and sessions to tests.
 */
export async function startServer({
  listenPort = port,
  dataFile = join(dataDir, 'demo.sqlite'),
  controlSecret = process.env.DEMO_CONTROL_SECRET,
  publicOrigin = process.env.DEMO_PUBLIC_ORIGIN,
  testRoutes = process.env.DEMO_TEST_ROUTES === '1',
} = {}) {
  const store = await openStore(dataFile);
  const app = await createApp(store, { controlSecret, testRoutes });
  const secret = app.api.controlSecret;

  async function handle(req, res) {
    // only this server's own names: a page served under another (a rebound DNS name) is not this site's
    if (!app.api.isOwnHost(req.headers.host)) return sendJson(res, 421, { code: 421, desc: '请求的主机名错误' });
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname.includes('%')) decodeURIComponent(url.pathname);
    } catch {
      throw new RequestError(400, '请求路径错误');
    }
    const handler = app.match(req.method ?? 'GET', url.pathname);
    if (!handler) {
      if (req.method === 'GET' && !url.pathname.startsWith('/demo/')) return serveStatic(res, url.pathname, secret);
      return sendJson(res, 404, { code: 404, desc: `未知接口 ${url.pathname}` });
    }
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const ctype = String(req.headers['content-type'] ?? '');
    let body = {};
    if (raw.length && ctype.includes('json')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return sendJson(res, 400, { code: 400, desc: '请求格式错误' });
      }
      if (!isPlainBody(body)) return sendJson(res, 400, { code: 400, desc: '请求格式错误' });
    }
    const query = Object.fromEntries(url.searchParams.entries());
    // `searchParams` keeps every value of a repeated name (`query` holds the last one).
    const out = await handler({ method: req.method, path: url.pathname, query, searchParams: url.searchParams, body, raw, headers: req.headers });
    // an answer goes out only once what the request changed is in the data file
    await store.saved();
    if (out && out.__raw) {
      res.writeHead(out.status ?? 200, out.headers ?? {});
      res.end(out.body);
    } else if (out && out.httpStatus) {
      const { httpStatus, ...envelope } = out;
      sendJson(res, httpStatus, envelope);
    } else sendJson(res, 200, out ?? { code: 200, data: null });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (e instanceof RequestError) {
        sendJson(res, e.status, { code: e.status, desc: e.message }, e.status === 413 ? { Connection: 'close' } : {});
        return;
      }
      console.error('demo back end: request failed', e?.message ?? e);
      sendJson(res, 500, { code: 500, desc: '服务异常' });
    });
  });
  // A broken request line or header never reaches `handle`: answer it here and keep serving.
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  // a burst of connections waits in the queue rather than being turned away while requests are handled
  await new Promise((r) => server.listen({ port: listenPort, host: '127.0.0.1', backlog: LISTEN_BACKLOG }, r));
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : listenPort;
  app.api.setOrigin(publicOrigin || `http://127.0.0.1:${boundPort}`, [`http://127.0.0.1:${boundPort}`, `http://localhost:${boundPort}`]);
  return { server, port: boundPort, app, store, controlSecret: secret };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { port: p } = await startServer();
  console.log(`demo back end listening on http://127.0.0.1:${p}`);
}
