// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allImports, checkImports, featureOf, PAGE_TO_PAGE, readModule, unusedModules } from './checkImports.mjs';
import { keptExports } from './keptExports.mjs';

/**
 * The checkout itself, one folder above this one. The tests that take `repo` read the real sources
 * and README, so an edit elsewhere in the repository can fail them; the other tests see only what
 * `tree` writes.
 */
const repo = resolve(__dirname, '..');

/**
 * Folders made by `tree` and not yet removed. It is a list because one test can make many: the
 * layer matrix below makes one for each pair of files it tries.
 */
const roots: string[] = [];
// `splice(0)` hands over the folders and empties the list in one step, so the next test starts
// with none and no folder is removed twice. `force` keeps `rmSync` quiet if a folder is already
// gone. Registered outside the `describe` blocks, the hook runs after the tests of each of them.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});
/**
 * Writes a miniature repository to disk and returns its root, which is what `checkImports` and
 * `unusedModules` take. Keys are paths relative to that root, values are file texts. An empty text
 * is enough for a file that only has to exist so that an import can resolve to it.
 */
const tree = (files: Record<string, string>) => {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  // Noted before any file is written, so the folder is still removed when a write below throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that is already there, as
    // happens when two files of a tree share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
};

describe('reading a file as the compiler does', () => {
  // A row is a name, a source text and the `[spec, kind]` pairs expected from it. The kind follows
  // what happens at run time: one value among type names makes the whole import a `value`, a lazy
  // glob is `dynamic` while an eager one is a `value`, and `typeof import()` is only a `type`. A
  // glob with several patterns gives one entry, its patterns joined by a comma and a space. The
  // cycle tests further down depend on these kinds.
  it.each([
    ['a static value import', "import { a } from './a';", [['./a', 'value']]],
    [
      'a default and a namespace import',
      "import A from './a';\nimport * as B from './b';",
      [
        ['./a', 'value'],
        ['./b', 'value'],
      ],
    ],
    ['a side-effect import of a stylesheet', "import './x.css';", [['./x.css', 'value']]],
    ['an import type', "import type { T } from './t';", [['./t', 'type']]],
    ['named imports that are all types', "import { type A, type B } from './ab';", [['./ab', 'type']]],
    ['named imports with one value among types', "import { type A, b } from './ab';", [['./ab', 'value']]],
    ['a re-export', "export { c } from './c';", [['./c', 'reexport']]],
    ['a type re-export', "export type { D } from './d';", [['./d', 'type']]],
    ['a star re-export', "export * from './e';", [['./e', 'reexport']]],
    ['an import() with a literal path', "const p = () => import('./lazy');", [['./lazy', 'dynamic']]],
    ['a type query of a module', "type K = typeof import('./k');", [['./k', 'type']]],
    ['a worker URL', "new Worker(new URL('./w.worker.ts', import.meta.url));", [['./w.worker.ts', 'worker']]],
    [
      'an import spread over lines',
      "import {\n  a,\n  b,\n} from './ab';\nexport {\n  c,\n} from './c';",
      [
        ['./ab', 'value'],
        ['./c', 'reexport'],
      ],
    ],
    ['a lazy import.meta.glob', "const m = import.meta.glob('./cases/*.tsx');", [['./cases/*.tsx', 'dynamic']]],
    [
      'an eager import.meta.glob of several patterns',
      "const m = import.meta.glob<T>(['./a/*.ts', '!./a/x.ts'], { eager: true });",
      [['./a/*.ts, !./a/x.ts', 'value']],
    ],
    ['an import.meta.glob with a computed pattern (nothing to follow)', 'const m = import.meta.glob(dir);', []],
    ['an import() with a computed path (nothing to follow)', 'const p = (n: string) => import(n);', []],
    ['an export of local names (not an import)', 'const a = 1;\nexport { a };', []],
  ])('%s', (_name, text, expected) => {
    // Compares order and length too, so an extra or a repeated entry fails the row. Only `spec`
    // and `kind` are picked out; other fields of an entry are not pinned here.
    expect(readModule(text).imports.map((i) => [i.spec, i.kind])).toEqual(expected);
  });

  it('reads a .ts file as TypeScript, where <T>x is a type assertion and not JSX', () => {
    // Read as JSX, `<number>` would open an element and the `import()` on the next line would fall
    // into its text. The file name passed as second argument is what tells the reader which
    // grammar to use; the JSX row further down passes none, so without a name JSX has to be
    // understood.
    const text = "const n = <number>value;\nexport const load = () => import('./lazy');";
    expect(allImports(text, 'a.ts')).toEqual(['./lazy']);
  });

  it.each([
    ['a string holding /*', "const glob = 'image/*';\nexport { p } from './page';\nconst end = '*/';"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the row is source text holding a template
    ['a template holding /*', "const glob = `${dir}/*`;\nexport { p } from './page';"],
    ['a regular expression holding /*', "const re = /a\\/*/;\nexport { p } from './page';"],
    ['a line comment holding /*', "// open /* here\nexport { p } from './page';"],
  ])('%s hides nothing: the re-export after it is still seen', (_name, text) => {
    expect(allImports(text)).toEqual(['./page']);
  });

  // The opposite mistake to the table above: text that looks like an import but is none. The
  // template row puts `import('./z')` after a `${n}`, where the text of the template resumes, and
  // the JSX row writes its braces as string expressions so that the sentence stays plain text
  // inside the element.
  it.each([
    ['a line comment', "// import { x } from './x';"],
    ['a block comment', "/* import { x } from './x';\nexport * from './y'; */"],
    ['a string', 'const s = "import { x } from \'./x\'";'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the row is source text holding a template
    ['a template', "const s = `export * from './y'; ${n} import('./z')`;"],
    ['a JSX text', "const v = <p>import {'{'} x {'}'} from './x'</p>;"],
  ])('an import inside %s does not count', (_name, text) => {
    expect(allImports(text)).toEqual([]);
  });
});

describe('the import guard', () => {
  it('the repository has no layer break, wall break, cycle or layer loop', () => {
    // Comparing with an empty list, and not just checking a length, makes a failure print the
    // offending imports themselves.
    expect(checkImports(repo)).toEqual([]);
  });

  // The breaks a reader planted into the tree; the guard before this one let 8 of them through.
  it.each([
    [
      "a store's import type from a page",
      {
        'src/stores/home/homeStore.ts': "import type { HomeTab } from '@/pages/home/homePage/tabs';",
        'src/pages/home/homePage/tabs.ts': 'export type HomeTab = 1;',
      },
      "src/stores/home/homeStore.ts:1 imports a type from '@/pages/home/homePage/tabs' (src/pages/home/homePage/tabs.ts)",
      'layer-order',
    ],
    [
      "core/'s import type from src/",
      {
        'core/router/navigate.ts': "import type { RouteName } from '@/routes/routeNames';",
        'src/routes/routeNames.ts': 'export type RouteName = string;',
      },
      "core/router/navigate.ts:1 imports a type from '@/routes/routeNames' (src/routes/routeNames.ts)",
      'core-imports-app',
    ],
    [
      'a util loading a page with import()',
      {
        'src/utils/openDetail.ts': "export const open = () => import('@/pages/performances/detail');",
        'src/pages/performances/detail/index.tsx': '',
      },
      "src/utils/openDetail.ts:1 loads with import() '@/pages/performances/detail' (src/pages/performances/detail/index.tsx)",
      'layer-order',
    ],
    [
      'a shared component reading a store',
      {
        'src/components/card/index.tsx': "import { HomeStore } from '@/stores/home/homeStore';",
        'src/stores/home/homeStore.ts': '',
      },
      "src/components/card/index.tsx:1 imports '@/stores/home/homeStore' (src/stores/home/homeStore.ts)",
      'component-reads-store',
    ],
    [
      'src/ importing server/state/orders.ts',
      {
        'src/stores/mine/orderStore.ts': "import { orders } from '../../../server/state/orders.ts';",
        'server/state/orders.ts': '',
      },
      "src/stores/mine/orderStore.ts:1 imports '../../../server/state/orders.ts' (server/state/orders.ts)",
      'app-imports-standin',
    ],
    [
      'server/ importing src/utils/toast',
      { 'server/routes/pay.ts': "import { Toast } from '../../src/utils/toast';", 'src/utils/toast.ts': '' },
      "server/routes/pay.ts:1 imports '../../src/utils/toast' (src/utils/toast.ts)",
      'standin-imports-app',
    ],
    [
      'a store importing the test fake @/testing/fakePlayer',
      {
        'src/stores/home/pgcStore.ts': "import { FakePlayer } from '@/testing/fakePlayer';",
        'src/testing/fakePlayer.ts': '',
      },
      "src/stores/home/pgcStore.ts:1 imports '@/testing/fakePlayer' (src/testing/fakePlayer.ts)",
      'production-imports-testing',
    ],
    [
      'mine/order reaching into mine/ticket',
      {
        'src/pages/mine/order/orderDetails/index.tsx': "import { Row } from '../../ticket/ticketList/row';",
        'src/pages/mine/ticket/ticketList/row.tsx': '',
      },
      "src/pages/mine/order/orderDetails/index.tsx:1 imports '../../ticket/ticketList/row' (src/pages/mine/ticket/ticketList/row.tsx)",
      'page-imports-other-feature',
    ],
    [
      'a store importing a page part',
      {
        'src/stores/mine/giveAwayStore.ts': "import { Alert } from '@/pages/mine/gift/components/Alert';",
        'src/pages/mine/gift/components/Alert.tsx': '',
      },
      "src/stores/mine/giveAwayStore.ts:1 imports '@/pages/mine/gift/components/Alert' (src/pages/mine/gift/components/Alert.tsx)",
      'layer-order',
    ],
    [
      "a page importing another feature's part",
      {
        'src/pages/home/detail/blocks.tsx': "import { Sheet } from '@/pages/performances/detail/components/sheet';",
        'src/pages/performances/detail/components/sheet.tsx': '',
      },
      "src/pages/home/detail/blocks.tsx:1 imports '@/pages/performances/detail/components/sheet' (src/pages/performances/detail/components/sheet.tsx)",
      'page-imports-other-feature',
    ],
    [
      'a widget re-exporting a page',
      {
        'src/widgets/index.ts': "export { default as Login } from '@/pages/login';",
        'src/pages/login/index.tsx': 'export default function Login() {}',
      },
      "src/widgets/index.ts:1 re-exports '@/pages/login' (src/pages/login/index.tsx)",
      'layer-order',
    ],
    [
      'a store globbing the login pages with import.meta.glob',
      {
        'src/stores/loginStore/pages.ts': "export const pages = import.meta.glob('../../pages/login/*.tsx');",
        'src/pages/login/index.tsx': '',
        'src/pages/login/login.css': '',
      },
      "src/stores/loginStore/pages.ts:1 loads with import.meta.glob '../../pages/login/*.tsx' (src/pages/login/index.tsx)",
      'layer-order',
    ],
    [
      'a .jsx component reading a store',
      {
        'src/components/card/index.jsx': "import { HomeStore } from '@/stores/home/homeStore';",
        'src/stores/home/homeStore.ts': '',
      },
      "src/components/card/index.jsx:1 imports '@/stores/home/homeStore' (src/stores/home/homeStore.ts)",
      'component-reads-store',
    ],
    [
      "core/ importing src/ through the bare path a tsconfig's baseUrl allows",
      {
        'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
        'core/router/navigate.ts': "\nimport type { RouteName } from 'src/routes/routeNames';",
        'src/routes/routeNames.ts': 'export type RouteName = string;',
      },
      "core/router/navigate.ts:2 imports a type from 'src/routes/routeNames' (src/routes/routeNames.ts)",
      'core-imports-app',
    ],
  ])('refuses %s, naming the file, the import and the rule', (_name, files, where, rule) => {
    // Each tree holds one break, so a second rule firing on the same import fails the row as well.
    // In the glob row `login.css` lies beside the page but does not match `*.tsx`, and must not
    // add a problem. In the last row the source starts with an empty line, which is why the report
    // has to say `:2`.
    const problems = checkImports(tree(files));
    expect(problems).toHaveLength(1);
    // A plain prefix comparison, since `where` holds dots, parentheses and, in the glob row, a
    // `*`, all of which would have a meaning of their own in a regular expression.
    expect(problems[0]?.startsWith(`${where}: `)).toBe(true);
    // Between the place and the rule in brackets there must be some explanation. Its wording is
    // left open, so it can be rephrased without touching the rows; the rule names are fixed.
    expect(problems[0]).toMatch(new RegExp(`: \\S.+ \\[${rule}\\]$`));
  });

  it('a string holding /* does not hide the page re-export after it', () => {
    const problems = checkImports(
      tree({
        'src/utils/image/imagePicker.ts': [
          "const accept = 'image/*';",
          'export const pick = () => accept;',
          "export { ProjectCard } from '@/pages/home/parts';",
          '/** Picks one picture. */',
        ].join('\n'),
        'src/pages/home/parts.tsx': '',
      }),
    );
    // The `:3` also proves that the lines before the re-export are still counted.
    expect(problems).toEqual([
      expect.stringMatching(/^src\/utils\/image\/imagePicker\.ts:3 re-exports .*\[layer-order\]$/),
    ]);
  });

  // The layers bottom to top, as the README names them, with files of each; a row is one step.
  const LAYER_ROWS: [string[], string[]][] = [
    [
      ['`config/`', '`styles/`'],
      ['src/config/env/settings.ts', 'src/styles/global.css'],
    ],
    [['`l10n/`'], ['src/l10n/texts.ts']],
    [['`models/`'], ['src/models/common/model.ts']],
    [
      ['`utils/`', '`routeNames.ts`', '`routeArgs.ts`', '`useRouteArgs.ts`'],
      ['src/utils/dates.ts', 'src/routes/routeNames.ts', 'src/routes/routeArgs.ts', 'src/routes/useRouteArgs.ts'],
    ],
    [['`common/`'], ['src/common/event.ts']],
    [['`services/`'], ['src/services/payUtils.ts']],
    [['`stores/`'], ['src/stores/home/homeStore.ts']],
    [['`components/`'], ['src/components/card/index.tsx']],
    [
      ['`widgets/`', '`mixins/`', '`AppProvider.tsx`', '`appContext.ts`'],
      [
        'src/widgets/pay/index.tsx',
        'src/mixins/realNameAuth.ts',
        'src/routes/AppProvider.tsx',
        'src/routes/appContext.ts',
      ],
    ],
    [['`pages/`'], ['src/pages/home/index.tsx']],
    [['the route table'], ['src/routes/routeList.tsx', 'src/routes/pageBoundary.tsx']],
    [
      ['`main.tsx`', '`appRoute.tsx`'],
      ['src/appRoute.tsx', 'src/main.tsx'],
    ],
  ];
  // Only the files of each row, in the same order, so that the index of a row is the rank of its
  // layer: 0 for `config/` and `styles/`, 6 for `stores/`, 7 for `components/`, 11 for `main.tsx`
  // and `appRoute.tsx`.
  const LAYER_FILES = LAYER_ROWS.map(([, files]) => files);
  // Files of one row share a rank: `src/utils/dates.ts` and `src/routes/routeNames.ts` are both 3.
  // A file outside the table would get -1 and so look lower than every layer; the matrix below
  // asks only about files of the table.
  const rankOf = (f: string) => LAYER_FILES.findIndex((row) => row.includes(f));
  // The files that can stand on the importing side. A stylesheet cannot hold the statements
  // written below, so it appears only as a target.
  const allLayerFiles = LAYER_FILES.flat().filter((f) => !f.endsWith('.css'));
  // Turns a path under `src/` into the alias import for it. `slice(4)` drops `src/`, then the
  // extension goes, with a closing `/index` if there is one: `src/components/card/index.tsx`
  // becomes `@/components/card`, and `src/l10n/texts.ts` becomes `@/l10n/texts`. A `.css` path
  // keeps its extension. The prefix is not checked, so a path outside `src/` would come out
  // mangled.
  const spec = (to: string) => `@/${to.slice(4).replace(/(\/index)?\.tsx?$/, '')}`;

  it('the README lists the layers in the order the guard keeps', () => {
    const readme = readFileSync(join(repo, 'README.md'), 'utf8');
    const start = readme.indexOf('The layers of `src/`, bottom to top:');
    // Cuts out the passage between the two sentences; the second is searched for from `start`, so
    // an earlier occurrence does not count. Whitespace is collapsed because a name such as `the
    // route table` may be broken over two lines in the README.
    const paragraph = readme.slice(start, readme.indexOf('A file imports its own layer', start)).replace(/\s+/g, ' ');
    // The first place of each name in the passage, so mentioning a layer early, ahead of its turn
    // in the list, changes its position and can fail the test.
    const positions = LAYER_ROWS.flatMap(([names]) => names).map((name) => paragraph.indexOf(name));
    // `indexOf` gives -1 for a name that is not there. This check has to stand beside the next
    // one: a list of nothing but -1 is in order and would pass it.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. The comparator makes it a numeric order; the default compares as text and would put
    // 1000 before 200. The order of the names within one row is checked as well.
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });

  // Tries each importing file against each other file of the table: 20 files that can import times
  // 21 targets, less the 20 pairs of a file with itself, gives 400 trees. What must be refused is
  // worked out here from the ranks, independently of the guard's own table.
  it('refuses every import from a layer to a higher one, type imports and import() included', () => {
    const wrong: string[] = [];
    // Counts the pairs whose target is not a stylesheet, so that these alternate between a type
    // import and an `import()`. A pair is tried in one of the two forms, not in both; which one
    // depends on the order of the table.
    let n = 0;
    for (const from of allLayerFiles)
      for (const to of LAYER_FILES.flat()) {
        // A file paired with itself would give the object below the same key twice, and the empty
        // text would replace the statement.
        if (from === to) continue;
        const statement = to.endsWith('.css')
          ? `import '${spec(to)}';`
          : n++ % 2 === 0
            ? `import type { T } from '${spec(to)}';`
            : `const lazy = () => import('${spec(to)}');`;
        // The target is empty and imports nothing back, so the tree has a single edge and neither
        // a cycle nor a layer loop can add a problem of its own.
        const problems = checkImports(tree({ [from]: statement, [to]: '' }));
        // The one case that rank does not decide. `stores/` (6) and `services/` (5) are below
        // `components/` (7), so the order alone would allow the import, yet the guard refuses it
        // under a rule of its own.
        const componentReads = from.startsWith('src/components/') && /^src\/(stores|services)\//.test(to);
        // Strictly higher, so files of equal rank may import each other. From `utils/` (3) to
        // `pages/` (9) is refused, from `pages/` to `components/` (7) is accepted.
        const refused = rankOf(to) > rankOf(from) || componentReads;
        const rule = componentReads ? 'component-reads-store' : 'layer-order';
        // A refusal has to be exactly one problem under the expected rule; an accepted pair has to
        // give none.
        const ok = refused ? problems.length === 1 && problems[0]?.endsWith(`[${rule}]`) : problems.length === 0;
        // Mismatches are gathered rather than asserted one by one, so a change to the order shows
        // every pair it affects in one run.
        if (!ok) wrong.push(`${from} -> ${to}: ${problems.join(' | ') || 'accepted'}`);
      }
    expect(wrong).toEqual([]);
  });

  // Rules that depend on where both files lie, across `core/`, `platform/`, `server/`, `public/`
  // and `src/`. The importer decides which rule is named: `axios` is `page-imports-platform` from
  // a page but `axios-outside-request-layer` from a store. Those two rows have no target file, as
  // `axios` is a package and is judged by its name. The `.js` and `.cjs` rows show that `require`
  // counts like an import.
  it.each([
    [
      'core/ importing server/',
      { 'core/http/x.ts': "import { y } from '../../server/y';", 'server/y.ts': '' },
      'core-imports-app',
    ],
    [
      'core/ loading src/ with import()',
      { 'core/env/x.ts': "const y = () => import('@/y');", 'src/y.ts': '' },
      'core-imports-app',
    ],
    [
      'platform/ importing core/',
      { 'platform/wechat/web.ts': "import { Toast } from '@core/utils/toast';", 'core/utils/toast.ts': '' },
      'platform-imports-up',
    ],
    [
      'core/ importing core/testing',
      { 'core/router/x.ts': "import { mount } from '@core/testing/mount';", 'core/testing/mount.tsx': '' },
      'production-imports-testing',
    ],
    [
      'server/ importing server/testing',
      {
        'server/state/x.ts': "import type { Seeded } from '../testing/seededCrypto';",
        'server/testing/seededCrypto.ts': '',
      },
      'production-imports-testing',
    ],
    [
      'a page importing a vendor SDK (a type)',
      {
        'src/pages/p/index.tsx': "import type { W } from '@platform/wechat/definitions';",
        'platform/wechat/definitions.ts': '',
      },
      'page-imports-platform',
    ],
    ['a page importing axios', { 'src/pages/p/index.tsx': "import axios from 'axios';" }, 'page-imports-platform'],
    [
      'a service importing platform/',
      { 'src/services/wx.ts': "import { W } from '@platform/wechat/web';", 'platform/wechat/web.ts': '' },
      'platform-outside-plugins',
    ],
    [
      'a store importing axios',
      { 'src/stores/s.ts': "import type { AxiosError } from 'axios';" },
      'axios-outside-request-layer',
    ],
    [
      "a page's stylesheet taken by another feature",
      { 'src/pages/home/footer.tsx': "import '../performances/footer.css';", 'src/pages/performances/footer.css': '' },
      'page-imports-other-feature',
    ],
    [
      'the tab shell loading another tab than the home page',
      {
        'src/pages/naviHome/components/Mine.tsx': "const MinePage = lazy(() => import('@/pages/mine/minePage'));",
        'src/pages/mine/minePage/index.tsx': '',
      },
      'page-imports-other-feature',
    ],
    [
      'a file public/ serves importing an app module',
      { 'public/assets/player.js': "import { a } from '../../src/utils/a.ts';", 'src/utils/a.ts': '' },
      'served-file-imports-module',
    ],
    [
      "the web host's script importing a stand-in module",
      { 'server/web/js/app-bridge.js': "const s = require('../../state/session');", 'server/state/session.ts': '' },
      'served-file-imports-module',
    ],
    [
      'a .cjs stand-in file requiring the app',
      { 'server/tools/x.cjs': "const t = require('../../src/utils/toast');", 'src/utils/toast.ts': '' },
      'standin-imports-app',
    ],
  ])('refuses %s', (_name, files, rule) => {
    // One expected entry means one problem for the whole tree. Only the rule at its end is
    // compared; the form of the message is covered by the longer table above.
    expect(checkImports(tree(files))).toEqual([expect.stringMatching(new RegExp(`\\[${rule}\\]$`))]);
  });

  // The other side of the rules: imports that must stay allowed. A cycle within `src/` passes when
  // one of its steps is a type import or an `import()`; the table of cycles further down shows
  // that `server/` is held to more. `naviHome` taking the home page crosses features and passes
  // only through the pair in `PAGE_TO_PAGE`.
  it.each([
    ['a type-only cycle', { 'src/a.ts': "import type { B } from './b';", 'src/b.ts': "import { type A } from './a';" }],
    [
      'a cycle through import()',
      { 'src/stores/a.ts': "import { b } from './b';", 'src/stores/b.ts': "const a = () => import('./a');" },
    ],
    [
      'tests and test helpers importing anything',
      {
        'src/pages/p/index.test.tsx': "import axios from 'axios';\nimport { s } from '../../../server/state';",
        'src/testing/standIn.ts': "import { s } from '../../server/state';\nimport { p } from '@/pages/p';",
        'core/testing/mount.tsx': "import type { R } from '@/routes/routeNames';",
        'server/testing/h.ts': "import { t } from '../../src/utils/toast';",
        'server/state.ts': '',
        'src/pages/p/index.tsx': '',
        'src/routes/routeNames.ts': '',
        'src/utils/toast.ts': '',
      },
    ],
    [
      'the route table and the app entry composing pages',
      {
        'src/routes/routeList.tsx': "const p = () => import('@/pages/p');",
        'src/appRoute.tsx': "import { HomeTab } from '@/pages/p/tab';",
        'src/pages/p/index.tsx': '',
        'src/pages/p/tab.ts': '',
      },
    ],
    [
      "a page importing the lower layers and its own feature's parts",
      {
        'src/pages/p/index.tsx': "import { s } from '@/stores/s';\nimport { c } from './components/c';",
        'src/pages/p/components/c.tsx': "import { v } from '@/components/v';\nimport { q } from '../q/parts';",
        'src/pages/p/q/parts.ts':
          "import { useStore } from '@/routes/AppProvider';\nimport type { R } from '@/routes/routeNames';",
        'src/stores/s.ts': "import { pay } from '@/services/payUtils';\nimport { Event } from '@/common/event';",
        'src/components/v.tsx': "import { Event } from '@/common/event';\nimport { toast } from '@/utils/toast';",
        'src/widgets/pay/index.tsx': "import { v } from '@/components/v';\nimport { s } from '@/stores/s';",
        'src/routes/AppProvider.tsx': '',
        'src/routes/routeNames.ts': '',
        'src/services/payUtils.ts': '',
        'src/common/event.ts': '',
        'src/utils/toast.ts': '',
      },
    ],
    [
      "a mine/ feature's own sub-folders",
      {
        'src/pages/mine/order/orderList/index.tsx': "import { Row } from '../orderShared';",
        'src/pages/mine/order/orderShared.tsx': '',
      },
    ],
    [
      'the tab shell composing the home page',
      {
        'src/pages/naviHome/components/HomePage.tsx': "import { HomePage } from '@/pages/home/homePage';",
        'src/pages/home/homePage/index.tsx': '',
      },
    ],
    [
      'only core/plugins importing platform/, and the stand-in reading core/',
      {
        'core/plugins/wechat.ts': "import { W } from '@platform/wechat/web';",
        'platform/wechat/web.ts': "import type { D } from './definitions';",
        'platform/wechat/definitions.ts': '',
        'server/routes/webBridge.ts': "import { jsCall } from '../../core/webview/answers';",
        'core/webview/answers.ts': '',
      },
    ],
    [
      'a served file loading another served file',
      { 'public/assets/a.js': "import { b } from './b.js';", 'public/assets/b.js': '' },
    ],
  ])('accepts %s', (_name, files) => {
    // Nothing may be reported for the whole tree, so in the rows with many files each single
    // import has to be allowed.
    expect(checkImports(tree(files))).toEqual([]);
  });

  it('resolves aliases as the tsconfig maps them', () => {
    const root = tree({
      'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '~/*': ['./src/*'] } } }),
      'src/stores/s.ts': "import type { P } from '~/pages/p';",
      'src/pages/p.ts': '',
    });
    // The path in parentheses is the proof of resolution: `~/pages/p` was followed to
    // `src/pages/p.ts`. An unresolved alias would leave the store's import of a page unreported.
    expect(checkImports(root)).toEqual([expect.stringContaining("'~/pages/p' (src/pages/p.ts)")]);
  });

  // Files are compared after resolving, so `./b` one way and `@/a` the other still close a cycle.
  // In `server/` a type import closes one too. The last row is no file cycle, since one of its two
  // steps is only a type; it is refused because `widgets` and `mixins` share a rank and may not
  // depend on each other in both directions.
  it.each([
    [
      'a cycle through a value import',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from '@/a';" },
      /^import cycle: src\/a\.ts -> src\/b\.ts -> src\/a\.ts \[import-cycle\]$/,
    ],
    [
      'a cycle through a re-export',
      { 'src/a.ts': "export { b } from './b';", 'src/b.ts': "import { a } from './a';" },
      /^import cycle: src\/a\.ts -> src\/b\.ts -> src\/a\.ts \[import-cycle\]$/,
    ],
    [
      'in the stand-in a cycle through a type import',
      { 'server/seed.ts': "import { s } from './seed/x';", 'server/seed/x.ts': "import type { Seed } from '../seed';" },
      /^import cycle: server\/seed\.ts -> server\/seed\/x\.ts -> server\/seed\.ts \[import-cycle\]$/,
    ],
    [
      'two layers of one rank importing each other',
      {
        'src/widgets/pay/index.tsx': "import type { M } from '@/mixins/m';",
        'src/mixins/m.ts': "import { pay } from '@/widgets/pay';",
      },
      /^layer loop: (mixins -> widgets -> mixins|widgets -> mixins -> widgets) \(.*\) \[layer-loop\]$/,
    ],
  ])('reports %s', (_name, files, problem) => {
    // One problem per tree, so the layer loop must not be reported as an import cycle as well. Its
    // pattern allows either layer to come first.
    expect(checkImports(tree(files))).toEqual([expect.stringMatching(problem)]);
  });

  // The feature is the first folder under `pages/`, except below `mine/`, where the second folder
  // belongs to it. That is why `mine/order` reaching into `mine/ticket` is refused above while
  // `orderList` may use `orderShared`.
  it.each([
    ['src/pages/home/homePage/index.tsx', 'home'],
    ['src/pages/naviHome/components/HomePage.tsx', 'naviHome'],
    ['src/pages/mine/order/orderList/index.tsx', 'mine/order'],
    ['src/pages/mine/ticket/ticketList/components/row.tsx', 'mine/ticket'],
    ['src/pages/mine/wallet/index.tsx', 'mine/wallet'],
  ])('%s is in the feature %s', (file, feature) => {
    expect(featureOf(file)).toBe(feature);
  });

  it('the import across features that the guard lets through still exists', () => {
    // Pins the whole list, so letting another page import across features means changing this test
    // as well.
    expect([...PAGE_TO_PAGE]).toEqual([
      'src/pages/naviHome/components/HomePage.tsx -> src/pages/home/homePage/index.tsx',
    ]);
    for (const pair of PAGE_TO_PAGE) {
      // The cast only tells TypeScript that there are two parts; the comparison above has already
      // fixed the form of each pair.
      const [from, to] = pair.split(' -> ') as [string, string];
      // Without this check a pair could outlive a moved or deleted file and stay in the list
      // unnoticed. Passing `pair` as the message names the entry that failed.
      expect(existsSync(join(repo, from)) && existsSync(join(repo, to)), pair).toBe(true);
      // The import has to be there too, and spelled through the alias: `spec` turns the target
      // into `@/pages/home/homePage`. A relative path to the same file would fail here.
      expect(allImports(readFileSync(join(repo, from), 'utf8')), pair).toContain(spec(to));
    }
  });
});

describe('modules and exports that nothing uses', () => {
  it('no module or export of the repository is used by nothing or only by tests', () => {
    // Runs over the real repository with the real list of kept exports. `undefined` counts as
    // leaving the second argument out, which is needed to reach the third.
    expect(unusedModules(repo, undefined, keptExports)).toEqual([]);
  });

  it('skips a kept name, a kept re-export and the test-only module that holds one, and fails a stale entry', () => {
    // `kept` is used only by a test, `alias` is a re-export that nothing takes, and `c.ts` is a
    // module that only a test imports. Each of the three would be reported without its entry in
    // the list below. `dead` has no entry and stays a problem.
    const root = tree({
      'src/main.tsx': "import { used } from '@/utils/a';\nexport const x = [used];",
      'src/utils/a.ts':
        "export const used = 0;\nexport const kept = 1;\nexport const dead = 2;\nexport { other as alias } from './b';",
      'src/utils/b.ts': 'export const other = 1;',
      'src/utils/a.test.ts': "import { kept } from './a';",
      'src/utils/c.ts': 'export const spare = 1;',
      'src/utils/c.test.ts': "import { spare } from './c';",
    });
    const why = 'a name of the public surface';
    // Two entries are stale in different ways: `gone` names an export that `a.ts` does not have,
    // and `old.ts` is a file that the tree does not have. Both must be reported alike, so the list
    // cannot keep names that are no longer exported.
    const kept = [
      { file: 'src/utils/a.ts', name: 'kept', why },
      { file: 'src/utils/a.ts', name: 'gone', why },
      { file: 'src/utils/a.ts', name: 'alias', why },
      { file: 'src/utils/c.ts', name: 'spare', why },
      { file: 'src/utils/old.ts', name: 'kept', why },
    ];
    // Problems come sorted as text, not by kind. That puts `src/utils/a.ts no longer` before
    // `src/utils/a.ts:3`, as a space sorts before a colon.
    expect(unusedModules(root, undefined, kept)).toEqual([
      'src/utils/a.ts no longer exports gone, which scripts/keptExports.mjs keeps [stale-kept-export]',
      'src/utils/a.ts:3 exports dead, which nothing uses [unused-export]',
      'src/utils/old.ts no longer exports kept, which scripts/keptExports.mjs keeps [stale-kept-export]',
    ]);
  });

  // `src/main.tsx` is in each tree as the entry and is not reported itself, although nothing
  // imports it. A helper under `testing/` counts as a test when it is the importer, so `core/x.ts`
  // is still used only by tests. The message lists direct importers: `src/a.test.ts` reaches
  // `core/x.ts` only through the helper and is not named.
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
        'src/testing/h.ts': "import { x } from '@core/x';\nexport const h = x;",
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
    // `stringContaining` leaves the end of the message open, while the length of the list is still
    // fixed.
    expect(unusedModules(tree(files))).toEqual(problems.map((p) => expect.stringContaining(p)));
  });

  it('accepts entries, lazy pages, workers, type-only modules, route files and tools', () => {
    // Each file is in use for a different reason. The page is reached by `import()`, the worker by
    // its URL, `types.ts` by a type import alone, and the helper by a test, which is enough for a
    // helper. `server/main.ts`, the route file and the script are imported by nothing and still
    // pass. `server/seed/data.ts` is used only by that script, so a tool counts as a real user and
    // not as a test.
    const root = tree({
      'src/main.tsx': "import type { T } from './types';\nconst page = () => import('@/pages/p');\nconst t: T = 1;",
      'src/app.worker.ts': '',
      'src/types.ts': 'export type T = 1;\nnew Worker(new URL("./app.worker.ts", import.meta.url));',
      'src/pages/p/index.tsx': '',
      'src/testing/fake.ts': 'export const fake = 1;',
      'src/pages/p/p.test.tsx': "import { fake } from '@/testing/fake';",
      'server/main.ts': '',
      'server/routes/health.ts': 'export default async function health() {}',
      'server/seed/data.ts': 'export const seed = 1;',
      'scripts/bench/home.ts': "import { seed } from '../../server/seed/data';",
    });
    expect(unusedModules(root)).toEqual([]);
  });

  it('reports each export nothing uses where it is declared, and keeps what the code uses', () => {
    // The form of an import decides which names it takes. `lazy` takes the default export, a
    // destructured `then` parameter or `await` takes the names in its braces, and `m.read()` takes
    // `read`. The namespace `all` is handed on whole, and the module behind `unknown` goes to a
    // caller that cannot be followed, so both count as using every export.
    const root = tree({
      'src/main.tsx': [
        "import { used, helper, type Shape } from '@/utils/a';",
        "import { fromStar, renamed } from '@/utils';",
        "import * as all from '@/utils/ns';",
        "const Page = lazy(() => import('@/pages/p'));",
        "void import('@/utils/then').then(({ picked }) => picked());",
        "void import('@/utils/param').then((m) => m.read());",
        "const { awaited } = await import('@/utils/awaited');",
        "const unknown = () => import('@/utils/whole');",
        'export const s: Shape = [used, helper, fromStar, renamed, all, Page, awaited, unknown];',
      ].join('\n'),
      'src/utils/a.ts': [
        'export const used = 1;',
        'export const dead = 2;',
        'export const local = 3;',
        'export function helper() { return local; }',
        'export type Shape = unknown[];',
        'export interface DeadShape {}',
        'export const viaTest = 4;',
        'export function resetForTesting() {}',
      ].join('\n'),
      'src/utils/a.test.ts': "import { viaTest, resetForTesting } from './a';",
      'src/utils/index.ts': "export * from './b';\nexport { c as renamed, unread } from './c';",
      'src/utils/b.ts': 'export const fromStar = 1;\nexport const starDead = 2;',
      'src/utils/c.ts': 'export const c = 1;\nexport const unread = 2;',
      'src/utils/ns.ts': 'export const x = 1;\nexport const y = 2;',
      'src/pages/p/index.tsx': 'export default function P() {}\nexport const extra = 1;',
      'src/utils/then.ts': 'export const picked = () => 1;\nexport const notPicked = 2;',
      'src/utils/param.ts': 'export const read = () => 1;\nexport const unreadParam = 2;',
      'src/utils/awaited.ts': 'export const awaited = 1;\nexport const notAwaited = 2;',
      'src/utils/whole.ts': 'export const w1 = 1;\nexport const w2 = 2;',
    });
    // `local` is absent because `helper` uses it within its own file. `unread` appears twice, in
    // `c.ts` and in `index.ts`, as passing a name on does not count as using it. `export *` names
    // nothing itself, so `starDead` is reported only in `b.ts`. Of the two exports that only the
    // test takes, `viaTest` is reported and `resetForTesting` is not.
    expect(unusedModules(root)).toEqual([
      'src/pages/p/index.tsx:2 exports extra, which nothing uses [unused-export]',
      'src/utils/a.ts:2 exports dead, which nothing uses [unused-export]',
      'src/utils/a.ts:6 exports DeadShape, which nothing uses [unused-export]',
      'src/utils/a.ts:7 exports viaTest, which only tests use (src/utils/a.test.ts) [test-only-export]',
      'src/utils/awaited.ts:2 exports notAwaited, which nothing uses [unused-export]',
      'src/utils/b.ts:2 exports starDead, which nothing uses [unused-export]',
      'src/utils/c.ts:2 exports unread, which nothing uses [unused-export]',
      'src/utils/index.ts:2 exports unread, which nothing uses [unused-export]',
      'src/utils/param.ts:2 exports unreadParam, which nothing uses [unused-export]',
      'src/utils/then.ts:2 exports notPicked, which nothing uses [unused-export]',
    ]);
  });

  // A re-export is judged like a declaration of its own. In the first row the constant is used
  // inside its model and is fine there, but its re-export is not. That report points at the name's
  // own place within the braces, the fourth line, and not at the third, where the statement
  // starts.
  it.each([
    [
      'a store re-exporting a constant nothing reads',
      {
        'src/main.tsx': "import { entryCodeWindow } from '@/stores/ticket/detailStore';\nentryCodeWindow();",
        'src/models/entryCodeKey.ts':
          'export const ENTRY_CODE_WINDOW_MS = 30_000;\nexport const entryCodeWindow = () => Date.now() / ENTRY_CODE_WINDOW_MS;',
        'src/stores/ticket/detailStore.ts':
          "import { entryCodeWindow } from '@/models/entryCodeKey';\nexport const now = entryCodeWindow;\nexport {\n  ENTRY_CODE_WINDOW_MS,\n  entryCodeWindow,\n} from '@/models/entryCodeKey';",
      },
      [
        'src/stores/ticket/detailStore.ts:2 exports now, which nothing uses [unused-export]',
        'src/stores/ticket/detailStore.ts:4 exports ENTRY_CODE_WINDOW_MS, which nothing uses [unused-export]',
      ],
    ],
    [
      'a renamed and a namespace re-export nothing takes',
      {
        'src/main.tsx': "import { c } from '@/utils/c';\nc();",
        'src/utils/c.ts': 'export const c = () => 1;',
        'src/utils/index.ts': "export { c as called } from './c';\nexport * as all from './c';",
      },
      [
        'src/utils/index.ts:1 exports called, which nothing uses [unused-export]',
        'src/utils/index.ts:2 exports all, which nothing uses [unused-export]',
        'src/utils/index.ts is imported by nothing [unused-module]',
      ],
    ],
    [
      'a re-export only a test takes',
      {
        'src/main.tsx': "import { c } from '@/utils/c';\nimport { own } from '@/utils';\nc(own);",
        'src/utils/c.ts': 'export const c = (n: number) => n;',
        'src/utils/index.ts': "export const own = 1;\nexport { c } from './c';",
        'src/utils/index.test.ts': "import { c, own } from '.';",
      },
      ['src/utils/index.ts:2 exports c, which only tests use (src/utils/index.test.ts) [test-only-export]'],
    ],
  ])('reports %s where it re-exports, as any unused export', (_name, files, problems) => {
    // The rows list their problems in reading order while the result comes sorted as text, so the
    // expected list is sorted first. In the second row this moves `index.ts is imported by
    // nothing` ahead of the two entries that start with `index.ts:`.
    expect(unusedModules(tree(files))).toEqual(problems.sort());
  });

  it('counts the files an import.meta.glob matches as imports, with its negations and its import option', () => {
    // The first glob takes only the default export because of its `import` option, so `extra` is
    // left unused, and its negation leaves `pages/old` without an importer. The second has no such
    // option and takes everything it matches: `{ts,tsx}` covers both files, and the leading `/`
    // counts from the root of the repository.
    const root = tree({
      'src/main.tsx': [
        "const pages = import.meta.glob(['@/pages/*/index.tsx', '!@/pages/old/*'], { import: 'default' });",
        "const parts = import.meta.glob('/src/parts/*.{ts,tsx}', { eager: true });",
      ].join('\n'),
      'src/pages/home/index.tsx': 'export default function Home() {}\nexport const extra = 1;',
      'src/pages/old/index.tsx': '',
      'src/parts/a.ts': 'export const a = 1;',
      'src/parts/b.tsx': 'export const b = 1;',
    });
    expect(unusedModules(root)).toEqual([
      'src/pages/home/index.tsx:2 exports extra, which nothing uses [unused-export]',
      'src/pages/old/index.tsx is imported by nothing [unused-module]',
    ]);
  });

  it('reads JavaScript files, and takes a file served as it is for a script its page loads by URL', () => {
    // `./utils/b` has no extension and must still find `b.jsx`. Its re-export of `c` is taken by
    // nothing and is reported, yet it counts as an import of `c.cjs`, whose `require` in turn
    // takes all of `d.mjs`. `app-bridge.js` and `player.js` have no importer and are not reported,
    // nor is the export `version`; `old.js`, under `src/`, is held to the usual rule.
    const root = tree({
      'src/main.tsx':
        "import { a } from './utils/a.js';\nimport { b } from './utils/b';\nimport { e } from './utils/e.mjs';\nvoid [a, b, e];",
      // The compiler resolves to the declaration; the module is the file beside it.
      'src/utils/e.mjs': 'export const e = 1;',
      'src/utils/e.d.mts': 'export const e: number;',
      'src/utils/a.js': 'export const a = 1;\nexport const unusedA = 2;',
      'src/utils/b.jsx': "export const b = 1;\nexport { c } from './c.cjs';",
      'src/utils/c.cjs': "module.exports = require('./d.mjs');",
      'src/utils/d.mjs': 'export const d = 1;',
      'src/utils/old.js': '',
      'server/main.ts': '',
      'server/web/js/app-bridge.js': 'window.bridge = {};\nexport const version = 1;',
      'public/assets/player.js': '',
    });
    expect(unusedModules(root)).toEqual([
      'src/utils/a.js:2 exports unusedA, which nothing uses [unused-export]',
      'src/utils/b.jsx:2 exports c, which nothing uses [unused-export]',
      'src/utils/old.js is imported by nothing [unused-module]',
    ]);
  });

  it('a test mocking a module with import() takes all of it', () => {
    // The factory returns the module as a whole and names neither `Directory` nor `Filesystem`, so
    // both have to count as used. Being used only by a test is no problem here, because the module
    // lies under `testing/`.
    const root = tree({
      'src/main.tsx': '',
      'src/testing/memoryFs.ts': 'export const Directory = {};\nexport const Filesystem = {};',
      'src/a.test.ts': "vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFs'));",
    });
    expect(unusedModules(root)).toEqual([]);
  });
});
