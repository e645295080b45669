/** Passed and failed tests of one step's JSON report; see testReport.mjs. */
export function counts(file: string, ran?: boolean): { passed: number; failed: number };
