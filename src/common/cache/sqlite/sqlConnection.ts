/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  /** Every outside value goes here, never into the statement text. */
  bind?: SqlValue[];
}

/** One open SQLite database, reached asynchronously (in a worker in the browser). */
export interface SqlConnection {
  query(sql: string, bind?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; yields the number of rows it changed. */
  run(sql: string, bind?: SqlValue[]): Promise<number>;
  /** Runs the statements in order inside one transaction; all or none take effect. */
  batch(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens (or creates) the named database file; null when this environment has no database. */
export type SqlConnector = (fileName: string) => Promise<SqlConnection | null>;
