// `npm run lint` runs this after biome: it fails on an import cycle, on an import that breaks the layers, and on
// a module that no production file uses. For cycles and layers only static value imports count: `import type`
// leaves nothing at run time, and `import()` loads on demand, which is how the code breaks a cycle on purpose.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOTS = ['core', 'src', 'platform', 'server'];
const ALIASES = [
  ['@core/', 'core/'],
  ['@platform/', 'platform/'],
  ['@/', 'src/'],
];
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** A page's feature: its first folder under src/pages/ ("src/pages/mine/order/x.ts" -> "mine"). */
const featureOf = (f) => f.split('/')[2];

/**
 * Imports across features that stay: the bottom-tab shell composes its first tab, the home page, at once (the
 * other tabs load with import()).
 */
export const PAGE_TO_PAGE = new Set([
  'src/pages/naviHome/components/HomePage.tsx -> src/pages/home/homePage/index.tsx',
]);

/** The layer rules: [name, applies to file, forbidden target (a repo path or a package), explanation]. */
export const RULES = [
  {
    name: 'core-imports-app',
    from: (f) => f.startsWith('core/'),
    to: (t) => t.startsWith('src/'),
    why: 'core/ is the library under the app and never imports src/',
  },
  {
    name: 'platform-outside-plugins',
    from: (f) => !f.startsWith('core/plugins/') && !f.startsWith('platform/'),
    to: (t) => t.startsWith('platform/'),
    why: 'only core/plugins imports platform/ (one registration point per facade)',
  },
  {
    name: 'axios-outside-request-layer',
    from: (f) => !f.startsWith('src/common/') && !f.startsWith('core/http/'),
    to: (t) => t === 'axios' || t.startsWith('axios/'),
    why: 'axios is used only inside the request layer (src/common, core/http)',
  },
  {
    name: 'shared-imports-page',
    from: (f) => f.startsWith('src/') && !f.startsWith('src/pages/'),
    to: (t) => t.startsWith('src/pages/'),
    why: 'stores, models, utils, common and shared views never import a page; a store asks its page through a callback (the route table loads pages with import())',
  },
  {
    name: 'page-imports-other-page',
    from: (f) => f.startsWith('src/pages/'),
    to: (t, f) => t.startsWith('src/pages/') && featureOf(t) !== featureOf(f) && !PAGE_TO_PAGE.has(`${f} -> ${t}`),
    why: "a page's parts import only their own feature's folder and the shared layers (components/, widgets/, utils/, ...)",
  },
  {
    name: 'page-imports-platform',
    from: (f) => f.startsWith('src/pages/'),
    to: (t) => t.startsWith('platform/') || t === 'axios',
    why: 'pages reach devices and the network through facades and stores',
  },
];

// In the stand-in a type import is a cycle too: its books and seeds are layered (seed data under the state that
// runs it), and a seed that names the state's types would pull that layer back down.
const countsTypes = (f) => f.startsWith('server/');

const isTest = (f) => /\.(test|e2e)\.tsx?$/.test(f) || f.includes('/testing/');

function walk(dir, out, pattern = /\.tsx?$/) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') walk(path, out, pattern);
    } else if (pattern.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/**
 * Static value imports of a source text: module specifiers, without `import type` / `export type`. With
 * `withTypes`, type imports count as well.
 */
export function valueImports(text, withTypes = false) {
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = [];
  const re = /^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (let m = re.exec(clean); m; m = re.exec(clean)) {
    if (m[2] && !withTypes) continue;
    // `export { x }` without `from` is not an import; `import 'x'` (side effect) is.
    if (m[1] === 'export' && !m[3]) continue;
    // `import { type A, type B } from` imports nothing at run time either.
    const only = (m[3] ?? '').match(/^\s*\{([^}]*)\}\s+from\s+$/);
    if (only) {
      const parts = (only[1] ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (!withTypes && parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    found.push(m[4]);
  }
  return found;
}

function resolveSpecifier(root, fromFile, spec) {
  let base = null;
  for (const [alias, target] of ALIASES) {
    if (spec.startsWith(alias)) {
      base = join(root, target, spec.slice(alias.length));
      break;
    }
  }
  if (!base && spec.startsWith('.')) base = resolve(dirname(join(root, fromFile)), spec);
  if (!base) return spec; // a package
  if (/\.(css|svg|png|json|mjs|js)$/.test(base)) return relative(root, base).split(sep).join('/');
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate).split(sep).join('/');
  }
  return relative(root, base).split(sep).join('/');
}

/** Import cycles (each a list of files, first repeated at the end) in a graph of file -> imported files. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map(); // 1 on the stack, 2 done
  const stack = [];
  const seen = new Set();
  const visit = (node) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === 1) {
        const cycle = [...stack.slice(stack.indexOf(next)), next];
        const key = [...cycle.slice(0, -1)].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

/** Every problem of the tree at `root`, as printable lines. */
export function checkImports(root) {
  const files = ROOTS.filter((r) => existsSync(join(root, r))).flatMap((r) => walk(join(root, r), []));
  const graph = new Map();
  const problems = [];
  for (const abs of files) {
    const file = relative(root, abs).split(sep).join('/');
    const targets = valueImports(readFileSync(abs, 'utf8'), countsTypes(file)).map((s) =>
      resolveSpecifier(root, file, s),
    );
    if (!isTest(file)) {
      graph.set(file, targets);
      for (const target of targets) {
        for (const rule of RULES) {
          if (rule.from(file) && rule.to(target, file))
            problems.push(`${file} imports ${target}: ${rule.why} [${rule.name}]`);
        }
      }
    }
  }
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  return problems;
}

/** Every module a source text names: static imports of values and types, `import()` and worker URLs. */
export function allImports(text) {
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = valueImports(clean, true);
  for (const re of [/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g, /\bnew URL\(\s*['"]([^'"]+)['"]\s*,\s*import\.meta\.url/g])
    for (let m = re.exec(clean); m; m = re.exec(clean)) found.push(m[1]);
  return found;
}

// Where the running code starts: the app, the stand-in, and the stand-in's route files, which it finds by listing
// their folder.
const isEntry = (f) => f === 'src/main.tsx' || f === 'server/main.ts' || /^server\/routes\/[^/]+\.ts$/.test(f);
// Tools and tests that may use the app's modules; only the tools keep a module alive.
const USERS = ['scripts', 'e2e'];
const isTestUser = (f) => isTest(f) || f.startsWith('e2e/') || f === 'vitest.setup.ts';

/**
 * Modules of `core/`, `src/`, `platform/` and `server/` that nothing imports, or only tests do (test helpers
 * under `testing/` may be used by tests alone), as printable lines.
 */
export function unusedModules(root) {
  const code = /\.(tsx?|mjs)$/;
  const files = [...ROOTS, ...USERS]
    .filter((r) => existsSync(join(root, r)))
    .flatMap((r) => walk(join(root, r), [], code))
    .concat(
      readdirSync(root)
        .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
        .map((f) => join(root, f)),
    );
  const users = new Map();
  for (const abs of files) {
    const file = relative(root, abs).split(sep).join('/');
    for (const spec of allImports(readFileSync(abs, 'utf8'))) {
      const target = resolveSpecifier(root, file, spec);
      if (target === file) continue;
      if (!users.has(target)) users.set(target, new Set());
      users.get(target).add(file);
    }
  }
  const problems = [];
  for (const abs of files) {
    const file = relative(root, abs).split(sep).join('/');
    if (!ROOTS.some((r) => file.startsWith(`${r}/`)) || /\.(test|e2e)\.tsx?$/.test(file) || isEntry(file)) continue;
    const by = [...(users.get(file) ?? [])];
    if (by.length === 0) problems.push(`${file} is imported by nothing [unused-module]`);
    else if (!isTest(file) && by.every(isTestUser))
      problems.push(`${file} is imported only by tests (${by.sort().join(', ')}) [test-only-module]`);
  }
  return problems.sort();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = [...checkImports(root), ...unusedModules(root)];
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`\n${problems.length} import problem(s)`);
    process.exit(1);
  }
  console.log('imports: no cycle, no layer break, no unused module');
}
