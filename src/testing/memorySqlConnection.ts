/*
 * Runs SQLite's WebAssembly build in memory behind the asynchronous connection interface.
 * Statements go to the engine after their bound byte arrays are rewrapped. Connections share one
 * loaded module, but each opens a separate database.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqlOutcome, SqlRows, SqlStatement, SqlValue } from '@/common/cache/sqlite/sqlConnection';
import { SqliteEngine } from '@/common/cache/sqlite/sqliteEngine';

/**
 * Holds the promise rather than its result, so calls to `open` that overlap share one load.
 */
let module: ReturnType<typeof sqlite3InitModule> | undefined;

// Under jsdom, TextEncoder's byte arrays come from another realm than SQLite's: view them afresh.
const own = (bind?: SqlValue[]) =>
  bind?.map((v): SqlValue => {
    // A byte array from another realm fails `instanceof` but passes `isView`; texts, numbers and
    // null are returned as they are.
    if (v instanceof Uint8Array || !ArrayBuffer.isView(v)) return v;
    const view = v as ArrayBufferView;
    // Offset and length keep the view's bounds; without them the whole underlying buffer would be
    // bound.
    return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
  });

/** An in-memory SQLite database in this thread: Node tests and the benchmark's baseline. */
export class MemorySqlConnection implements SqlConnection {
  private constructor(readonly engine: SqliteEngine) {}

  static async open(): Promise<MemorySqlConnection> {
    module ??= sqlite3InitModule();
    const sqlite3 = await module;
    return new MemorySqlConnection(new SqliteEngine(new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async query(sql: string, bind?: SqlValue[]) {
    return this.engine.query(sql, own(bind));
  }

  async run(sql: string, bind?: SqlValue[]) {
    return this.engine.run(sql, own(bind));
  }

  async batch(statements: SqlStatement[]) {
    // Copies each statement, so the caller's objects keep their own `bind`.
    this.engine.batch(statements.map((s) => ({ ...s, bind: own(s.bind) })));
  }

  async runEach(statements: SqlStatement[]): Promise<SqlOutcome[]> {
    return this.engine.runEach(statements.map((s) => ({ ...s, bind: own(s.bind) })));
  }

  async queryEach(statements: SqlStatement[]): Promise<SqlRows[]> {
    return this.engine.queryEach(statements.map((s) => ({ ...s, bind: own(s.bind) })));
  }

  async close() {
    this.engine.close();
  }
}
