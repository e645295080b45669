/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  /** Every outside value goes here, never into the statement text. */
  bind?: SqlValue[];
}

/** What one statement of `runEach` did. */
export type SqlOutcome = { ok: true; changed: number } | { ok: false; error: string };

/** What one query of `queryEach` found. */
export type SqlRows = { ok: true; rows: SqlRow[] } | { ok: false; error: string };

/** One open SQLite database, reached asynchronously (in a worker in the browser). */
export interface SqlConnection {
  query(sql: string, bind?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; yields the number of rows it changed. */
  run(sql: string, bind?: SqlValue[]): Promise<number>;
  /** Runs the statements in order inside one transaction; all or none take effect. */
  batch(statements: SqlStatement[]): Promise<void>;
  /**
   * Runs the statements in order inside one transaction (one commit for all), each on its own: a failing one is
   * undone alone and reported in its place, the others take effect. Yields each one's changed rows or error.
   */
  runEach(statements: SqlStatement[]): Promise<SqlOutcome[]>;
  /** Runs several queries in one round trip, each on its own: a failing one is reported in its place. */
  queryEach(statements: SqlStatement[]): Promise<SqlRows[]>;
  close(): Promise<void>;
}

/** Opens (or creates) the named database file; null when this environment has no database. */
export type SqlConnector = (fileName: string) => Promise<SqlConnection | null>;
