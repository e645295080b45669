/** Every import problem (cycles, layer breaks) of the tree at `root`, as printable lines; see checkImports.mjs. */
export function checkImports(root: string, known?: string[][]): string[];
/** The problems of the tree at `root`, and the known cycles it still holds. */
export function inspectImports(root: string, known?: string[][]): { problems: string[]; known: string[] };
/** Cycles that pass for now, each as its files; emptied once they are broken. */
export const KNOWN_CYCLES: string[][];
/** The static value imports of a source text (type imports too with `withTypes`). */
export function valueImports(text: string, withTypes?: boolean): string[];
