/** See checkBuild.mjs. */
export const DEBUG_TEXTS: readonly string[];
export function textsIn(dir: string, texts: readonly string[]): { file: string; text: string }[];
export function debugTextsIn(dir: string): { file: string; text: string }[];
/**
 * Counts only `.js` and `.mjs` files, and throws when `dir` does not exist.
 */
export function scriptCount(dir: string): number;
