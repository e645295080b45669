// `npm run cap:sync`: copies the built app (dist/) and the Capacitor plugins into android/ and ios/. It builds
// nothing itself. The Capacitor CLI of this major needs Node 24, so it runs under the registry's `node` package,
// and is fetched by npx at the version of the shells' platforms rather than installed with the app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('cap:sync copies the built app: run `npm run build` first');
  process.exit(1);
}
const CLI = '@capacitor/cli@9.1.0';
const node = Number(process.versions.node.split('.')[0]) >= 24 ? [] : ['-p', 'node@24'];
const r = spawnSync('npx', ['-y', ...node, '-p', CLI, '--', 'cap', 'sync'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
