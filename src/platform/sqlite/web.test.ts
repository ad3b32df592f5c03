/*
 * Checks the page-side SQLite client by standing a fake worker in for the real one and playing the
 * worker's half of the message protocol by hand. A test makes a client call, which posts a request
 * with its own id, then picks that request out of the fake's log and answers it by id. Replies
 * come only when a test sends them, so it can reorder them, withhold them or slip a write in
 * between. Many checks compare the list of posted operations, because a cached answer shows itself
 * only as a missing round trip.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkerError, WorkerMessage, WorkerRequest } from './protocol';
import { isDamaged } from './types';
import { WorkerSqlite, type WorkerPort } from './web';

/** A worker that records what it is sent and answers only when the test says so. */
class FakeWorker implements WorkerPort {
  readonly sent: WorkerRequest[] = [];
  onmessage: ((ev: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: ((ev: ErrorEvent) => void) | null = null;
  onmessageerror: ((ev: MessageEvent) => void) | null = null;
  /**
   * Takes no transfer list, though the client passes one; the fake only logs the request object.
   */
  postMessage(m: WorkerRequest) {
    this.sent.push(m);
  }
  /**
   * Delivers synchronously: the client's handler has run when this returns, but code awaiting the
   * settled promise continues only in a later microtask.
   */
  say(m: WorkerMessage) {
    this.onmessage?.({ data: m } as MessageEvent<WorkerMessage>);
  }
  /**
   * Answers the earliest logged request with this op, settled or not. A second call of the same op
   * must therefore be answered through say with its own id; otherwise the reply carries an id that
   * is no longer pending and the client drops it.
   */
  reply(op: string, value: unknown) {
    const req = this.sent.find((r) => r.op === op)!;
    this.say({ kind: 'reply', id: req.id, ok: true, value });
  }
}

/**
 * The client's constructor posts a 'dir' call at once, so the log already holds a request with id
 * 1 when a test begins.
 */
const setup = () => {
  const w = new FakeWorker();
  return { w, db: new WorkerSqlite(w) };
};

describe('worker client', () => {
  it('asks for the directory at once and routes replies to their calls, in any order', async () => {
    const { w, db } = setup();
    expect(w.sent.map((r) => r.op)).toEqual(['dir']);
    const exists = db.databaseExists('/databases/a.db');
    const size = db.fileSize('/databases/a.db');
    expect(w.sent.slice(1)).toEqual([
      { id: 2, op: 'stat', args: { path: '/databases/a.db' } },
      { id: 3, op: 'size', args: { path: '/databases/a.db' } },
    ]);
    // Answered in the reverse of the order asked, so matching replies by arrival instead of by id
    // would give each call another's value.
    w.reply('size', 2_000_000);
    w.reply('stat', { exists: true, size: 2_000_000 });
    w.reply('dir', '/databases');
    await expect(Promise.all([exists, size, db.getDatabasesPath()])).resolves.toEqual([true, 2_000_000, '/databases']);
  });

  it('answers the size check after an existence check without a round trip, until the file changes', async () => {
    const { w, db } = setup();
    const path = '/databases/a.db';
    // Leaves out what the constructor may post by itself: 'dir', and 'visible' where a document
    // exists.
    const ops = () => w.sent.map((r) => r.op).filter((op) => op !== 'dir' && op !== 'visible');
    const exists = db.databaseExists(path);
    w.reply('stat', { exists: true, size: 2_000_000 });
    await expect(exists).resolves.toBe(true);
    await expect(db.fileSize(path)).resolves.toBe(2_000_000);
    expect(ops()).toEqual(['stat']);
    // Asked once, the size is asked of the worker again; so is a file written since.
    void db.fileSize(path);
    // The path was never opened, so its earlier existence answer is not reused and a second 'stat'
    // goes out.
    const again = db.databaseExists(path);
    w.say({ kind: 'reply', id: w.sent.at(-1)!.id, ok: true, value: { exists: true, size: 5 } });
    await again;
    // The write must drop the size 5 that the last check left behind; otherwise the next size call
    // would be served from it and no final 'size' would be logged.
    void db.writeBytesFlush(path, new Uint8Array(1));
    void db.fileSize(path);
    expect(ops()).toEqual(['stat', 'size', 'stat', 'write', 'size']);
  });

  it('checks an open file with no round trip until it is written, deleted or given up', async () => {
    const { w, db } = setup();
    const path = '/databases/a.db';
    const ops = () => w.sent.map((r) => r.op).filter((op) => op !== 'dir' && op !== 'visible');
    // Answers the newest request, so it has to be called before anything else is posted.
    const answer = (value: unknown) => w.say({ kind: 'reply', id: w.sent.at(-1)!.id, ok: true, value });
    const check = async () => {
      const exists = db.databaseExists(path);
      // After a check served from memory the last logged op is still the old 'stat', so the op
      // alone proves nothing. The id tells them apart: with 'stat' 3 answered, a second check
      // posts nothing, 3 is not above 3, and no reply is sent.
      if (ops().at(-1) === 'stat' && w.sent.at(-1)!.id > answered) {
        answered = w.sent.at(-1)!.id;
        answer({ exists: true, size: 2_000_000 });
      }
      return [await exists, await db.fileSize(path)];
    };
    let answered = 0;
    const opening = db.openDatabase(path);
    answer(null);
    const sql = await opening;
    await expect(check()).resolves.toEqual([true, 2_000_000]);
    await expect(check()).resolves.toEqual([true, 2_000_000]);
    expect(ops()).toEqual(['open', 'stat']);
    const writing = sql.execute('update t set fav = ?', [1]);
    answer(null);
    await writing;
    await check();
    await check();
    expect(ops()).toEqual(['open', 'stat', 'execute', 'stat']);
    // Once the files are let go another tab may write them, so the remembered answer must go even
    // though this client changed nothing.
    w.say({ kind: 'lost' });
    await check();
    expect(ops()).toEqual(['open', 'stat', 'execute', 'stat', 'stat']);
  });

  it("keeps a file's start-up check for the first query once it is open, but not an answer asked for before a change", async () => {
    const { w, db } = setup();
    const path = '/databases/a.db';
    const ops = () => w.sent.map((r) => r.op).filter((op) => op !== 'dir' && op !== 'visible');
    // Searches from the end because this test posts 'stat' and 'execute' more than once.
    const answer = (op: string, value: unknown) => w.say({ kind: 'reply', id: w.sent.findLast((r) => r.op === op)!.id, ok: true, value });
    const exists = db.databaseExists(path);
    answer('stat', { exists: true, size: 2_000_000 });
    await exists;
    // Uses up the size kept from the existence check. The size read after opening must therefore
    // come from the remembered answer that opening carries over.
    await db.fileSize(path);
    const opening = db.openDatabase(path);
    answer('open', null);
    const sql = await opening;
    expect([await db.databaseExists(path), await db.fileSize(path)]).toEqual([true, 2_000_000]);
    expect(ops()).toEqual(['stat', 'open']);
    // A write while a check is under way: that check's answer may be from before it.
    const first = sql.execute('update t set x = 0');
    answer('execute', null);
    await first;
    const checking = db.databaseExists(path);
    // Started while the check is waiting. The first write raised the file's change count to 2,
    // which the check noted; this one makes it 3 before the 'stat' reply lands, so the answer is
    // returned to its caller but not kept.
    const writing = sql.execute('update t set x = 1');
    answer('stat', { exists: true, size: 2_000_000 });
    answer('execute', null);
    await Promise.all([checking, writing]);
    void db.databaseExists(path);
    expect(ops()).toEqual(['stat', 'open', 'execute', 'stat', 'execute', 'stat']);
  });

  it('hands on the rows a select sends ahead, and yields them with the rest of its reply', async () => {
    const { w, db } = setup();
    const opening = db.openDatabase('/databases/a.db');
    w.reply('open', null);
    const sql = await opening;
    const ahead: unknown[] = [];
    const rows = sql.select('select 1', [], { uniqueBy: '_id', firstRows: { count: 2, take: (r) => ahead.push(...r) } });
    const req = w.sent.at(-1)!;
    // Only the count crosses to the worker, since a function cannot be posted in a message; the
    // callback stays with the client.
    expect(req).toMatchObject({ op: 'select', args: { options: { uniqueBy: '_id', firstRows: 2 } } });
    w.say({ kind: 'rows', id: req.id, rows: [{ _id: 1 }, { _id: 2 }] });
    expect(ahead).toEqual([{ _id: 1 }, { _id: 2 }]);
    // The final reply holds just the remaining row, and the client puts the two sent ahead in
    // front of it.
    w.say({ kind: 'reply', id: req.id, ok: true, value: [{ _id: 3 }] });
    await expect(rows).resolves.toEqual([{ _id: 1 }, { _id: 2 }, { _id: 3 }]);
  });

  it('tells the worker to end a select given up, once, and not after its reply; one given up before it began is not sent', async () => {
    const { w, db } = setup();
    const opening = db.openDatabase('/databases/a.db');
    w.reply('open', null);
    const sql = await opening;
    const cancels = () => w.sent.filter((r) => r.op === 'cancel').map((r) => r.args);
    const [a, b] = [new AbortController(), new AbortController()];
    const first = sql.select('select 1', [], { signal: a.signal });
    // Read before the abort, because the cancel request then becomes the newest entry in the log.
    const id = w.sent.at(-1)!.id;
    a.abort();
    expect(cancels()).toEqual([{ id }]);
    w.say({ kind: 'reply', id, ok: false, error: { name: 'AbortError', message: 'the select was given up' } });
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    const second = sql.select('select 2', [], { signal: b.signal });
    w.say({ kind: 'reply', id: w.sent.at(-1)!.id, ok: true, value: [{ x: 2 }] });
    await expect(second).resolves.toEqual([{ x: 2 }]);
    // The reply has already removed the abort listener, so this posts nothing; the last
    // expectation confirms it by still finding one cancel.
    b.abort();
    const sent = w.sent.length;
    await expect(sql.select('select 3', [], { signal: b.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(w.sent.length).toBe(sent);
    expect(cancels()).toEqual([{ id }]);
  });

  it('rebuilds a failure with its name and message', async () => {
    const { w, db } = setup();
    const open = db.openDatabase('/databases/a.db');
    const req = w.sent.at(-1)!;
    w.say({ kind: 'reply', id: req.id, ok: false, error: { name: 'SQLite3Error', message: 'SQLITE_NOTADB: file is not a database' } });
    await expect(open).rejects.toMatchObject({ name: 'SQLite3Error', message: 'SQLITE_NOTADB: file is not a database' });
  });

  // Damage is judged by the code field alone, and by its beginning: SQLITE_CORRUPT_INDEX counts,
  // while an error without a code does not, whatever its message says.
  it.each<[WorkerError, boolean]>([
    [{ name: 'SQLite3Error', message: 'SQLITE_NOTADB: sqlite3 result code 26: file is not a database', code: 'SQLITE_NOTADB' }, true],
    [{ name: 'SQLite3Error', message: 'SQLITE_CORRUPT: sqlite3 result code 779: database disk image is malformed', code: 'SQLITE_CORRUPT_INDEX' }, true],
    [{ name: 'SQLite3Error', message: 'SQLITE_ERROR: no such table: tum_bitki', code: 'SQLITE_ERROR' }, false],
    [{ name: 'Error', message: 'database not open: /databases/a.db' }, false],
  ])('keeps the result code of %j, so damage is told from other failures', async (error, damaged) => {
    const { w, db } = setup();
    const opening = db.openDatabase('/databases/a.db');
    w.reply('open', null);
    const select = (await opening).select('select 1');
    w.say({ kind: 'reply', id: w.sent.at(-1)!.id, ok: false, error });
    // Turns the rejection into a value, so that several checks can look at the same error object.
    const e = await select.catch((x: unknown) => x);
    expect(e).toMatchObject({ name: error.name, message: error.message });
    expect((e as { code?: string }).code).toBe(error.code);
    expect(isDamaged(e)).toBe(damaged);
  });

  it('tells the page when another tab holds the database', () => {
    const { w, db } = setup();
    db.onBlocked = vi.fn();
    w.say({ kind: 'blocked' });
    expect(db.onBlocked).toHaveBeenCalledOnce();
  });

  it('takes over a worker started earlier with what it said meanwhile, once the handlers are set', async () => {
    const w = new FakeWorker();
    const said = [{ type: 'message', data: { kind: 'blocked' } }] as unknown as Event[];
    const db = new WorkerSqlite(w, said);
    db.onBlocked = vi.fn();
    // The early events are replayed in a microtask queued by the constructor, which leaves time to
    // set onBlocked first. This await lets that microtask run.
    await Promise.resolve();
    expect(db.onBlocked).toHaveBeenCalledOnce();
    const failed = new WorkerSqlite(new FakeWorker(), [{ type: 'error', message: '' }] as unknown as Event[]);
    // The 'dir' call posted during construction is still pending when the early error is replayed,
    // and so is rejected with it.
    await expect(failed.getDatabasesPath()).rejects.toThrow(/could not be loaded/);
  });

  it('copies an asset through the worker, telling its progress; a silent download ends as stalled, also in the worker', async () => {
    vi.useFakeTimers();
    try {
      const { w, db } = setup();
      const progress: [number, number | null][] = [];
      db.onProgress = (loaded, total) => progress.push([loaded, total]);
      const url = 'http://localhost/assets/local_db.db';
      const ops = () => w.sent.map((r) => r.op);
      // The last argument shortens the allowed silence to 1000 ms in place of the default.
      const done = db.importAsset('/databases/a.db', 'assets/local_db.db', url, 1000);
      w.say({ kind: 'progress', url, loaded: 10, total: 100 });
      w.reply('importAsset', null);
      await expect(done).resolves.toBeUndefined();

      const stalled = db.importAsset('/databases/a.db', 'assets/local_db.db', url, 1000);
      // Keeps the rejection from counting as unhandled if it comes before the assertion below is
      // attached.
      stalled.catch(() => {});
      vi.advanceTimersByTime(900);
      w.say({ kind: 'progress', url, loaded: 50, total: 100 });
      // Every byte starts the wait anew.
      vi.advanceTimersByTime(900);
      expect(ops()).not.toContain('abortAsset');
      // The byte came at 900 ms and restarted the wait, so the limit falls at 1900: at 1800
      // nothing has happened, and these 100 ms reach it.
      vi.advanceTimersByTime(100);
      await expect(stalled).rejects.toMatchObject({ name: 'StalledDownload', message: 'asset assets/local_db.db: nothing arrived for 1 s' });
      expect(w.sent.at(-1)).toMatchObject({ op: 'abortAsset', args: { url } });
      expect(progress).toEqual([
        [10, 100],
        [50, 100],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['fails to load', (w: FakeWorker) => w.onerror?.({ message: '' } as ErrorEvent), /could not be loaded/],
    ['sends an unreadable message', (w: FakeWorker) => w.onmessageerror?.({} as MessageEvent), /could not be read/],
  ])('a worker that %s fails every call under way and every later one', async (_what, breakIt, reason) => {
    const { w, db } = setup();
    const first = db.getDatabasesPath();
    const second = db.databaseExists('/databases/a.db');
    breakIt(w);
    await expect(first).rejects.toThrow(reason);
    await expect(second).rejects.toThrow(reason);
    const sent = w.sent.length;
    // The client remembers the failure and rejects before posting, which the unchanged log length
    // shows.
    await expect(db.fileSize('/databases/a.db')).rejects.toThrow(reason);
    expect(w.sent).toHaveLength(sent);
  });
});
