/** Every import problem (cycles, layer breaks) of the tree at `root`, as printable lines; see checkImports.mjs. */
export function checkImports(root: string): string[];
/** The static value imports of a source text. */
export function valueImports(text: string): string[];
