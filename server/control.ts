import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope';
import type { StandInState } from './state';

/** How the next requests to one path answer. */
export interface Script {
  path: string;
  /** How many requests it applies to (1 when absent). */
  times?: number;
  envelope?: Envelope;
  delayMs?: number;
  status?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Applies only to requests whose query holds these values. */
  query?: Record<string, string>;
  /** A raw body instead of an envelope (an HTML error page, say), sent with `contentType`. */
  body?: string;
  contentType?: string;
}

export type ScriptTable = Map<string, Script[]>;

/** "/a/b?x=1" and "a/b" name the same path. */
export function normalisePath(path: string): string {
  const bare = (path.split('?')[0] ?? '').replace(/^\/+/, '');
  // Trailing slashes cut by hand: a trailing-repeat pattern retries from every slash of a long run.
  let end = bare.length;
  while (end > 0 && bare[end - 1] === '/') end--;
  return bare.slice(0, end);
}

/** How many rounds of percent-decoding a guard reads through ("%255F" is "%5F" once decoded, "_" twice). */
const DECODE_ROUNDS = 3;

/**
 * The path a request names, read as the router reads it and then some: percent-decoded ("%5F", "%2F"),
 * backslashes and repeated slashes as one slash, "." and ".." resolved, the query cut off. Guards decide on this,
 * never on the raw spelling, so no spelling of a path passes a guard that its plain spelling would not.
 */
export function routedPath(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  for (let i = 0; i < DECODE_ROUNDS && path.includes('%'); i++) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  const out: string[] = [];
  for (const segment of path.split(/[/\\]+/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return `/${out.join('/')}`;
}

const CONTROL_PREFIX = '/__control/';
const PROBE_PREFIX = '/__probe/';

/** Whether a request reaches a route under `prefix`: the route the router chose, or the path however it is spelt. */
function reaches(req: FastifyRequest, prefix: string): boolean {
  const route = req.routeOptions?.url ?? '';
  return route.startsWith(prefix) || routedPath(req.url).toLowerCase().startsWith(prefix);
}

/** Whether a request reaches a control route: the route the router chose, or the path however it is spelt. */
export function isControlRequest(req: FastifyRequest): boolean {
  return reaches(req, CONTROL_PREFIX);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyScript(table: ScriptTable, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (req.method === 'OPTIONS') return;
  const key = normalisePath(req.url);
  const queue = table.get(key);
  const search = new URLSearchParams(req.url.split('?')[1] ?? '');
  const matches = (s: Script) => Object.entries(s.query ?? {}).every(([k, v]) => search.get(k) === v);
  const at = queue ? queue.findIndex(matches) : -1;
  const script = queue?.[at];
  if (!queue || !script) return;
  script.times = (script.times ?? 1) - 1;
  if (script.times <= 0) queue.splice(at, 1);
  if (queue.length === 0) table.delete(key);
  if (script.delayMs) await sleep(script.delayMs);
  if (script.drop) {
    req.raw.socket.destroy();
    return reply.hijack();
  }
  if (script.envelope || script.status || script.body !== undefined) {
    // The allow header, if any, is the one CORS already chose for this request's origin.
    if (script.body !== undefined) {
      return reply
        .code(script.status ?? 200)
        .type(script.contentType ?? 'text/html; charset=utf-8')
        .send(script.body);
    }
    return reply
      .code(script.status ?? 200)
      .send(script.envelope ?? { code: script.status, msg: 'scripted', data: null });
  }
}

const isJson = (req: FastifyRequest) => /^application\/json\b/i.test(req.headers['content-type'] ?? '');

/** The names the test runner reaches this machine by; a page that rebinds its own name to it sends that name. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/**
 * Only the test runner may use the endpoint: it addresses a loopback host, and sends no Origin (a request a web page
 * sends carries its own) or that same loopback origin, or one that `alsoFrom` takes.
 */
function fromTestRunner(req: FastifyRequest, alsoFrom: (origin: string) => boolean = () => false): boolean {
  const host = req.headers.host;
  if (typeof host !== 'string' || !LOOPBACK_HOST.test(host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `${req.protocol}://${host}` || alsoFrom(origin);
}

const intIn = (v: unknown, min: number, max: number) =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Why a script cannot be taken, or null when it can. */
export function scriptError(s: unknown): string | null {
  if (!s || typeof s !== 'object' || Array.isArray(s)) return 'a script is an object';
  const x = s as Partial<Script>;
  if (typeof x.path !== 'string' || normalisePath(x.path) === '') return 'path required';
  if (x.status !== undefined && !intIn(x.status, 100, 599)) return 'status must be an HTTP status (100-599)';
  if (x.times !== undefined && !intIn(x.times, 1, 10_000)) return 'times must be a positive integer';
  if (x.delayMs !== undefined && !intIn(x.delayMs, 0, 120_000)) return 'delayMs must be 0-120000';
  if (x.envelope !== undefined && (x.envelope === null || typeof x.envelope !== 'object'))
    return 'envelope must be an object';
  if (x.body !== undefined && typeof x.body !== 'string') return 'body must be a text';
  if (x.contentType !== undefined && typeof x.contentType !== 'string') return 'contentType must be a text';
  if (x.drop !== undefined && typeof x.drop !== 'boolean') return 'drop must be true or false';
  if (
    x.query !== undefined &&
    (x.query === null ||
      typeof x.query !== 'object' ||
      Array.isArray(x.query) ||
      !Object.values(x.query).every((v) => typeof v === 'string'))
  )
    return 'query must map names to texts';
  return null;
}

/**
 * Scripts answers of the API and asset origins for tests; the endpoint exists only when enabled. The request-layer
 * probes of every origin answer the test runner and the pages of the origins `answers` takes (the app's), on loopback.
 */
export function installControl(o: {
  api: FastifyInstance;
  web: FastifyInstance;
  asset: FastifyInstance;
  state: StandInState;
  enabled: boolean;
  answers: (origin: string) => boolean;
}): ScriptTable {
  const table: ScriptTable = new Map();
  if (!o.enabled) return table;
  // Before the scripts: a scripted probe answers no foreign page either.
  for (const server of [o.api, o.web, o.asset]) {
    server.addHook('onRequest', async (req, reply) => {
      if (req.method === 'OPTIONS' || !reaches(req, PROBE_PREFIX) || fromTestRunner(req, o.answers)) return;
      return reply.code(403).send({ error: 'the probes answer the test runner and the app only' });
    });
  }
  for (const server of [o.api, o.asset]) {
    server.addHook('onRequest', async (req, reply) => {
      if (isControlRequest(req)) return;
      await applyScript(table, req, reply);
    });
  }
  o.api.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !isControlRequest(req)) return;
    if (!fromTestRunner(req))
      return reply.code(403).send({ error: 'the control endpoint answers the test runner only' });
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if (hasBody && !isJson(req)) return reply.code(415).send({ error: 'JSON only' });
  });
  o.api.post('/__control/script', async (req, reply) => {
    if (!isJson(req)) return reply.code(415).send({ error: 'JSON only' });
    const body = req.body as Partial<Script> | Partial<Script>[];
    const list = Array.isArray(body) ? body : [body];
    // All or nothing: one bad entry takes none of the list.
    for (const s of list) {
      const error = scriptError(s);
      if (error) return reply.code(400).send({ error });
    }
    for (const s of list as Script[]) {
      const key = normalisePath(s.path);
      const queue = table.get(key) ?? [];
      queue.push({ ...s, path: key, times: s.times ?? 1 });
      table.set(key, queue);
    }
    return { ok: true };
  });
  // Drops what is left of one path's scripts (a drop scripted for every retry of the browser, say).
  o.api.post('/__control/script/clear', async (req, reply) => {
    const path = (req.body as { path?: unknown } | null)?.path;
    if (typeof path !== 'string') return reply.code(400).send({ error: 'path required' });
    table.delete(normalisePath(path));
    return { ok: true };
  });
  // Scans an entry code as a gate would, on the changing codes' clock: the ticket it admits (the entry is recorded,
  // so the code admits once), or why not. Carnival entry and show codes go to the carnival book.
  o.api.post('/__control/gate/check', async (req, reply) => {
    const code = (req.body as { code?: unknown } | null)?.code;
    if (typeof code !== 'string') return reply.code(400).send({ error: 'code required' });
    const now = Date.now() + o.state.data.entryCodes.clockOffsetMs;
    return o.state.carnivalOrders.gate(code.trim(), now) ?? o.state.tickets.gate(code, now);
  });
  o.api.post('/__control/reset', async () => {
    table.clear();
    o.state.reset();
    return { ok: true };
  });
  return table;
}
