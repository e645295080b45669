// `npm run cap:sync`: copies the built app (dist/) and the Capacitor plugins into android/ and ios/. It builds
// nothing itself. The Capacitor CLI of this major needs Node 24, so it runs under the registry's `node` package.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('cap:sync copies the built app: run `npm run build` first');
  process.exit(1);
}
const node = Number(process.versions.node.split('.')[0]) >= 24 ? [] : ['-y', '-p', 'node@24', '--'];
const r = spawnSync('npx', [...node, 'cap', 'sync'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
