// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { counts } from './testReport.mjs';

describe('test report counts', () => {
  let dir = '';
  // Removes the folder a test made and clears the name, so a following test that writes no report
  // has nothing to delete.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  });
  // Writes the text unchanged, so a test can pass broken JSON. Only the latest folder is
  // remembered for clean-up, so call it once per test.
  const report = (body: string) => {
    dir = mkdtempSync(join(tmpdir(), 'report-'));
    const file = join(dir, 'r.json');
    writeFileSync(file, body);
    return file;
  };

  // Each row gives a name, the report, then the expected passed and failed counts. In the skipped
  // row four tests exist but 0 + 0 ran, so counts adds one failure.
  it.each([
    [
      'a run with passing tests',
      { numTotalTestSuites: 2, numTotalTests: 5, numPassedTests: 5, numFailedTests: 0 },
      5,
      0,
    ],
    ['a run with failures', { numTotalTestSuites: 2, numTotalTests: 5, numPassedTests: 3, numFailedTests: 2 }, 3, 2],
    [
      'a run that found no test file',
      { numTotalTestSuites: 0, numTotalTests: 0, numPassedTests: 0, numFailedTests: 0 },
      0,
      1,
    ],
    [
      'a run whose files hold no test',
      { numTotalTestSuites: 3, numTotalTests: 0, numPassedTests: 0, numFailedTests: 0 },
      0,
      1,
    ],
    [
      'a run where everything was skipped',
      { numTotalTestSuites: 1, numTotalTests: 4, numPassedTests: 0, numFailedTests: 0 },
      0,
      1,
    ],
  ])('%s', (_name, body, passed, failed) => {
    expect(counts(report(JSON.stringify(body)))).toEqual({ passed, failed });
  });

  it('a step that ran but left no report, or a broken one, fails', () => {
    // The first path does not exist; the second file exists but fails to parse.
    expect(counts('/nonexistent/report.json')).toEqual({ passed: 0, failed: 1 });
    expect(counts(report('{not json'))).toEqual({ passed: 0, failed: 1 });
  });

  it('a step that was not asked for counts nothing', () => {
    // The same missing path gave one failure above; here the false argument is checked before the
    // file is looked for.
    expect(counts('/nonexistent/report.json', false)).toEqual({ passed: 0, failed: 0 });
  });
});
