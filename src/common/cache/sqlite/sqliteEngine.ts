/*
 * Runs SQL synchronously against an open SQLite database and maps request messages onto those
 * calls. answerSqlRequest picks the engine method by the message's op and hands back its result,
 * or null where there is none; an exception passes through to its caller. A batch succeeds or
 * fails as a whole, whereas runEach and queryEach turn each statement's failure into an entry of
 * their result.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlOutcome, SqlRow, SqlRows, SqlStatement, SqlValue } from './sqlConnection';

/** Synchronous access to an open database; runs where the database lives (worker or test process). */
export class SqliteEngine {
  constructor(private readonly db: Database) {}

  query(sql: string, bind: SqlValue[] = []): SqlRow[] {
    // An empty list becomes undefined, so a statement without parameters is given nothing to bind.
    return this.db.selectObjects(sql, bind.length ? bind : undefined) as SqlRow[];
  }

  run(sql: string, bind: SqlValue[] = []): number {
    this.db.exec({ sql, bind: bind.length ? bind : undefined });
    // changes() reports the rows of the latest INSERT, UPDATE or DELETE, so it has to be read
    // before another statement runs.
    return Number(this.db.changes());
  }

  batch(statements: SqlStatement[]): void {
    // The transaction commits when the callback returns and rolls back when it throws: a failure
    // in the third statement also undoes the first two, and the error reaches the caller.
    this.db.transaction(() => {
      for (const s of statements) this.db.exec({ sql: s.sql, bind: s.bind?.length ? s.bind : undefined });
    });
  }

  runEach(statements: SqlStatement[]): SqlOutcome[] {
    const out: SqlOutcome[] = [];
    this.db.transaction(() => {
      for (const s of statements) {
        // Gives each statement its own undo point inside the shared transaction. If the second of
        // three fails, the first and third are still committed and the outcomes read ok, failed,
        // ok.
        this.db.exec('SAVEPOINT one');
        try {
          this.db.exec({ sql: s.sql, bind: s.bind?.length ? s.bind : undefined });
          out.push({ ok: true, changed: Number(this.db.changes()) });
          this.db.exec('RELEASE one');
        } catch (error) {
          // ROLLBACK TO undoes the statement but leaves the savepoint open, so RELEASE has to
          // follow before the next turn opens another.
          this.db.exec('ROLLBACK TO one');
          this.db.exec('RELEASE one');
          out.push({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      }
    });
    return out;
  }

  queryEach(statements: SqlStatement[]): SqlRows[] {
    // The results keep the order of the statements, so a caller can match them by position.
    return statements.map((s): SqlRows => {
      try {
        return { ok: true, rows: this.query(s.sql, s.bind) };
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    });
  }

  close(): void {
    this.db.close();
  }
}

/** The messages between the page and the database worker. */
export type SqlRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'query'; sql: string; bind?: SqlValue[] }
  | { id: number; op: 'run'; sql: string; bind?: SqlValue[] }
  | { id: number; op: 'batch'; statements: SqlStatement[] }
  | { id: number; op: 'runEach'; statements: SqlStatement[] }
  | { id: number; op: 'queryEach'; statements: SqlStatement[] }
  | { id: number; op: 'close' };

export type SqlReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** Answers one request against an open engine (everything but "open"). */
export function answerSqlRequest(engine: SqliteEngine, req: Exclude<SqlRequest, { op: 'open' }>): unknown {
  switch (req.op) {
    case 'query':
      return engine.query(req.sql, req.bind);
    case 'run':
      return engine.run(req.sql, req.bind);
    case 'batch':
      engine.batch(req.statements);
      return null;
    case 'runEach':
      return engine.runEach(req.statements);
    case 'queryEach':
      return engine.queryEach(req.statements);
    case 'close':
      engine.close();
      return null;
  }
}
