/// <reference lib="webworker" />
// The response cache's database: SQLite in this worker, kept in the origin's private file system.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSqlRequest, SqliteEngine, type SqlReply, type SqlRequest } from './sqliteEngine';

declare const self: DedicatedWorkerGlobalScope;

let engine: SqliteEngine | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open(fileName: string): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  // The worker of a page being reloaded may still hold the pool's files for a moment.
  const attempts = 8;
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        directory: '/databases',
        // A busy pool is expected while a reloaded page's worker lets go: only the last attempt reports it.
        verbosity: attempt < attempts - 1 ? 0 : 2,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return new SqliteEngine(new pool.OpfsSAHPoolDb(`/${fileName}`));
    } catch (error) {
      lastError = error;
      await sleep(100 * (attempt + 1));
    }
  }
  throw lastError;
}

self.onmessage = async (event: MessageEvent<SqlRequest>) => {
  const req = event.data;
  let reply: SqlReply;
  try {
    if (req.op === 'open') {
      engine ??= await open(req.fileName);
      reply = { id: req.id, ok: true, result: null };
    } else {
      if (!engine) throw new Error('database not open');
      reply = { id: req.id, ok: true, result: answerSqlRequest(engine, req) };
    }
  } catch (error) {
    reply = { id: req.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
