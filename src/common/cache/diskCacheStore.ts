import { CacheObj } from './cacheObj';
import type { ICacheStore } from './cacheStore';
import type { SqlConnection, SqlConnector, SqlRow, SqlStatement } from './sqlite/sqlConnection';

const TABLE = 'cache_dio';
const COLUMN_KEY = 'key';
const COLUMN_SUB_KEY = 'subKey';
const COLUMN_MAX_AGE_DATE = 'max_age_date';
const COLUMN_MAX_STALE_DATE = 'max_stale_date';
const COLUMN_CONTENT = 'content';
const COLUMN_STATUS_CODE = 'statusCode';
const COLUMN_HEADERS = 'headers';

/** Schema version of the table below. */
export const DISK_CACHE_VERSION = 3;

export const createTableSql =
  `CREATE TABLE IF NOT EXISTS ${TABLE} ( ` +
  `${COLUMN_KEY} text, ${COLUMN_SUB_KEY} text, ${COLUMN_MAX_AGE_DATE} integer, ${COLUMN_MAX_STALE_DATE} integer, ` +
  `${COLUMN_CONTENT} BLOB, ${COLUMN_STATUS_CODE} integer, ${COLUMN_HEADERS} BLOB, ` +
  `PRIMARY KEY (${COLUMN_KEY}, ${COLUMN_SUB_KEY}) )`;

/** Statements that leave each schema version, indexed by that version. */
export const schemaHistory: readonly (readonly string[])[] = [
  [],
  [`ALTER TABLE ${TABLE} ADD COLUMN ${COLUMN_STATUS_CODE} integer`],
  [`DROP TABLE IF EXISTS ${TABLE}`, createTableSql],
];

type Pending = (db: SqlConnection) => Promise<unknown>;

/** How a read sees a write not yet on disk: its record, the row gone, untouched, or only the database can say. */
type Seen = CacheObj | 'gone' | 'untouched' | 'unknown';

interface Write {
  statement: SqlStatement;
  seen(key: string, subKey: string | null | undefined): Seen;
  done(changed: number): void;
  failed(error: Error): void;
}

/** Options of a read. */
export interface DiskReadOptions {
  /** A large row (a file of megabytes): read once no other read is waiting, so small reads go first. */
  bulk?: boolean;
}

/** Writes wait while reads are under way and for this long after the last read, so reads go first. */
const WRITE_DELAY_MS = 100;
/** ...but never longer than this after the first of them was made. */
const MAX_WRITE_DELAY_MS = 1000;

/** SQLite's LIKE with the pattern prefix + "%": ASCII case ignored, "_" one character, "%" any run. */
export function likePrefix(prefix: string, text: string): boolean {
  const pattern = [...prefix]
    .map((c) => (c === '_' ? '.' : c === '%' ? '.*' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const ascii = (t: string) => t.replace(/[A-Z]/g, (c) => c.toLowerCase());
  return new RegExp(`^${ascii(pattern)}`, 's').test(ascii(text));
}

/**
 * The disk level: one SQLite table that survives restarts. Every outside value is a bound argument.
 * The database opens on first use; until it is open reads find nothing (the memory level answers alone)
 * and writes wait in order, then run once it is open.
 *
 * Once open, reads go to the database at once and writes are held back while reads are under way: they go
 * together, in their order, as one transaction, shortly after the reads are done (a deletion goes at once).
 * A read that a held-back write touches is answered from that write.
 */
export class DiskCacheStore implements ICacheStore {
  readonly tableName = TABLE;
  private _db: SqlConnection | null = null;
  private opening: Promise<SqlConnection | null> | null = null;
  private failed = false;
  private readonly queued: Pending[] = [];
  /** Writes held back, and the batch being written. */
  private writes: Write[] = [];
  private writing: Write[] = [];
  private firstWriteAt = 0;
  private flushNow = false;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly flushed: (() => void)[] = [];
  private readsUnderWay = 0;
  /** Reads asked for in this task, sent together in one round trip. */
  private reads: { statement: SqlStatement; resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }[] = [];
  private lastReadAt = 0;
  private readonly readsDone: (() => void)[] = [];

  constructor(
    private readonly databaseName: string,
    private readonly connector: SqlConnector,
    private readonly clock: () => number = Date.now,
    private readonly writeDelayMs = WRITE_DELAY_MS,
  ) {}

  get fileName(): string {
    return `${this.databaseName}.db`;
  }

  /** Whether the database is open and every queued write has run. */
  get isReady(): boolean {
    return this._db !== null;
  }

  /** Starts opening without waiting; the same as the first use. */
  warmUp(): void {
    void this.database();
  }

  /** Resolves when the database has opened (or could not be), with whether it is usable. */
  async whenReady(): Promise<boolean> {
    await this.database();
    return this._db !== null;
  }

  /** Resolves once every write made so far is on disk (or has failed); sends held-back writes now. */
  whenWritten(): Promise<void> {
    if (this.writes.length === 0 && this.writing.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.flushed.push(resolve);
      this.flushNow = true;
      this.schedule(0);
    });
  }

  private database(): Promise<SqlConnection | null> {
    if (this._db) return Promise.resolve(this._db);
    if (this.failed) return Promise.resolve(null);
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<SqlConnection | null> {
    let db: SqlConnection | null = null;
    try {
      db = await this.connector(this.fileName);
      if (!db) throw new Error('no database in this environment');
      await this.migrate(db);
      await this._clearExpired(db);
      // Writes made while opening run first, in their order; ones added meanwhile join the loop.
      while (this.queued.length > 0) {
        const op = this.queued.shift() as Pending;
        await op(db).catch(() => undefined);
      }
      this._db = db;
      this.flushWhenHidden();
      return db;
    } catch {
      this.failed = true;
      this.queued.length = 0;
      await db?.close().catch(() => undefined);
      return null;
    }
  }

  /** Held-back writes go to disk when the page is hidden or left: it may not come back. */
  private flushWhenHidden(): void {
    if (typeof document === 'undefined' || typeof window === 'undefined') return;
    const flush = () => void this.whenWritten();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
    window.addEventListener('pagehide', flush);
  }

  private async migrate(db: SqlConnection): Promise<void> {
    await this._tryFixDbNoVersionBug(db);
    const version = await userVersion(db);
    if (version === DISK_CACHE_VERSION) return;
    const statements: SqlStatement[] = [];
    if (version === 0) statements.push({ sql: createTableSql });
    else if (version < DISK_CACHE_VERSION) statements.push(...this._upgradeStatements(version, DISK_CACHE_VERSION));
    // The version is our own constant, not outside input.
    statements.push({ sql: `PRAGMA user_version = ${DISK_CACHE_VERSION}` });
    await db.batch(statements);
  }

  /** A file written before versions were recorded holds the table at version 0: treat it as version 1. */
  private async _tryFixDbNoVersionBug(db: SqlConnection): Promise<void> {
    if ((await userVersion(db)) !== 0) return;
    const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [TABLE]);
    if (rows.length > 0) await db.run('PRAGMA user_version = 1');
  }

  private _upgradeStatements(oldVersion: number, newVersion: number): SqlStatement[] {
    const out: SqlStatement[] = [];
    if (oldVersion < 0 || oldVersion >= schemaHistory.length) return out;
    for (let v = oldVersion; v < newVersion && v < schemaHistory.length; v++) {
      for (const sql of schemaHistory[v] ?? []) {
        const trimmed = sql.trim();
        if (trimmed) out.push({ sql: trimmed });
      }
    }
    return out;
  }

  private async _clearExpired(db: SqlConnection): Promise<void> {
    const now = this.clock();
    await db.run(
      `DELETE FROM ${TABLE} WHERE (${COLUMN_MAX_STALE_DATE} > 0 AND ${COLUMN_MAX_STALE_DATE} < ?) ` +
        `OR (${COLUMN_MAX_STALE_DATE} <= 0 AND ${COLUMN_MAX_AGE_DATE} < ?)`,
      [now, now],
    );
  }

  /**
   * Before open: queued, reporting false (not on disk yet). Once open: held back with the other writes (a
   * deletion sends them at once) and answered with the rows it changed once on disk.
   */
  private write(statement: SqlStatement, seen: Write['seen'], prompt: boolean, result: (changed: number) => boolean) {
    if (this.failed) return Promise.resolve(false);
    if (!this._db) {
      this.queued.push(async (db) => db.run(statement.sql, statement.bind));
      void this.database();
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve, reject) => {
      if (this.writes.length === 0) this.firstWriteAt = Date.now();
      this.writes.push({ statement, seen, done: (n) => resolve(result(n)), failed: reject });
      if (prompt) this.flushNow = true;
      this.schedule(prompt ? 0 : this.writeDelayMs);
    });
  }

  private schedule(ms: number): void {
    if (this.flushTimer) {
      if (ms > 0) return;
      clearTimeout(this.flushTimer);
    }
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      void this.flush();
    }, ms);
  }

  private async flush(): Promise<void> {
    const db = this._db;
    if (!db || this.writing.length > 0) return;
    if (this.writes.length === 0) {
      this.settleFlushed();
      return;
    }
    const sinceRead = Date.now() - this.lastReadAt;
    const held = Date.now() - this.firstWriteAt;
    if (!this.flushNow && (this.readsUnderWay > 0 || sinceRead < this.writeDelayMs) && held < MAX_WRITE_DELAY_MS) {
      this.schedule(this.writeDelayMs);
      return;
    }
    this.flushNow = false;
    this.writing = this.writes;
    this.writes = [];
    try {
      const outcomes = await db.runEach(this.writing.map((w) => w.statement));
      this.writing.forEach((w, i) => {
        const outcome = outcomes[i];
        if (outcome?.ok) w.done(outcome.changed);
        else w.failed(new Error(outcome?.error ?? 'the write was not answered'));
      });
    } catch (error) {
      for (const w of this.writing) w.failed(error instanceof Error ? error : new Error(String(error)));
    } finally {
      this.writing = [];
    }
    if (this.writes.length > 0) this.schedule(this.flushNow ? 0 : this.writeDelayMs);
    else this.settleFlushed();
  }

  private settleFlushed(): void {
    for (const resolve of this.flushed.splice(0)) resolve();
  }

  /** The newest write not yet on disk that decides a read of (key, subKey). */
  private pendingFor(key: string, subKey: string | null | undefined): Seen {
    const all = [...this.writing, ...this.writes];
    for (let i = all.length - 1; i >= 0; i--) {
      const seen = (all[i] as Write).seen(key, subKey);
      if (seen !== 'untouched') return seen;
    }
    return 'untouched';
  }

  async getCacheObj(key: string, subKey?: string | null, o: DiskReadOptions = {}): Promise<CacheObj | null> {
    const db = this._db;
    if (!db) {
      void this.database();
      return null;
    }
    const pending = this.pendingFor(key, subKey);
    if (pending === 'gone') return null;
    if (pending instanceof CacheObj) return pending;
    if (pending === 'unknown') await this.whenWritten();
    if (o.bulk) await this.otherReadsDone();
    this.readsUnderWay++;
    this.lastReadAt = Date.now();
    try {
      const statement =
        subKey == null
          ? { sql: `SELECT * FROM ${TABLE} WHERE ${COLUMN_KEY} = ?`, bind: [key] }
          : { sql: `SELECT * FROM ${TABLE} WHERE ${COLUMN_KEY} = ? AND ${COLUMN_SUB_KEY} = ?`, bind: [key, subKey] };
      // A large row goes alone; small ones asked for together share one round trip to the database.
      const rows = o.bulk ? await db.query(statement.sql, statement.bind) : await this.together(db, statement);
      const row = rows[0];
      return row ? CacheObj.fromJson(row) : null;
    } finally {
      this.readsUnderWay--;
      this.lastReadAt = Date.now();
      if (this.readsUnderWay === 0) for (const resolve of this.readsDone.splice(0)) resolve();
    }
  }

  private together(db: SqlConnection, statement: SqlStatement): Promise<SqlRow[]> {
    return new Promise((resolve, reject) => {
      this.reads.push({ statement, resolve, reject });
      if (this.reads.length > 1) return;
      // Collected until the current task (and the promise chains it started) has run.
      setTimeout(() => {
        const batch = this.reads;
        this.reads = [];
        db.queryEach(batch.map((r) => r.statement)).then(
          (results) =>
            batch.forEach((r, i) => {
              const result = results[i];
              if (result?.ok) r.resolve(result.rows);
              else r.reject(new Error(result?.error ?? 'the read was not answered'));
            }),
          (error: unknown) => {
            for (const r of batch) r.reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }, 0);
    });
  }

  private otherReadsDone(): Promise<void> {
    if (this.readsUnderWay === 0) return Promise.resolve();
    return new Promise((resolve) => this.readsDone.push(resolve));
  }

  setCacheObj(obj: CacheObj): Promise<boolean> {
    const subKey = obj.subKey ?? '';
    return this.write(
      {
        sql:
          `REPLACE INTO ${TABLE} (${COLUMN_KEY}, ${COLUMN_SUB_KEY}, ${COLUMN_MAX_AGE_DATE}, ${COLUMN_MAX_STALE_DATE}, ` +
          `${COLUMN_CONTENT}, ${COLUMN_STATUS_CODE}, ${COLUMN_HEADERS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        bind: [
          obj.key,
          subKey,
          obj.maxAgeDate ?? 0,
          obj.maxStaleDate ?? 0,
          obj.content,
          obj.statusCode,
          obj.headers ?? null,
        ],
      },
      // A read without a sub key finds one of the key's rows: this one will do.
      (k, s) => (k === obj.key && (s == null || s === subKey) ? obj : 'untouched'),
      false,
      () => true,
    );
  }

  delete(key: string, subKey?: string | null): Promise<boolean> {
    const statement =
      subKey == null
        ? { sql: `DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} = ?`, bind: [key] }
        : { sql: `DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} = ? AND ${COLUMN_SUB_KEY} = ?`, bind: [key, subKey] };
    return this.write(
      statement,
      (k, s): Seen => {
        if (k !== key) return 'untouched';
        if (subKey == null) return 'gone';
        if (s == null) return 'unknown';
        return s === subKey ? 'gone' : 'untouched';
      },
      true,
      (changed) => changed > 0,
    );
  }

  /** LIKE prefix + "%": ASCII case is ignored and "_" or "%" inside the prefix act as wildcards. */
  deleteStartWithStr(prefix: string): Promise<boolean> {
    return this.write(
      { sql: `DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} LIKE ?`, bind: [`${prefix}%`] },
      (k) => (likePrefix(prefix, k) ? 'gone' : 'untouched'),
      true,
      (changed) => changed > 0,
    );
  }

  clearAll(): Promise<boolean> {
    return this.write(
      { sql: `DELETE FROM ${TABLE}` },
      () => 'gone',
      true,
      (changed) => changed > 0,
    );
  }
}

async function userVersion(db: SqlConnection): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}
