import { afterFirstPaint } from '@/utils/afterFirstPaint';
import type { SqlConnector } from './sqlConnection';

/** In the browser: SQLite in a worker, started once the first screen has painted. Elsewhere: none. */
const browserConnector: SqlConnector = async (fileName) => {
  if (typeof Worker === 'undefined') return null;
  await afterFirstPaint();
  // Loaded here, so the SQLite code is never part of the start path.
  const { WorkerSqlConnection } = await import('./workerConnection');
  return WorkerSqlConnection.open(fileName);
};

let current: SqlConnector = browserConnector;

/** Where the response cache's disk level gets its database. */
export const SqlDatabases = {
  connect(fileName: string) {
    return current(fileName);
  },
  /** Tests and the benchmark put their own database here before the cache is first used. */
  use(connector: SqlConnector): void {
    current = connector;
  },
  useDefault(): void {
    current = browserConnector;
  },
};
