import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

// The app's SQLite worker on its own, spoken to as the page speaks to it, over a table large
// enough that a scan takes many of its slices.
const WORKER = readdirSync(join(import.meta.dirname, '../../dist/assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f))!;

test('a select given up ends at once; one that goes on has the connection to itself until it ends', async ({ page }) => {
  await page.route('**/worker-check', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>worker</title>' }));
  await page.goto('./worker-check');
  const outcome = await page.evaluate(async (url) => {
    const w = new Worker(url, { type: 'module' });
    let next = 1;
    const replies: { id: number; ok: boolean; value?: unknown; error?: { name: string } }[] = [];
    const waiting = new Map<number, () => void>();
    w.onmessage = (ev: MessageEvent<{ kind: string; id: number; ok: boolean }>) => {
      if (ev.data.kind !== 'reply') return;
      replies.push(ev.data);
      waiting.get(ev.data.id)?.();
    };
    const send = (op: string, args: object) => {
      const id = next++;
      const done = new Promise<void>((r) => waiting.set(id, r));
      w.postMessage({ id, op, args });
      return { id, done };
    };
    const reply = async (op: string, args: object) => {
      const { id, done } = send(op, args);
      await done;
      return replies.find((r) => r.id === id)!;
    };
    const path = `${(await reply('dir', {})).value}/check.db`;
    await reply('open', { path });
    const exec = (sql: string) => reply('execute', { path, sql, params: [] });
    await exec('create table if not exists t (a integer, b text)');
    await exec('delete from t');
    await exec('with recursive c(i) as (select 1 union all select i + 1 from c where i < 200000) insert into t select i, hex(randomblob(24)) from c');
    const scan = { path, sql: "select a from t where b like '%zz%zz%zz%' or a = 200000", params: [] };

    // Given up: it fails as given up, and the select after it runs.
    const long = send('select', scan);
    send('cancel', { id: long.id });
    const after = await reply('select', { path, sql: 'select count(*) as n from t', params: [] });
    await long.done;
    const givenUp = replies.find((r) => r.id === long.id)!;

    // Not given up: a write sent while it scans waits until it has read the last row.
    const whole = send('select', scan);
    const write = reply('execute', { path, sql: 'update t set a = -1 where a = 200000', params: [] });
    await Promise.all([whole.done, write]);
    const read = replies.find((r) => r.id === whole.id)!;

    // The same statement again, with other values: each select has its own.
    const counted = [];
    for (const params of [[10], [199990], [10]]) counted.push((await reply('select', { path, sql: 'select count(*) as n from t where a > ?', params })).value);
    const order = replies.map((r) => r.id).filter((id) => id === whole.id || id === whole.id + 1);
    return { givenUp, after, read, order, wholeId: whole.id, counted };
  }, `/assets/${WORKER}`);

  expect(outcome.givenUp).toMatchObject({ ok: false, error: { name: 'AbortError' } });
  expect(outcome.after).toMatchObject({ ok: true, value: [{ n: 200000 }] });
  expect(outcome.read.ok).toBe(true);
  expect(outcome.read.value).toContainEqual({ a: 200000 });
  expect(outcome.order).toEqual([outcome.wholeId, outcome.wholeId + 1]);
  expect(outcome.counted).toEqual([[{ n: 199989 }], [{ n: 9 }], [{ n: 199989 }]]);
});
