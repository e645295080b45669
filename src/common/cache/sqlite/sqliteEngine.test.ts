// @vitest-environment node
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { answerSqlRequest } from './sqliteEngine';

describe('database worker messages', () => {
  it('answers query, run and batch requests, binding every value', async () => {
    const { engine } = await MemorySqlConnection.open();
    answerSqlRequest(engine, { id: 1, op: 'run', sql: 'CREATE TABLE t (a text, b blob)' });
    // The text holds a quote and comment marks that would break the statement if pasted into it;
    // bound, it is stored unchanged.
    const changed = answerSqlRequest(engine, {
      id: 2,
      op: 'run',
      sql: 'INSERT INTO t VALUES (?, ?)',
      bind: ["x'); --", new Uint8Array([1, 2])],
    });
    expect(changed).toBe(1);
    // Order matters: the delete finds the row 'y' only because the insert ran before it, so the
    // pair leaves the table as it was.
    answerSqlRequest(engine, {
      id: 3,
      op: 'batch',
      statements: [
        { sql: 'INSERT INTO t VALUES (?, NULL)', bind: ['y'] },
        { sql: 'DELETE FROM t WHERE a = ?', bind: ['y'] },
      ],
    });
    const rows = answerSqlRequest(engine, { id: 4, op: 'query', sql: 'SELECT * FROM t' }) as Record<string, unknown>[];
    expect(rows).toEqual([{ a: "x'); --", b: new Uint8Array([1, 2]) }]);
  });

  it('a failing statement in a batch leaves nothing behind', async () => {
    const { engine } = await MemorySqlConnection.open();
    engine.run('CREATE TABLE t (a text PRIMARY KEY)');
    // The first insert is valid and the second names a table that does not exist, so the failure
    // comes after a row has been written.
    expect(() =>
      answerSqlRequest(engine, {
        id: 1,
        op: 'batch',
        statements: [{ sql: 'INSERT INTO t VALUES (?)', bind: ['a'] }, { sql: 'INSERT INTO nowhere VALUES (1)' }],
      }),
    ).toThrow();
    // A count of 0 shows the insert of 'a' was undone; the table remains because it was created
    // outside the batch.
    expect(engine.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});
