import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { type RunningStandIn, startStandIn } from '../server/standin';
import { freePort } from './ports';

const E2E_SMS_SEND_LIMITS = { cooldownMs: 0, perHour: 10_000, perDay: 10_000 };

export interface WorkerOrigins {
  app: string;
  api: string;
  web: string;
  asset: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Each worker's own stand-in and app server, by `VITEST_POOL_ID` - 1. */
    workerOrigins: WorkerOrigins[];
    /** Where the app under test was built. */
    buildDir: string;
  }
}

// Origins the build is made with; each worker's copy has them replaced by its own stand-in's. They are distinct
// and none is a prefix of another, so one replacement never touches another's text.
const PLACEHOLDER = {
  api: 'http://e2e-api.placeholder.invalid',
  web: 'http://e2e-web.placeholder.invalid',
  asset: 'http://e2e-asset.placeholder.invalid/',
};

const running: RunningStandIn[] = [];
let tmpRoot: string | undefined;

const TEXT_FILE = /\.(?:m?js|html|css|json|webmanifest)$/i;

function textFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...textFiles(path));
    else if (TEXT_FILE.test(name)) out.push(path);
  }
  return out;
}

/** A copy of the build at `from` whose placeholder origins are the worker's own. */
function copyFor(from: string, to: string, o: Omit<WorkerOrigins, 'app'>): void {
  cpSync(from, to, { recursive: true });
  const pairs: [string, string][] = [
    [PLACEHOLDER.asset, o.asset],
    [PLACEHOLDER.api, o.api],
    [PLACEHOLDER.web, o.web],
  ];
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('placeholder.invalid')) continue;
    let next = text;
    for (const [a, b] of pairs) next = next.split(a).join(b);
    writeFileSync(file, next);
  }
}

async function startWorker(buildDir: string, index: number): Promise<WorkerOrigins> {
  const [apiPort, webPort, assetPort, appPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const host = '127.0.0.1';
  const o = {
    api: `http://${host}:${apiPort}`,
    web: `http://${host}:${webPort}`,
    asset: `http://${host}:${assetPort}/`,
  };
  const appDir = join(tmpRoot as string, `app-${index + 1}`);
  copyFor(buildDir, appDir, o);
  const standIn = await startStandIn({
    apiPort,
    webPort,
    assetPort,
    appPort,
    // Served by the stand-in itself, so the app's origin is one whose pages it answers.
    appDir,
    control: true,
    // The flows log one member in many times a test (the harness pages log in on every open): the limits of SMS
    // sends, which the stand-in's own tests check, would refuse them.
    smsSendLimits: E2E_SMS_SEND_LIMITS,
    // The phone shells' origins, as a deployment lists them: the web pages then know more app origins than the one
    // framing them, as they do in use.
    appOrigins: ['https://localhost', 'capacitor://localhost'],
  });
  running.push(standIn);
  const s = standIn.origins;
  return { app: s.app as string, api: s.api, web: s.web, asset: s.asset };
}

/**
 * Builds the app once against placeholder origins, then gives each test worker a copy of that build pointing at a
 * stand-in of its own on free loopback ports: files in different workers never share state.
 */
export async function setup(project: TestProject): Promise<void> {
  Object.assign(process.env, {
    VITE_APP_ENV: 'production',
    VITE_PRO_API_HOST: PLACEHOLDER.api,
    VITE_PRO_WEB_HOST: PLACEHOLDER.web,
    VITE_PRO_SPECIAL_HOST: PLACEHOLDER.web,
    VITE_PRO_ACTIVITY_HOST: PLACEHOLDER.web,
    VITE_PRO_ASSET_HOST: PLACEHOLDER.asset,
    VITE_SEAT_MAP_ORIGIN: PLACEHOLDER.web,
    VITE_CUSTOMER_SERVICE_URL: `${PLACEHOLDER.web}/customerService.html`,
    E2E_HARNESS: '1',
  });
  tmpRoot = resolve(`.e2e-tmp/run-${process.pid}`);
  const buildDir = join(tmpRoot, 'build');
  mkdirSync(buildDir, { recursive: true });
  const { build } = await import('vite');
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: buildDir, emptyOutDir: true },
  });
  // One stand-in per worker slot: a worker knows its slot by VITEST_POOL_ID (1 … maxWorkers).
  const workers = Math.max(1, project.config.maxWorkers ?? 1);
  const workerOrigins = await Promise.all(Array.from({ length: workers }, (_, i) => startWorker(buildDir, i)));
  project.provide('workerOrigins', workerOrigins);
  project.provide('buildDir', buildDir);
}

export async function teardown(): Promise<void> {
  await Promise.all(running.map((r) => r.close()));
  if (tmpRoot) rmSync(tmpRoot, { recursive: true, force: true });
}
