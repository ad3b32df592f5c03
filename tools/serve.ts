// A small static server for a production build (the browser tests serve two builds at once,
// which `vite preview` refuses). Usage: tsx tools/serve.ts DIR PORT
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4173);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.db': 'application/octet-stream',
  '.ico': 'image/x-icon',
};

createServer((req, res) => {
  if (process.env.SERVE_LOG) process.stderr.write(`${req.method} ${req.url}\n`);
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  // Never outside the served folder.
  let file = normalize(join(dir, path));
  if (!file.startsWith(dir)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}).listen(port, 'localhost', () => process.stdout.write(`serving ${dir} on http://localhost:${port}/\n`));
