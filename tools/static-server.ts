// The one static file server of the tools: the browser tests serve two builds with it (which
// `vite preview` refuses), the benchmark serves the build and its own pages.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { EXTRA_TYPES, securityHeaders } from './security';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.db': 'application/vnd.sqlite3',
  '.ico': 'image/x-icon',
  ...EXTRA_TYPES,
};

export class BadRequest extends Error {}

/**
 * The file under `dir` that a URL path names, or null when the path would leave `dir`.
 * A path that is not valid percent-encoding is a bad request.
 */
export function fileFor(dir: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    throw new BadRequest(`malformed path ${urlPath}`);
  }
  if (path.includes('\0')) throw new BadRequest('NUL in path');
  const root = resolve(dir);
  const file = resolve(root, `.${path.startsWith('/') ? path : `/${path}`}`);
  // The folder itself, or something below it: "dist-demo" is not inside "dist".
  if (file !== root && !file.startsWith(root + sep)) return null;
  return file;
}

export interface Mount {
  /** URL prefix, starting and ending with "/". */
  prefix: string;
  dir: string;
}

export function createStaticServer(mounts: Mount[], o: { cache?: string; log?: boolean } = {}): Server {
  // The longest prefix wins.
  const sorted = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);
  return createServer((req, res) => {
    if (o.log) process.stderr.write(`${req.method} ${req.url}\n`);
    const headers = { ...securityHeaders(), 'cache-control': o.cache ?? 'no-cache' };
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      res.writeHead(400, headers).end();
      return;
    }
    const mount = sorted.find((m) => pathname.startsWith(m.prefix));
    if (!mount) {
      res.writeHead(404, headers).end();
      return;
    }
    let file: string | null;
    try {
      file = fileFor(mount.dir, pathname.slice(mount.prefix.length - 1));
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e;
      res.writeHead(400, headers).end();
      return;
    }
    if (file === null) {
      res.writeHead(403, headers).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}
