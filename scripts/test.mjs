// `npm test`: installs what is missing, then type-check, lint, unit tests and browser tests.
// Prints one closing line counting unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
mkdirSync('.e2e-tmp', { recursive: true });

function run(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numTotalTestSuites ? 0 : 0),
  };
}

const only = process.argv[2];
let ok = true;
if (!only || only === 'static') {
  ok = run('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) && ok;
  ok = run('lint', 'npx', ['biome', 'check', '.']) && ok;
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
    ]) && ok;
}
const unit = counts(unitFile);
const e2e = counts(e2eFile);
const passed = unit.passed + e2e.passed;
let failed = unit.failed + e2e.failed;
if (!ok && failed === 0) failed = 1; // a failed step without a failed test (type errors, lint, a crashed run)
console.log(`\nunit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
