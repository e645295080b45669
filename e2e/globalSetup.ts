import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { type RunningStandIn, startStandIn } from '../server/standin';
import { freePort } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    origins: { app: string; api: string; web: string; asset: string };
    /** Where the app under test was built. */
    buildDir: string;
  }
}

let running: RunningStandIn | undefined;
let outDir: string | undefined;

/** Builds the app against stand-in origins on free loopback ports, then serves both. */
export async function setup(project: TestProject): Promise<void> {
  const [apiPort, webPort, assetPort, appPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const api = `http://127.0.0.1:${apiPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  const asset = `http://127.0.0.1:${assetPort}/`;
  Object.assign(process.env, {
    VITE_APP_ENV: 'production',
    VITE_PRO_API_HOST: api,
    VITE_PRO_WEB_HOST: web,
    VITE_PRO_SPECIAL_HOST: web,
    VITE_PRO_ACTIVITY_HOST: web,
    VITE_PRO_ASSET_HOST: asset,
    VITE_SEAT_MAP_ORIGIN: web,
    VITE_CUSTOMER_SERVICE_URL: `${web}/customerService.html`,
    E2E_HARNESS: '1',
  });
  outDir = resolve(`.e2e-tmp/dist-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  const { build } = await import('vite');
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  running = await startStandIn({ apiPort, webPort, assetPort, appPort, appDir: outDir, control: true });
  const o = running.origins;
  project.provide('origins', { app: o.app as string, api: o.api, web: o.web, asset: o.asset });
  project.provide('buildDir', outDir);
}

export async function teardown(): Promise<void> {
  await running?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
