// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allImports, checkImports, PAGE_TO_PAGE, unusedModules, valueImports } from './checkImports.mjs';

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
    [
      'a store importing a page part',
      {
        'src/stores/mine/giveAwayStore.ts': "import { Alert } from '@/pages/mine/gift/components/Alert';",
        'src/pages/mine/gift/components/Alert.tsx': '',
      },
      /^src\/stores\/mine\/giveAwayStore\.ts imports src\/pages\/mine\/gift\/components\/Alert\.tsx: .*\[shared-imports-page\]$/m,
    ],
    [
      "a page part importing another feature's part",
      {
        'src/pages/mine/order/detail/blocks.tsx':
          "import { Sheet } from '@/pages/performances/detail/components/sheet';",
        'src/pages/performances/detail/components/sheet.tsx': '',
      },
      /^src\/pages\/mine\/order\/detail\/blocks\.tsx imports src\/pages\/performances\/.*\[page-imports-other-page\]$/m,
    ],
    [
      "a page's stylesheet taken by another feature",
      { 'src/pages/home/footer.tsx': "import '../performances/footer.css';", 'src/pages/performances/footer.css': '' },
      /\[page-imports-other-page\]/,
    ],
    [
      'a shared view importing a page by a relative path',
      { 'src/components/card/index.tsx': "import { p } from '../../pages/home/parts';", 'src/pages/home/parts.ts': '' },
      /\[shared-imports-page\]/,
    ],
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
    [
      'the route table loading a page with import()',
      { 'src/routes/routeList.tsx': "const p = () => import('@/pages/p');", 'src/pages/p/index.tsx': '' },
    ],
    [
      "a page importing shared layers and its own feature's parts",
      {
        'src/pages/p/index.tsx': "import { s } from '@/stores/s';\nimport { c } from './components/c';",
        'src/pages/p/components/c.tsx': "import { v } from '@/components/v';\nimport { q } from '../q/parts';",
        'src/pages/p/q/parts.ts': '',
        'src/stores/s.ts': '',
        'src/components/v.tsx': '',
      },
    ],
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

  it('every import across features that the guard lets through still exists', () => {
    const root = resolve(__dirname, '..');
    for (const pair of PAGE_TO_PAGE) {
      const [from, to] = pair.split(' -> ') as [string, string];
      expect(existsSync(join(root, from)) && existsSync(join(root, to)), pair).toBe(true);
      const spec = to.replace(/^src\//, '@/').replace(/(\/index)?\.tsx?$/, '');
      expect(valueImports(readFileSync(join(root, from), 'utf8')), pair).toContain(spec);
    }
  });

  it('no module of the repository is imported by nothing or only by tests', () => {
    expect(unusedModules(resolve(__dirname, '..'))).toEqual([]);
  });

  it.each([
    [
      'imported by nothing',
      { 'src/main.tsx': '', 'src/utils/old.ts': '' },
      ['src/utils/old.ts is imported by nothing'],
    ],
    [
      'imported only by a test',
      { 'src/main.tsx': '', 'src/utils/form.ts': '', 'src/utils/form.test.ts': "import { f } from './form';" },
      ['src/utils/form.ts is imported only by tests (src/utils/form.test.ts)'],
    ],
    [
      'imported only by browser tests and a test helper',
      {
        'src/main.tsx': '',
        'core/x.ts': '',
        'e2e/a.e2e.ts': "import { x } from '../core/x';",
        'src/testing/h.ts': "import { x } from '@core/x';",
        'src/a.test.ts': "import { h } from '@/testing/h';",
      },
      ['core/x.ts is imported only by tests (e2e/a.e2e.ts, src/testing/h.ts)'],
    ],
    [
      'a test helper no test uses',
      { 'src/main.tsx': '', 'src/testing/fake.ts': '' },
      ['src/testing/fake.ts is imported by nothing'],
    ],
  ])('reports a module %s', (_name, files, problems) => {
    expect(unusedModules(tree(files))).toEqual(problems.map((p) => expect.stringContaining(p)));
  });

  it('accepts entries, lazy pages, workers, type-only modules, route files and tools', () => {
    const root = tree({
      'src/main.tsx': "import { App } from './app';\nconst page = () => import('@/pages/p');",
      'src/app.tsx': "import type { T } from './types';\nnew Worker(new URL('./w.worker.ts', import.meta.url));",
      'src/types.ts': 'export type T = 1;',
      'src/w.worker.ts': '',
      'src/pages/p/index.tsx': '',
      'src/testing/fake.ts': '',
      'src/pages/p/p.test.tsx': "import { f } from '@/testing/fake';",
      'server/main.ts': '',
      'server/routes/health.ts': '',
      'server/seed/data.ts': '',
      'scripts/bench/home.ts': "import { d } from '../../server/seed/data';",
    });
    expect(unusedModules(root)).toEqual([]);
  });

  it('reads every module a text names, with import() and worker URLs', () => {
    const text = [
      "import type { T } from './t';",
      "import { a } from './a';",
      "const p = () => import('./lazy');",
      "new Worker(new URL('./w.worker.ts', import.meta.url));",
      "// const q = () => import('./commented');",
    ].join('\n');
    expect(allImports(text)).toEqual(['./t', './a', './lazy', './w.worker.ts']);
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
