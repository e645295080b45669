// @vitest-environment node

import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { CacheObj, utf8 } from './cacheObj';
import { createTableSql, DISK_CACHE_VERSION, DiskCacheStore } from './diskCacheStore';
import type { SqlConnection } from './sqlite/sqlConnection';

/**
 * The stores opened here judge expiry against this fixed instant, so a record dated NOW + 60_000
 * stays fresh however long the run takes.
 */
const NOW = 1_700_000_000_000;
/**
 * The older shape with six columns and no statusCode. Rows are inserted by position, so a row for
 * this table needs exactly six values in this order.
 */
const legacyTable =
  'CREATE TABLE cache_dio (key text, subKey text, max_age_date integer, max_stale_date integer, ' +
  'content BLOB, headers BLOB, PRIMARY KEY (key, subKey))';

async function database(setup: string[] = []): Promise<SqlConnection> {
  const db = await MemorySqlConnection.open();
  for (const sql of setup) await db.run(sql);
  return db;
}

/**
 * The connector hands back the connection it was given, so calling this twice with one database
 * imitates a restart over the same file. Waiting for whenReady matters: until then writes resolve
 * to false and reads to null.
 */
async function openStore(db: SqlConnection, clock = () => NOW): Promise<DiskCacheStore> {
  const store = new DiskCacheStore('DioCache', async () => db, clock);
  expect(await store.whenReady()).toBe(true);
  return store;
}

const columns = async (db: SqlConnection) => (await db.query('PRAGMA table_info(cache_dio)')).map((r) => r.name);
const version = async (db: SqlConnection) => Number((await db.query('PRAGMA user_version'))[0]?.user_version);
const count = async (db: SqlConnection) => Number((await db.query('SELECT count(*) AS n FROM cache_dio'))[0]?.n);
const all7 = ['key', 'subKey', 'max_age_date', 'max_stale_date', 'content', 'statusCode', 'headers'];

function rec(key: string, subKey: string, o: { age?: number; stale?: number; body?: string } = {}) {
  const obj = new CacheObj(key, utf8.encode(o.body ?? '{"code":10000}'), utf8.encode('{"a":["1"]}'), { subKey });
  // The dates are assigned directly because setMaxAge and setMaxStale count from Date.now(), not
  // from NOW. Left out, the stale date is undefined and only the max age decides.
  obj.maxAgeDate = o.age ?? NOW + 60_000;
  obj.maxStaleDate = o.stale;
  return obj;
}

describe('disk cache store: schema', () => {
  it('a fresh install creates the table with all seven columns at version 3', async () => {
    const db = await database();
    await openStore(db);
    expect(await columns(db)).toEqual(all7);
    expect(await version(db)).toBe(DISK_CACHE_VERSION);
    // sqlite_master lists the tables of the file, so this also fails if opening leaves a helper
    // table behind.
    const file = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(file.map((r) => r.name)).toEqual(['cache_dio']);
  });

  // The max age lies far beyond NOW, so the purge of expired rows would keep this row. Finding the
  // table empty afterwards therefore shows that it was rebuilt.
  const oldRow = "INSERT INTO cache_dio VALUES ('k', 's', 9999999999999, 0, x'00', NULL)";
  it.each([
    ['version 1 gets the status column and', [legacyTable, oldRow, 'PRAGMA user_version = 1']],
    [
      'version 2',
      [
        createTableSql,
        "INSERT INTO cache_dio VALUES ('k', 's', 9999999999999, 0, x'00', 200, NULL)",
        'PRAGMA user_version = 2',
      ],
    ],
    // Written before versions were kept: upgraded as version 1, not created again over the old table.
    ['a table at version 0', [legacyTable, oldRow]],
  ])('%s is rebuilt empty at the current version with all seven columns', async (_name, setup) => {
    const db = await database(setup);
    await openStore(db);
    expect(await columns(db)).toEqual(all7);
    expect(await count(db)).toBe(0);
    expect(await version(db)).toBe(DISK_CACHE_VERSION);
  });

  it('a version-3 database keeps its rows', async () => {
    const db = await database();
    // The second opening below finds version 3 already set and must neither rebuild the table nor
    // purge the row, whose max age is still a minute ahead.
    const first = await openStore(db);
    await first.setCacheObj(rec('k', 's'));
    await openStore(db);
    expect(await count(db)).toBe(1);
  });

  it('opening purges expired rows and keeps stale-servable ones', async () => {
    // Creating the current table at the current version beforehand leaves opening nothing to
    // upgrade, so a row that disappears was purged as expired.
    const db = await database([createTableSql, 'PRAGMA user_version = 3']);
    // Each entry is key, max age date, max stale date. A stale date above 0 decides alone, and 0
    // counts as none: 'stale-future' stays although its age ran out a second ago, while
    // 'stale-past' goes although its age has a second left. CacheManager applies the same rule
    // when it reads.
    const rows: [string, number, number][] = [
      ['age-past', NOW - 1, 0],
      ['age-future', NOW + 1000, 0],
      ['stale-future', NOW - 1000, NOW + 1000],
      ['stale-past', NOW + 1000, NOW - 1],
    ];
    for (const [key, age, stale] of rows) {
      await db.run('INSERT INTO cache_dio VALUES (?, ?, ?, ?, ?, ?, ?)', [
        key,
        '',
        age,
        stale,
        new Uint8Array(),
        200,
        null,
      ]);
    }
    await openStore(db);
    const left = await db.query('SELECT key FROM cache_dio ORDER BY key');
    expect(left.map((r) => r.key)).toEqual(['age-future', 'stale-future']);
  });
});

describe('disk cache store: records', () => {
  let db: SqlConnection;
  let store: DiskCacheStore;
  beforeEach(async () => {
    db = await database();
    store = await openStore(db);
  });

  it('reads back what it wrote, bytes and all', async () => {
    const obj = rec('GET-https://h/p', 'null_a=1', { stale: NOW + 5 });
    // A status other than 200 is needed here, because 200 is what a record falls back to and would
    // hide a column that was never written or read.
    obj.statusCode = 203;
    await expect(store.setCacheObj(obj)).resolves.toBe(true);
    const back = await store.getCacheObj('GET-https://h/p', 'null_a=1');
    expect(back).toMatchObject({ key: obj.key, subKey: 'null_a=1', maxAgeDate: obj.maxAgeDate, maxStaleDate: NOW + 5 });
    expect(back?.statusCode).toBe(203);
    expect(utf8.decode(back?.content ?? new Uint8Array())).toBe('{"code":10000}');
    expect(utf8.decode(back?.headers ?? new Uint8Array())).toBe('{"a":["1"]}');
  });

  it('writing the same key and sub key twice leaves the later row', async () => {
    await store.setCacheObj(rec('k', 's', { body: '1' }));
    await store.setCacheObj(rec('k', 's', { body: '2' }));
    expect(await count(db)).toBe(1);
    expect(utf8.decode((await store.getCacheObj('k', 's'))?.content ?? new Uint8Array())).toBe('2');
  });

  it('stores an absent sub key as "" and finds a row of the key without one', async () => {
    const obj = rec('k', 's');
    // SQLite treats NULLs in a composite primary key as distinct, so a NULL sub key would let
    // repeated writes of one key pile up. Storing the empty string keeps them replacing each
    // other.
    obj.subKey = undefined;
    await store.setCacheObj(obj);
    expect((await db.query('SELECT subKey FROM cache_dio'))[0]?.subKey).toBe('');
    expect(await store.getCacheObj('k')).not.toBeNull();
  });

  it.each([
    ["it's", 'a"b'],
    ["'; DROP TABLE cache_dio; --", "' OR '1'='1"],
  ])('keys with quotes are plain text: %s', async (key, subKey) => {
    await store.setCacheObj(rec(key, subKey));
    // This record is the control. Read as SQL, the sub key with OR would match all rows and the
    // deletion would take this one too; the final count of 1 shows that the values are matched as
    // text.
    await store.setCacheObj(rec('other', 'x'));
    expect((await store.getCacheObj(key, subKey))?.key).toBe(key);
    // Both halves exist, but in different rows, so key and sub key must match in the same record.
    expect(await store.getCacheObj(key, 'x')).toBeNull();
    expect(await store.delete(key, subKey)).toBe(true);
    expect(await count(db)).toBe(1);
  });

  it('deletes one sub key, or all of a key, and says whether a row went', async () => {
    await store.setCacheObj(rec('k', '1'));
    await store.setCacheObj(rec('k', '2'));
    await store.setCacheObj(rec('j', '1'));
    expect(await store.delete('k', '1')).toBe(true);
    expect(await store.delete('k', '1')).toBe(false);
    // Puts the first record back so that the deletion without a sub key has two rows of 'k' to
    // remove. Only the row of 'j' is then left, although it shares the sub key '1'.
    await store.setCacheObj(rec('k', '1'));
    expect(await store.delete('k')).toBe(true);
    expect(await count(db)).toBe(1);
  });

  it('deletes by prefix with LIKE: ASCII case ignored, "_" matches any one character', async () => {
    for (const key of ['GET-https://cdn/app/homepage/modules/1.json', 'GET-HTTPS://CDN/APP/homepage/modules/2.json']) {
      await store.setCacheObj(rec(key, ''));
    }
    await store.setCacheObj(rec('GET-https://cdn/app/homepage/modulesX3.json', ''));
    await store.setCacheObj(rec('GET-https://cdn/app/homepage/banners/1.json', ''));
    // The prefix works as a LIKE pattern, so its last character matches the slash in
    // "modules/1.json" and "modules/2.json" and the X in "modulesX3.json". The capitals in the
    // second key make no difference, and "banners" differs before that point, so its row stays.
    expect(await store.deleteStartWithStr('GET-https://cdn/app/homepage/modules_')).toBe(true);
    const left = await db.query('SELECT key FROM cache_dio');
    expect(left.map((r) => r.key)).toEqual(['GET-https://cdn/app/homepage/banners/1.json']);
  });

  it('clearAll empties the table', async () => {
    await store.setCacheObj(rec('k', '1'));
    expect(await store.clearAll()).toBe(true);
    // The result tells whether rows were removed, so clearing an already empty table gives false
    // without being a failure.
    expect(await store.clearAll()).toBe(false);
    expect(await count(db)).toBe(0);
  });
});

describe('disk cache store: before and without a database', () => {
  it('until it is open reads find nothing and writes run once it is', async () => {
    const db = await database();
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release is already the real resolver when it is called
    // below. Until then the connector stays pending, which holds the store in its opening state
    // without timers.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const connect = async () => {
      await gate;
      return db;
    };
    const store = new DiskCacheStore('DioCache', connect, () => NOW);
    // False means only that the record is not on disk yet; the write is still kept for when the
    // database opens.
    await expect(store.setCacheObj(rec('k', '1', { body: 'a' }))).resolves.toBe(false);
    await expect(store.delete('k', '1')).resolves.toBe(false);
    // The order of the three early calls matters: write 'a', delete, write 'b'. Reading 'b' at the
    // end shows they ran in that order, as a deletion run last would have left nothing.
    await expect(store.setCacheObj(rec('k', '1', { body: 'b' }))).resolves.toBe(false);
    await expect(store.getCacheObj('k', '1')).resolves.toBeNull();
    expect(store.isReady).toBe(false);
    release();
    expect(await store.whenReady()).toBe(true);
    expect(utf8.decode((await store.getCacheObj('k', '1'))?.content ?? new Uint8Array())).toBe('b');
  });

  it.each([
    ['no database here', async () => null],
    [
      'the worker cannot open it',
      async () => {
        throw new Error('locked');
      },
    ],
  ])('%s: writes report false and reads find nothing', async (_n, connector) => {
    // A connector that gives null and one that rejects must end alike: whenReady resolves to false
    // rather than rejecting, and later calls answer quietly, so callers need no special case for a
    // missing disk level.
    const store = new DiskCacheStore('DioCache', connector);
    expect(await store.whenReady()).toBe(false);
    expect(await store.setCacheObj(rec('k', '1'))).toBe(false);
    expect(await store.deleteStartWithStr('k')).toBe(false);
    expect(await store.clearAll()).toBe(false);
    expect(await store.getCacheObj('k', '1')).toBeNull();
  });
});

describe('disk cache store: reads before writes', () => {
  /** A database that records the order in which statements reach it. */
  async function recorded() {
    const db = await database();
    const seen: string[] = [];
    const spy: SqlConnection = {
      query: (sql, bind) => {
        // The first bound value is the key, which is enough to identify a statement. A lone query
        // is logged as "read" and a grouped one as "reads", so the list shows which reads shared a
        // trip.
        seen.push(`read ${String(bind?.[0] ?? '')}`);
        return db.query(sql, bind);
      },
      run: (sql, bind) => db.run(sql, bind),
      batch: (statements) => db.batch(statements),
      runEach: (statements) => {
        seen.push(`write ${statements.map((s) => String(s.bind?.[0] ?? '*')).join(',')}`);
        return db.runEach(statements);
      },
      queryEach: (statements) => {
        seen.push(`reads ${statements.map((s) => String(s.bind?.[0] ?? '*')).join(',')}`);
        return db.queryEach(statements);
      },
      close: () => db.close(),
    };
    const store = await openStore(spy);
    // Drops whatever opening logged. The array is emptied in place because the spy's functions
    // hold this same array.
    seen.length = 0;
    return { db, seen, store };
  }

  it('holds writes back while reads go, then writes them in one transaction; a read meanwhile sees them', async () => {
    const { db, seen, store } = await recorded();
    // Neither write is awaited here, since waiting would let them reach the database before the
    // reads below are asked for.
    const a = store.setCacheObj(rec('a', '1', { body: 'A' }));
    const b = store.setCacheObj(rec('b', '1', { body: 'B' }));
    // Answered from the write still held back: the log checked below has no read for 'a', only the
    // one for 'c'.
    expect(utf8.decode((await store.getCacheObj('a', '1'))?.content ?? new Uint8Array())).toBe('A');
    expect(await store.getCacheObj('c', '1')).toBeNull();
    // count queries the underlying database directly, so it sees what is really stored and adds
    // nothing to the log.
    expect(await count(db)).toBe(0);
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
    expect(seen).toEqual(['reads c', 'write a,b']);
    expect(await count(db)).toBe(2);
  });

  it('a deletion goes at once with the writes before it, and a read after it finds nothing', async () => {
    const { db, seen, store } = await recorded();
    void store.setCacheObj(rec('GET-https://cdn/x/1.json', ''));
    // The prefix differs from the stored key in letter case, so the held-back record must be
    // matched as LIKE would match it for the next read to give null.
    const gone = store.deleteStartWithStr('GET-HTTPS://CDN/x/');
    expect(await store.getCacheObj('GET-https://cdn/x/1.json', '')).toBeNull();
    await expect(gone).resolves.toBe(true);
    // The write has to come before the deletion in the batch; the other way round, the record
    // would survive it. No read is logged, so the null above came without asking the database.
    expect(seen).toEqual(['write GET-https://cdn/x/1.json,GET-HTTPS://CDN/x/%']);
    expect(await count(db)).toBe(0);
  });

  it('small reads asked for together share one round trip; a large read waits for them', async () => {
    const { seen, store } = await recorded();
    // Both writes are awaited so that the records are on disk. A record still held back would be
    // answered without a database read, and there would be no order to observe.
    await store.setCacheObj(rec('big', ''));
    await store.setCacheObj(rec('small', '', { body: 'S' }));
    seen.length = 0;
    const small = store.getCacheObj('small', '');
    const big = store.getCacheObj('big', '', { bulk: true });
    // Asked for after the large read, yet it joins the small one ahead of it. The group is
    // therefore formed from what is waiting, not strictly by order of asking.
    const later = store.getCacheObj('later', '');
    const [s, b, l] = await Promise.all([small, big, later]);
    expect(seen).toEqual(['reads small,later', 'read big']);
    expect(utf8.decode(s?.content ?? new Uint8Array())).toBe('S');
    expect(b?.key).toBe('big');
    expect(l).toBeNull();
  });

  it('a failing write in a batch fails alone', async () => {
    const { store } = await recorded();
    const bad = rec('bad', '1');
    // An object that merely has a length cannot be bound as a BLOB, so this statement fails inside
    // the database call.
    bad.content = { length: 1 } as unknown as Uint8Array;
    // Both writes are issued together so they are held back as one group. allSettled keeps both
    // outcomes, where Promise.all would reject and hide that the first one succeeded.
    const results = await Promise.allSettled([store.setCacheObj(rec('ok', '1')), store.setCacheObj(bad)]);
    expect(results[0]).toEqual({ status: 'fulfilled', value: true });
    expect(results[1]?.status).toBe('rejected');
    expect(await store.getCacheObj('ok', '1')).not.toBeNull();
  });
});

describe('disk cache store: when the page hides', () => {
  // A shared holder, because the stubbed visibilityState is a getter that reads it afresh each
  // time; a case can then change the state after the stub is in place.
  const page = { visibility: 'visible' };
  beforeEach(() => {
    page.visibility = 'visible';
    // The node environment has no window or document. Bare EventTargets are enough to carry the
    // two events, and they are in place before a case creates its store.
    vi.stubGlobal('window', new EventTarget());
    vi.stubGlobal(
      'document',
      Object.defineProperty(new EventTarget(), 'visibilityState', { get: () => page.visibility }),
    );
  });
  afterEach(() => {
    // Without this the stubs would outlive the case and later tests would see a page that is not
    // there.
    vi.unstubAllGlobals();
  });

  // The two cases are separate triggers: the first needs the state to be hidden when its event
  // fires, while pagehide must work alone, with the state still visible.
  it.each<[string, () => void]>([
    [
      'is hidden',
      () => {
        page.visibility = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('a held-back write reaches the disk when the page %s, and the next start reads it back', async (_n, hide) => {
    const db = await database();
    // Writes wait a minute here: only the page going away sends this one now.
    const store = new DiskCacheStore(
      'DioCache',
      async () => db,
      () => NOW,
      60_000,
    );
    expect(await store.whenReady()).toBe(true);
    // Not awaited, because its promise settles only once the write is sent, and that would take
    // the full minute if the page stayed.
    void store.setCacheObj(rec('k', 's', { body: 'kept' }));
    hide();
    // The event handlers return nothing to wait on, so the table is polled. The polling gives up
    // long before the 60_000 ms delay ends, so the ordinary timer cannot make this pass.
    await vi.waitFor(async () => expect(await count(db)).toBe(1));
    // The page may never come back: a new start opens the same file and finds the write there.
    const next = await openStore(db);
    // The second store never received the write, so the body can only come from the table. The row
    // also outlives the purge at opening, as its max age is a minute past the same fixed clock.
    expect(utf8.decode((await next.getCacheObj('k', 's'))?.content ?? new Uint8Array())).toBe('kept');
  });
});
