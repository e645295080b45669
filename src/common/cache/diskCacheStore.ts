import { CacheObj } from './cacheObj';
import type { ICacheStore } from './cacheStore';
import type { SqlConnection, SqlConnector, SqlStatement } from './sqlite/sqlConnection';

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

/**
 * The disk level: one SQLite table that survives restarts. Every outside value is a bound argument.
 * The database opens on first use; until it is open reads find nothing (the memory level answers alone)
 * and writes wait in order, then run once it is open.
 */
export class DiskCacheStore implements ICacheStore {
  readonly tableName = TABLE;
  private _db: SqlConnection | null = null;
  private opening: Promise<SqlConnection | null> | null = null;
  private failed = false;
  private readonly queued: Pending[] = [];

  constructor(
    private readonly databaseName: string,
    private readonly connector: SqlConnector,
    private readonly clock: () => number = Date.now,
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
      return db;
    } catch {
      this.failed = true;
      this.queued.length = 0;
      await db?.close().catch(() => undefined);
      return null;
    }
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

  /** Runs a write now when open, else queues it; a queued write reports false (not on disk yet). */
  private write(op: (db: SqlConnection) => Promise<boolean>): Promise<boolean> {
    if (this._db) return op(this._db);
    if (this.failed) return Promise.resolve(false);
    this.queued.push(op);
    void this.database();
    return Promise.resolve(false);
  }

  async getCacheObj(key: string, subKey?: string | null): Promise<CacheObj | null> {
    const db = this._db;
    if (!db) {
      void this.database();
      return null;
    }
    const rows =
      subKey == null
        ? await db.query(`SELECT * FROM ${TABLE} WHERE ${COLUMN_KEY} = ?`, [key])
        : await db.query(`SELECT * FROM ${TABLE} WHERE ${COLUMN_KEY} = ? AND ${COLUMN_SUB_KEY} = ?`, [key, subKey]);
    const row = rows[0];
    return row ? CacheObj.fromJson(row) : null;
  }

  setCacheObj(obj: CacheObj): Promise<boolean> {
    return this.write(async (db) => {
      await db.run(
        `REPLACE INTO ${TABLE} (${COLUMN_KEY}, ${COLUMN_SUB_KEY}, ${COLUMN_MAX_AGE_DATE}, ${COLUMN_MAX_STALE_DATE}, ` +
          `${COLUMN_CONTENT}, ${COLUMN_STATUS_CODE}, ${COLUMN_HEADERS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          obj.key,
          obj.subKey ?? '',
          obj.maxAgeDate ?? 0,
          obj.maxStaleDate ?? 0,
          obj.content,
          obj.statusCode,
          obj.headers ?? null,
        ],
      );
      return true;
    });
  }

  delete(key: string, subKey?: string | null): Promise<boolean> {
    return this.write(async (db) => {
      const changed =
        subKey == null
          ? await db.run(`DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} = ?`, [key])
          : await db.run(`DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} = ? AND ${COLUMN_SUB_KEY} = ?`, [key, subKey]);
      return changed > 0;
    });
  }

  /** LIKE prefix + "%": ASCII case is ignored and "_" or "%" inside the prefix act as wildcards. */
  deleteStartWithStr(prefix: string): Promise<boolean> {
    return this.write(
      async (db) => (await db.run(`DELETE FROM ${TABLE} WHERE ${COLUMN_KEY} LIKE ?`, [`${prefix}%`])) > 0,
    );
  }

  clearAll(): Promise<boolean> {
    return this.write(async (db) => (await db.run(`DELETE FROM ${TABLE}`)) > 0);
  }
}

async function userVersion(db: SqlConnection): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}
