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
}

export type ScriptTable = Map<string, Script[]>;

/** "/a/b?x=1" and "a/b" name the same path. */
export function normalisePath(path: string): string {
  return (path.split('?')[0] ?? '').replace(/^\/+/, '').replace(/\/+$/, '');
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
  if (script.envelope || script.status) {
    const origin = req.headers.origin;
    if (origin) reply.header('access-control-allow-origin', origin);
    return reply
      .code(script.status ?? 200)
      .send(script.envelope ?? { code: script.status, msg: 'scripted', data: null });
  }
}

/** Scripts answers of the API and asset origins for tests; the endpoint exists only when enabled. */
export function installControl(o: {
  api: FastifyInstance;
  asset: FastifyInstance;
  state: StandInState;
  enabled: boolean;
}): ScriptTable {
  const table: ScriptTable = new Map();
  if (!o.enabled) return table;
  for (const server of [o.api, o.asset]) {
    server.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/__control/')) return;
      await applyScript(table, req, reply);
    });
  }
  o.api.post('/__control/script', async (req, reply) => {
    const body = req.body as Partial<Script> | Partial<Script>[];
    const list = Array.isArray(body) ? body : [body];
    for (const s of list) {
      if (!s || typeof s.path !== 'string') return reply.code(400).send({ error: 'path required' });
      const key = normalisePath(s.path);
      const queue = table.get(key) ?? [];
      queue.push({ ...s, path: key, times: s.times ?? 1 });
      table.set(key, queue);
    }
    return { ok: true };
  });
  o.api.post('/__control/reset', async () => {
    table.clear();
    o.state.reset();
    return { ok: true };
  });
  return table;
}
