import { ok } from '../envelope';
import type { StandIn } from '../standin';

/** The longest a probe waits before answering: enough for timeout tests, too short to hold sockets open. */
export const PROBE_MAX_DELAY_MS = 30_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
export const probeDelay = (v: unknown): number => Math.min(PROBE_MAX_DELAY_MS, Math.max(0, num(v)));

/**
 * Probe endpoints for the request-class and cache tests: echoes, odd bodies, slow bodies, cache headers. Test-only:
 * they exist only with the control endpoint on.
 */
export default function httpsProbe(s: StandIn): void {
  if (!s.control) return;
  let hits = 0;

  // What arrived, so tests can see the method, query, body, content type and whether a bearer was sent.
  s.api.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/__probe/echo',
    handler: async (req) => {
      const query = (req.query ?? {}) as Record<string, unknown>;
      if (query.delayMs) await sleep(probeDelay(query.delayMs));
      hits += 1;
      return ok({
        n: hits,
        method: req.method,
        query,
        body: req.body ?? null,
        contentType: req.headers['content-type'] ?? null,
        authorization: req.headers.authorization ?? null,
      });
    },
  });

  // The same echo on the asset host and on the web host (an origin the request layer sends no token to).
  for (const server of [s.asset, s.web]) {
    server.get('/__probe/echo', async (req) =>
      ok({
        n: 0,
        method: req.method,
        query: req.query ?? {},
        body: null,
        contentType: null,
        authorization: req.headers.authorization ?? null,
      }),
    );
  }

  // A list answer of a chosen length, shaped like a page of projects.
  s.api.get('/__probe/projects', async (req) => {
    const items = Math.min(5000, Math.max(0, num((req.query as Record<string, unknown>).items)));
    hits += 1;
    return ok({
      n: hits,
      rows: Array.from({ length: items }, (_, i) => ({
        id: i + 1,
        projectName: `星悦湾演唱会 第${i + 1}场`,
        venueName: '星悦湾大剧院',
        showTime: '2025-06-01 19:30:00',
        minPrice: 180 + (i % 7) * 100,
        tags: ['热卖', '可选座'],
        posterUrl: `app/posters/${i + 1}.jpg`,
      })),
    });
  });

  s.api.get('/__probe/text', async (_req, reply) => reply.type('text/plain').send('not json'));
  s.api.get('/__probe/list', async () => [1, 2, 3]);

  // Headers and the first half at once, the rest after `stallMs`.
  s.api.get('/__probe/trickle', async (req, reply) => {
    const stallMs = probeDelay((req.query as Record<string, unknown>).stallMs);
    const body = JSON.stringify(ok({ half: 'x'.repeat(2048) }));
    reply.hijack();
    const res = reply.raw;
    // A hijacked answer sends none of the reply's headers by itself: those CORS chose go with it.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) res.setHeader(name, value);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write(body.slice(0, 1024));
    await sleep(stallMs);
    if (!res.destroyed) res.end(body.slice(1024));
  });

  // An answer that names its own cache lifetime.
  s.api.get('/__probe/cacheHeaders', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    if (typeof q.cacheControl === 'string') reply.header('cache-control', q.cacheControl);
    if (typeof q.expires === 'string') reply.header('expires', q.expires);
    hits += 1;
    return ok({ n: hits });
  });
}
