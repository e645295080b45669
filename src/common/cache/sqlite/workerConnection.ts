/*
 * Turns SQL calls on the page into messages to a worker, and the worker's replies back into
 * settled promises. The query and write methods all go through call, which numbers the message and
 * keeps its resolve and reject in pending until a reply with that number arrives. The constructor
 * is private: open hands out a connection once the worker has confirmed that the file is open.
 */
import type { SqlConnection, SqlOutcome, SqlRow, SqlRows, SqlStatement, SqlValue } from './sqlConnection';
import type { SqlReply, SqlRequest } from './sqliteEngine';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
// Omit over the union keeps each member's own fields.
type Outgoing = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never;

/** The page's side of the database worker: each call is one message, answered in order. */
export class WorkerSqlConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      // A reply whose id is no longer waiting is dropped, for instance one that arrives after
      // onerror has emptied the map.
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // A worker error names no request, so all the calls still waiting are rejected with this one
      // error instead of staying unsettled.
      const error = new Error(`database worker failed: ${event.message}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
  }

  /** Starts the worker (which loads SQLite) and opens the file. */
  static async open(fileName: string): Promise<WorkerSqlConnection> {
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    const connection = new WorkerSqlConnection(worker);
    try {
      await connection.call({ op: 'open', fileName });
    } catch (error) {
      // The caller gets no connection in this case and could not stop the worker itself.
      worker.terminate();
      throw error;
    }
    return connection;
  }

  private call(message: Outgoing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Stored before the message is posted, so the reply always finds its entry.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id });
    });
  }

  async query(sql: string, bind?: SqlValue[]): Promise<SqlRow[]> {
    // The cast is not checked at run time: the worker has to answer each op with the shape its
    // method promises.
    return (await this.call({ op: 'query', sql, bind })) as SqlRow[];
  }

  async run(sql: string, bind?: SqlValue[]): Promise<number> {
    return (await this.call({ op: 'run', sql, bind })) as number;
  }

  async batch(statements: SqlStatement[]): Promise<void> {
    await this.call({ op: 'batch', statements });
  }

  async runEach(statements: SqlStatement[]): Promise<SqlOutcome[]> {
    return (await this.call({ op: 'runEach', statements })) as SqlOutcome[];
  }

  async queryEach(statements: SqlStatement[]): Promise<SqlRows[]> {
    return (await this.call({ op: 'queryEach', statements })) as SqlRows[];
  }

  async close(): Promise<void> {
    await this.call({ op: 'close' });
    // terminate() stops the worker at once, so the database's own close is awaited first.
    this.worker.terminate();
  }
}
