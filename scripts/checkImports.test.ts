// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, valueImports } from './checkImports.mjs';

describe('import guard', () => {
  const roots: string[] = [];
  afterEach(() => {
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });
  const tree = (files: Record<string, string>) => {
    const root = mkdtempSync(join(tmpdir(), 'imports-'));
    roots.push(root);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };

  it('the repository has no cycle and no layer break', () => {
    expect(checkImports(resolve(__dirname, '..'))).toEqual([]);
  });

  it.each([
    [
      'a cycle',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from '@/a';" },
      /import cycle: src\/a\.ts -> src\/b\.ts -> src\/a\.ts/,
    ],
    ['core importing the app', { 'core/x.ts': "import { y } from '@/y';", 'src/y.ts': '' }, /\[core-imports-app\]/],
    [
      'a page importing a vendor SDK',
      { 'src/pages/p/index.tsx': "import { W } from '@platform/wechat/web';", 'platform/wechat/web.ts': '' },
      /\[platform-outside-plugins\]/,
    ],
    ['a store importing axios', { 'src/stores/s.ts': "import axios from 'axios';" }, /\[axios-outside-request-layer\]/],
  ])('reports %s', (_name, files, problem) => {
    expect(checkImports(tree(files)).join('\n')).toMatch(problem);
  });

  it.each([
    ['a type-only cycle', { 'src/a.ts': "import type { B } from './b';", 'src/b.ts': "import { type A } from './a';" }],
    [
      'a cycle through import()',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "const a = () => import('./a');" },
    ],
    ['tests may import anything', { 'src/pages/p/index.test.tsx': "import axios from 'axios';" }],
  ])('accepts %s', (_name, files) => {
    expect(checkImports(tree(files))).toEqual([]);
  });

  it.each([
    [
      'a cycle through a value import',
      { 'server/a.ts': "import { b } from './b';", 'server/b.ts': "import { a } from './a';" },
    ],
    [
      'a cycle through a type import',
      { 'server/seed.ts': "import { s } from './seed/x';", 'server/seed/x.ts': "import type { Seed } from '../seed';" },
    ],
  ])('reports in the stand-in %s', (_name, files) => {
    expect(checkImports(tree(files))).toEqual([expect.stringMatching(/^import cycle: server\//)]);
  });

  it('reads static value imports across lines, skipping comments and type imports', () => {
    const text = [
      "import {\n  a,\n  b,\n} from './ab';",
      "import type { T } from './t';",
      "export { c } from './c';",
      "export type { D } from './d';",
      "// import { x } from './x';",
      "import './side-effect.css';",
      'export { local };',
    ].join('\n');
    expect(valueImports(text)).toEqual(['./ab', './c', './side-effect.css']);
  });
});
