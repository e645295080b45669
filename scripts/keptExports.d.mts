/** A name kept as the app's public surface: the file that declares it, the name, and why in one line. */
export interface KeptExport {
  file: string;
  name: string;
  why: string;
}
export const keptExports: readonly KeptExport[];
