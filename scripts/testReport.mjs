import { existsSync, readFileSync } from 'node:fs';

/**
 * Passed and failed tests of one step's report. A step that ran but left no report, found no test file or ran no
 * test counts one failure: a suite that tests nothing must not pass.
 */
export function counts(file, ran = true) {
  if (!ran) return { passed: 0, failed: 0 };
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return { passed: 0, failed: 1 };
  }
  const passed = report.numPassedTests ?? 0;
  const failed = report.numFailedTests ?? 0;
  const empty = !report.numTotalTestSuites || !report.numTotalTests || passed + failed === 0;
  return { passed, failed: failed + (empty ? 1 : 0) };
}
