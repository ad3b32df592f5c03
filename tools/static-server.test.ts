import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from './static-server';

describe('static server', () => {
  let base: string;
  let close: () => void;
  beforeAll(async () => {
    const top = mkdtempSync(join(tmpdir(), 'tovarin-serve-'));
    for (const [f, text] of [
      ['dist/index.html', '<p>app</p>'],
      ['dist/assets/local_db.db', 'SQLite'],
      ['dist-demo/secret.txt', 'other build'],
    ]) {
      mkdirSync(join(top, f!, '..'), { recursive: true });
      writeFileSync(join(top, f!), text!);
    }
    const server = createStaticServer([{ prefix: '/', dir: join(top, 'dist') }]);
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/local_db.db', 200, 'application/vnd.sqlite3'],
    ['/nothing-here.js', 404, null],
    // A sibling folder whose name starts with the same letters stays out of reach.
    ['/..%2Fdist-demo/secret.txt', 403, null],
    // Encoded dots are folded by the URL itself: the path stays inside and finds nothing.
    ['/%2e%2e/dist-demo/secret.txt', 404, null],
    // Not valid percent-encoding: a bad request, and the server goes on.
    ['/%c0', 400, null],
    ['/%', 400, null],
  ])('%s answers %i', async (path, status, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    if (type) expect(res.headers.get('content-type')).toBe(type);
    if (status !== 200) expect(await res.text()).not.toContain('other build');
  });
});
