import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { installControl, type ScriptTable } from './control';
import { type Envelope, fail, TOKEN_EXPIRED } from './envelope';
import { refusedBodies } from './multipartForm';
import type { SeedUser } from './seed';
import { StandInState } from './state';
import type { SmsSendLimits } from './state/smsCodes';
import { MEMBER_BAD_INPUT, UPLOAD_BODY_LIMIT, UPLOAD_PATH, UPLOAD_TOO_LARGE_MSG } from './uploads';

export interface StandInOptions {
  host?: string;
  apiPort?: number;
  webPort?: number;
  assetPort?: number;
  /** Serves the built app from this folder on its own origin. */
  appDir?: string;
  appPort?: number;
  /** Turns on the test control endpoint. */
  control?: boolean;
  /** Other limits of SMS sends per number than the operator's (a test suite's). */
  smsSendLimits?: Partial<SmsSendLimits>;
  /** Origins the app runs at besides the one served here (a packaged app's, say): they may frame the web host's pages. */
  appOrigins?: string[];
  logger?: boolean;
}

export interface Origins {
  api: string;
  web: string;
  asset: string;
  app?: string;
}

/** A failure answered as an envelope with HTTP 200, as the operator's API does. */
export class EnvelopeError extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
  }
}

/** What a route module gets: the three origins' servers and the state. */
export interface StandIn {
  readonly api: FastifyInstance;
  readonly web: FastifyInstance;
  readonly asset: FastifyInstance;
  readonly state: StandInState;
  /** Filled once the servers listen. */
  readonly origins: Origins;
  /** The folder of the web host's files. */
  readonly webRoot: string;
  /** The origins of the app: the only windows that may frame the web host's pages and talk to its bridge client. */
  appOrigins(): string[];
  /** Whether `origin` is the app's wherever it runs: served here, in a packaged shell, or listed in `appOrigins`. */
  isAppOrigin(origin: string | undefined): boolean;
  /** Whether the test control endpoint is on (route modules add their own test controls only then). */
  readonly control: boolean;
  /** The request's query and body merged (body wins). */
  params(req: FastifyRequest): Record<string, unknown>;
  bearer(req: FastifyRequest): string | null;
  currentUser(req: FastifyRequest): SeedUser | null;
  /** The logged-in user, or an expired-session envelope. */
  requireUser(req: FastifyRequest): SeedUser;
}

export type RouteModule = (s: StandIn) => void | Promise<void>;

export interface RunningStandIn {
  origins: Origins;
  /** The origins whose pages may read the answers: the app's wherever it runs, and the web host. */
  pageOrigins(): string[];
  state: StandInState;
  scripts: ScriptTable;
  close(): Promise<void>;
}

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = here('./routes/');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { default?: RouteModule };
    if (typeof mod.default === 'function') modules.push(mod.default);
  }
  return modules;
}

/** Where the packaged shells run the app: the iOS shell at capacitor://localhost, the Android one at https://localhost. */
const SHELL_ORIGINS: readonly string[] = ['capacitor://localhost', 'https://localhost'];

/** The largest request body any origin takes, but for picture uploads. */
export const BODY_LIMIT = 1024 * 1024;
/** Picture uploads take their own 5 MB picture plus the form's framing. */
const UPLOAD_PATHS = new Set([UPLOAD_PATH]);

/** A server that refuses bodies over `BODY_LIMIT`. */
function limitedServer(logger: boolean): FastifyInstance {
  // Closing must not wait for sockets that a scripted delay or an aborted client left open.
  return Fastify({ logger, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
}

/**
 * A declared length over the limit is refused before the body is read, whatever its type: 413 in general, the
 * upload's own refusal for a picture.
 */
function refuseLargeBodies(app: FastifyInstance): void {
  // An answer given before its body's end: a refused body closes the connection, so its rest is never read; the
  // rest of a body the route did not need is read and dropped, as far as the limit.
  app.addHook('onSend', async (req, reply, payload) => {
    const raw = req.raw;
    if (raw.complete) return payload;
    if (reply.statusCode === 413 || refusedBodies.has(raw)) {
      reply.header('connection', 'close');
      return payload;
    }
    let left = UPLOAD_PATHS.has(req.routeOptions?.url ?? '') ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
    raw.on('data', (chunk: Buffer) => {
      left -= chunk.length;
      if (left < 0) raw.destroy();
    });
    return payload;
  });
  app.addHook('onRequest', async (req, reply) => {
    const length = Number(req.headers['content-length'] ?? 0);
    // The route the router chose, however the path was spelt.
    const upload = UPLOAD_PATHS.has(req.routeOptions?.url ?? '');
    if (upload && length > UPLOAD_BODY_LIMIT) {
      return reply.header('connection', 'close').send(fail(MEMBER_BAD_INPUT, UPLOAD_TOO_LARGE_MSG));
    }
    if (!upload && length > BODY_LIMIT) {
      return reply.code(413).header('connection', 'close').send(fail(413, '请求内容过大'));
    }
  });
}

/** A server whose answers only pages of the origins `answers` takes may read (no allow header for any other). */
async function baseServer(
  opts: StandInOptions,
  answers: (origin: string | undefined) => boolean,
): Promise<FastifyInstance> {
  const app = limitedServer(opts.logger ?? false);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, answers(origin)),
    credentials: false,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['cache-control', 'expires', 'date'],
  });
  refuseLargeBodies(app);
  await app.register(formbody);
  // Streamed forms carry no length up front: each route reads them through `readMultipart` with its own counts
  // and sizes; these are the parser's bounds for any other reader.
  await app.register(multipart, {
    limits: { parts: 8, files: 1, fields: 8, fieldSize: 64 * 1024, fileSize: BODY_LIMIT },
  });
  return app;
}

// The stand-in listens on IPv4 loopback only, and frame-ancestors takes no IPv6 address.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

// The app served here answers under both loopback names, so a user who types localhost for 127.0.0.1 reaches
// the same app and its requests are still its own.
function loopbackNames(origin: string): string[] {
  const url = new URL(origin);
  if (!LOOPBACK_NAMES.includes(url.hostname)) return [origin];
  return LOOPBACK_NAMES.map((name) => `${url.protocol}//${name}${url.port ? `:${url.port}` : ''}`);
}

/** Starts the stand-in's origins (API, mobile web, assets and optionally the app) on loopback. */
export async function startStandIn(opts: StandInOptions = {}): Promise<RunningStandIn> {
  const host = opts.host ?? '127.0.0.1';
  const state = new StandInState();
  Object.assign(state.smsCodes.limits, opts.smsSendLimits);
  const origins: Origins = { api: '', web: '', asset: '' };
  const appOrigins = () => [
    ...new Set([...(origins.app ? loopbackNames(origins.app) : []), ...(opts.appOrigins ?? [])]),
  ];
  const isAppOrigin = (origin: string | undefined) =>
    origin !== undefined && (SHELL_ORIGINS.includes(origin) || appOrigins().includes(origin));
  // The app's pages and the web host's own pages read the answers, as an operator's API answers only its own.
  const pageOrigins = () => [...new Set([...appOrigins(), ...SHELL_ORIGINS, origins.web])];
  const answers = (origin: string | undefined) => origin !== undefined && pageOrigins().includes(origin);
  const api = await baseServer(opts, answers);
  const web = await baseServer(opts, answers);
  const asset = await baseServer(opts, answers);

  api.setErrorHandler((error, _req, reply) => {
    if (error instanceof EnvelopeError) return reply.code(200).send(error.envelope);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send(fail(status, error instanceof Error ? error.message : String(error)));
  });

  const standIn: StandIn = {
    api,
    web,
    asset,
    state,
    origins,
    control: opts.control ?? false,
    webRoot: here('./web/'),
    appOrigins,
    isAppOrigin,
    params(req) {
      const query = (req.query ?? {}) as Record<string, unknown>;
      const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
      return { ...query, ...(body as Record<string, unknown>) };
    },
    bearer(req) {
      const header = req.headers.authorization;
      if (!header?.startsWith('Bearer ')) return null;
      return header.slice('Bearer '.length).trim() || null;
    },
    currentUser(req) {
      return state.userOfToken(standIn.bearer(req));
    },
    requireUser(req) {
      const user = standIn.currentUser(req);
      if (!user) throw new EnvelopeError(fail(TOKEN_EXPIRED, '登录已失效，请重新登录'));
      return user;
    },
  };

  const scripts = installControl({ api, web, asset, state, enabled: opts.control ?? false, answers });

  // The web host's pages may be framed only by the app (and by each other), never by another site.
  web.addHook('onSend', async (_req, reply, payload) => {
    const ancestors = ["'self'", ...standIn.appOrigins()].join(' ');
    reply.header('content-security-policy', `frame-ancestors ${ancestors}`);
    // For browsers that know no frame-ancestors; the others let that policy win over this header.
    reply.header('x-frame-options', 'SAMEORIGIN');
    return payload;
  });
  await web.register(fastifyStatic, { root: here('./web/'), prefix: '/', index: ['index.html'] });
  await asset.register(fastifyStatic, { root: here('./cdn/'), prefix: '/', decorateReply: false });

  for (const register of await loadRouteModules()) await register(standIn);

  let app: FastifyInstance | undefined;
  if (opts.appDir) {
    app = limitedServer(false);
    refuseLargeBodies(app);
    await app.register(fastifyStatic, { root: opts.appDir, prefix: '/', wildcard: false });
    // Any other path is the single-page app itself.
    app.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
  }

  const listen = async (server: FastifyInstance, port: number | undefined) => {
    await server.listen({ host, port: port ?? 0 });
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    return `http://${host}:${address.port}`;
  };
  origins.api = await listen(api, opts.apiPort);
  origins.web = await listen(web, opts.webPort);
  origins.asset = await listen(asset, opts.assetPort);
  if (app) origins.app = await listen(app, opts.appPort);

  return {
    origins,
    pageOrigins,
    state,
    scripts,
    async close() {
      await Promise.all([api.close(), web.close(), asset.close(), app?.close()]);
    },
  };
}
