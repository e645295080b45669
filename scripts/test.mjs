// `npm test`: installs what is missing, then type-check, lint, unit tests and browser tests.
// Prints one closing line counting unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { counts } from './testReport.mjs';

ensureDeps();
mkdirSync('.e2e-tmp', { recursive: true });

function run(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

// `node scripts/test.mjs e2e e2e/a.e2e.ts …`: one step, optionally only the named test files.
const only = process.argv[2];
const files = process.argv.slice(3);
let ok = true;
if (!only || only === 'static') {
  ok = run('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) && ok;
  ok = run('lint', 'npx', ['biome', 'check', '.']) && ok;
  ok = run('import guard', 'node', ['scripts/checkImports.mjs']) && ok;
  // The phone shells take the production build as it ships.
  ok =
    run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
    run('phone shells', 'node', ['scripts/capSync.mjs']) &&
    ok;
}
const unitFile = '.e2e-tmp/unit.json';
const e2eFile = '.e2e-tmp/e2e.json';
rmSync(unitFile, { force: true });
rmSync(e2eFile, { force: true });
if (!only || only === 'unit') {
  ok =
    run('unit tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitFile}`,
      ...files,
    ]) && ok;
}
if (!only || only === 'e2e') {
  ok =
    run('browser tests', 'npx', [
      'vitest',
      'run',
      '-c',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eFile}`,
      ...files,
    ]) && ok;
}
const unit = counts(unitFile, !only || only === 'unit');
const e2e = counts(e2eFile, !only || only === 'e2e');
if (unit.failed + e2e.failed > 0) ok = false;
const passed = unit.passed + e2e.passed;
let failed = unit.failed + e2e.failed;
if (!ok && failed === 0) failed = 1; // a failed step without a failed test (type errors, lint, a crashed run)
console.log(`\nunit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
