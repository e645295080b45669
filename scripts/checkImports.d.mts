/** Every import problem (cycles, layer breaks) of the tree at `root`, as printable lines; see checkImports.mjs. */
export function checkImports(root: string): string[];
/** The static value imports of a source text (type imports too with `withTypes`). */
export function valueImports(text: string, withTypes?: boolean): string[];
/** Modules that nothing imports, or only tests do, as printable lines; see checkImports.mjs. */
export function unusedModules(root: string): string[];
/** Every module a source text names: value and type imports, `import()` and worker URLs. */
export function allImports(text: string): string[];
/** Imports across page features that the guard lets through, as "from -> to" lines. */
export const PAGE_TO_PAGE: ReadonlySet<string>;
