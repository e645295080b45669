// `npm start`: installs what is missing, builds the app against the local stand-in, serves both.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const env = {
  ...process.env,
  VITE_APP_ENV: process.env.VITE_APP_ENV || 'production',
};
// The stand-in's ports (STANDIN_API_PORT, STANDIN_WEB_PORT, STANDIN_ASSET_PORT) carry the app's hosts with them,
// unless a host is set on its own.
const local = (port, fallback) => `http://127.0.0.1:${process.env[port] || fallback}`;
const api = local('STANDIN_API_PORT', 4100);
const web = local('STANDIN_WEB_PORT', 4101);
const asset = `${local('STANDIN_ASSET_PORT', 4102)}/`;
const follow = {
  VITE_SEAT_MAP_ORIGIN: web,
  VITE_APP_DOWNLOAD_ORIGIN: web,
  VITE_CUSTOMER_SERVICE_URL: `${web}/customerService.html`,
  VITE_TEST_ASSET_HOST: asset,
  VITE_PRO_ASSET_HOST: asset,
};
for (const stage of ['DEV', 'TEST', 'PRO']) {
  follow[`VITE_${stage}_API_HOST`] = api;
  follow[`VITE_${stage}_WEB_HOST`] = web;
  follow[`VITE_${stage}_ACTIVITY_HOST`] = web;
}
for (const [key, value] of Object.entries(follow)) env[key] ||= value;
console.log('Building the app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env });
const server = spawn('npx', ['tsx', 'server/main.ts', '--app', 'dist'], { stdio: 'inherit', env });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
