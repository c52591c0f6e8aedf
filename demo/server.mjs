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
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body);
}

function serveStatic(res, pathname) {
  if (!existsSync(distDir)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The app is not built yet: run `npm run build` first.');
    return;
  }
  let rel = decodeURIComponent(pathname);
  const file = normalize(join(distDir, rel));
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    res.writeHead(404).end();
    return;
  }
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) target = join(distDir, 'index.html');
  const type = TYPES[extname(target)] ?? 'application/octet-stream';
  const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  res.end(readFileSync(target));
}

export async function startServer({ listenPort = port, dataFile = join(dataDir, 'demo.sqlite') } = {}) {
  const store = await openStore(dataFile);
  const app = await createApp(store);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const handler = app.match(req.method ?? 'GET', url.pathname);
    if (!handler) {
      if (req.method === 'GET' && !url.pathname.startsWith('/demo/')) return serveStatic(res, url.pathname);
      return sendJson(res, 404, { code: 404, desc: `未知接口 ${url.pathname}` });
    }
    try {
      const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      const ctype = String(req.headers['content-type'] ?? '');
      let body = {};
      if (raw.length && ctype.includes('json')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return sendJson(res, 400, { code: 400, desc: '请求格式错误' });
        }
      }
      const query = Object.fromEntries(url.searchParams.entries());
      const out = await handler({ method: req.method, path: url.pathname, query, body, raw, headers: req.headers });
      if (out && out.__raw) {
        res.writeHead(out.status ?? 200, out.headers ?? {});
        res.end(out.body);
      } else sendJson(res, out?.httpStatus ?? 200, out ?? { code: 200, data: null });
    } catch (e) {
      sendJson(res, 500, { code: 500, desc: `服务异常：${e?.message ?? e}` });
    }
  });
  await new Promise((r) => server.listen(listenPort, '127.0.0.1', r));
  const address = server.address();
  return { server, port: typeof address === 'object' && address ? address.port : listenPort, app, store };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { port: p } = await startServer();
  console.log(`demo back end listening on http://127.0.0.1:${p}`);
}
