import type { KeptExport } from './keptExports.mjs';

export type ImportKind = 'value' | 'type' | 'reexport' | 'dynamic' | 'worker';
export interface ModuleImport {
  spec: string;
  kind: ImportKind;
  /** The exported names it takes: '*' for all, 'default' for the default export. */
  names: string[];
  line: number;
  /** An `export ... from`, which passes names on rather than using them. */
  forward: boolean;
  /** The patterns of an `import.meta.glob`; `scanTree` makes it one import per file they match. */
  glob?: string[];
  /** The repository path it resolves to (a package name outside the tree); set by `scanTree`. */
  target?: string;
}
export interface ModuleExport {
  name: string;
  line: number;
  usedHere: boolean;
}
export interface ReadModule {
  imports: ModuleImport[];
  exports: ModuleExport[];
  stars: string[];
}
export interface ScannedTree {
  root: string;
  files: Map<string, ReadModule>;
}
/** The imports and exports of a source text, as the TypeScript parser reads them; see checkImports.mjs. */
export function readModule(text: string, fileName?: string): ReadModule;
/** Every source file of the tree at `root`, read once, with each import resolved. */
export function scanTree(root: string): ScannedTree;
/** Every layer, wall and cycle problem of the tree at `root`, as printable lines; see checkImports.mjs. */
export function checkImports(root: string, tree?: ScannedTree): string[];
/** Modules and exports that nothing uses, or only tests do, as printable lines; `kept` names stay. */
export function unusedModules(root: string, tree?: ScannedTree, kept?: readonly KeptExport[]): string[];
/** Every module a source text names: value and type imports, re-exports, `import()`, worker URLs and globs. */
export function allImports(text: string, fileName?: string): string[];
/** The one import across page features that the guard lets through, as a "from -> to" line. */
export const PAGE_TO_PAGE: ReadonlySet<string>;
/** A page's feature: the first folder under src/pages/, and under src/pages/mine/ the folder below it. */
export function featureOf(file: string): string;
