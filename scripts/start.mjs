// `npm start`: installs what is missing, builds the app against the local stand-in, serves both.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const env = {
  ...process.env,
  VITE_APP_ENV: process.env.VITE_APP_ENV || 'production',
};
console.log('Building the app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env });
const server = spawn('npx', ['tsx', 'server/main.ts', '--app', 'dist'], { stdio: 'inherit', env });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
