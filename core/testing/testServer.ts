// Test-only: a loopback HTTP server whose answers each test sets per path.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export type Answer =
  | { kind: 'json'; body: unknown; status?: number; delayMs?: number }
  | { kind: 'drop' }
  /** Sends the headers and a first chunk, then stalls. */
  | { kind: 'stall' };

export interface TestServer {
  url: string;
  /** Requests seen per path (with query). */
  hits: Map<string, number>;
  /**
   * Replaces the answer for a path, given without its query; a path with no answer set gets a 404
   * whose body names the URL.
   */
  answer(path: string, answer: Answer): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const answers = new Map<string, Answer>();
  const hits = new Map<string, number>();
  // Stalled responses, kept so that close() can destroy them; nothing else ends them.
  const open = new Set<ServerResponse>();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    // The browser's preflight is answered before the counter, so hits holds the real requests
    // alone.
    if (req.method === 'OPTIONS') return res.end();
    const url = req.url ?? '/';
    hits.set(url, (hits.get(url) ?? 0) + 1);
    // Counting keeps the query but the lookup drops it: "/a?x=1" is counted as "/a?x=1" and
    // answered by what was set for "/a".
    const answer = answers.get(url.split('?')[0] ?? '') ?? { kind: 'json', body: { missing: url }, status: 404 };
    if (answer.kind === 'drop') return req.socket.destroy();
    if (answer.kind === 'stall') {
      open.add(res);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"part":');
      return;
    }
    setTimeout(() => {
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    }, answer.delayMs ?? 0);
  };
  const server: Server = createServer(handle);
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    hits,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise((resolve) => {
        // The server's close callback waits for open connections, so stalled responses and
        // kept-alive sockets are cut first.
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
