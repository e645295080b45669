// `npm run lint` runs this after biome: it fails on an import that breaks the layers or the walls between core/,
// src/, platform/ and server/, on an import cycle, and on a module or an export that no production file uses.
// Files, JavaScript ones too, are read by the TypeScript parser, so every import counts as the compiler sees it:
// static imports, `import type`, re-exports, `import()` and `typeof import()` with a literal path, and the files
// an `import.meta.glob` matches; strings and comments never do. Specifiers resolve as the compiler resolves them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { keptExports } from './keptExports.mjs';

const ROOTS = ['core', 'src', 'platform', 'server'];
const here = dirname(fileURLToPath(import.meta.url));

// ---------------------------------------------------------------------------------------------------------------
// Reading a file's imports and exports

/**
 * The imports and exports of a source text, as the compiler reads them. Each import is
 * `{ spec, kind, names, line, forward }`: `kind` is 'value', 'type', 'reexport', 'dynamic' (`import()`) or 'worker'
 * (`new URL(x, import.meta.url)`); `names` lists the exported names it takes ('*' for all of them, 'default');
 * `forward` marks an `export ... from`, which passes names on instead of using them. An `import.meta.glob` is one
 * import with its patterns in `glob` (an eager one a 'value', a lazy one 'dynamic'). Each export is
 * `{ name, line, usedHere }` (and, for a re-export, the specifier and name it forwards); `usedHere` tells whether
 * the module itself uses the name. `stars` lists the specifiers of its `export * from`.
 */
export function readModule(text, fileName = 'x.tsx') {
  // By the extension, as the compiler does: in a .ts file `<T>x` is a type assertion, in a .tsx file JSX.
  const kind = /\.tsx$/.test(fileName)
    ? ts.ScriptKind.TSX
    : /\.[cm]?ts$/.test(fileName)
      ? ts.ScriptKind.TS
      : /\.jsx$/.test(fileName)
        ? ts.ScriptKind.JSX
        : ts.ScriptKind.JS;
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const imports = [];
  const exports = [];
  const stars = [];
  const declared = new Set(); // the name nodes of top-level declarations, which use nothing
  const lineOf = (node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
  const add = (spec, kind, names, node, forward = false) =>
    imports.push({ spec, kind, names, line: lineOf(node), forward });
  const exported = (node) => node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node) => node.modifiers?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  const bindingNames = (name, out) => {
    if (ts.isIdentifier(name)) {
      out.push(name.text);
      declared.add(name);
    } else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bindingNames(el.name, out);
    return out;
  };

  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const spec = st.moduleSpecifier.text;
      const clause = st.importClause;
      if (!clause) {
        add(spec, 'value', [], st);
        continue;
      }
      const names = [];
      let allTypes = clause.isTypeOnly;
      if (clause.name) names.push('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      else if (bindings) {
        for (const el of bindings.elements) names.push((el.propertyName ?? el.name).text);
        if (!clause.name && bindings.elements.length > 0 && bindings.elements.every((el) => el.isTypeOnly))
          allTypes = true;
      }
      add(spec, allTypes ? 'type' : 'value', names, st);
    } else if (ts.isExportDeclaration(st)) {
      const spec = st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : null;
      const clause = st.exportClause;
      if (!clause) {
        if (spec) {
          stars.push(spec);
          add(spec, st.isTypeOnly ? 'type' : 'reexport', [], st, true);
        }
      } else if (ts.isNamespaceExport(clause)) {
        exports.push({ name: clause.name.text, line: lineOf(st), local: null, from: spec, orig: '*' });
        if (spec) add(spec, st.isTypeOnly ? 'type' : 'reexport', ['*'], st, true);
      } else {
        for (const el of clause.elements) {
          const orig = (el.propertyName ?? el.name).text;
          exports.push({ name: el.name.text, line: lineOf(el), local: spec ? null : orig, from: spec, orig });
        }
        if (spec) {
          const types = st.isTypeOnly || (clause.elements.length > 0 && clause.elements.every((el) => el.isTypeOnly));
          const names = clause.elements.map((el) => (el.propertyName ?? el.name).text);
          add(spec, types ? 'type' : 'reexport', names, st, true);
        }
      }
    } else if (ts.isExportAssignment(st)) {
      const local = ts.isIdentifier(st.expression) ? st.expression.text : null;
      exports.push({ name: 'default', line: lineOf(st), local, from: null });
    } else if (ts.isImportEqualsDeclaration(st) && ts.isExternalModuleReference(st.moduleReference)) {
      const ref = st.moduleReference.expression;
      if (ts.isStringLiteral(ref)) add(ref.text, st.isTypeOnly ? 'type' : 'value', ['*'], st);
    } else if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations)
        for (const name of bindingNames(d.name, []))
          if (exported(st)) exports.push({ name, line: lineOf(d), local: name, from: null });
    } else if (st.name && (ts.isIdentifier(st.name) || ts.isStringLiteral(st.name))) {
      declared.add(st.name);
      if (exported(st))
        exports.push({
          name: isDefault(st) ? 'default' : st.name.text,
          line: lineOf(st),
          local: st.name.text,
          from: null,
        });
    } else if (exported(st) && isDefault(st)) {
      exports.push({ name: 'default', line: lineOf(st), local: null, from: null });
    }
  }

  // `import()`, `typeof import()`, `require()` and worker URLs sit anywhere in the tree, and the names the module
  // itself uses are read from it too.
  const used = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node)) {
      const p = node.parent;
      const member =
        (ts.isPropertyAccessExpression(p) && p.name === node) ||
        ((ts.isPropertyAssignment(p) ||
          ts.isPropertySignature(p) ||
          ts.isPropertyDeclaration(p) ||
          ts.isMethodDeclaration(p) ||
          ts.isMethodSignature(p)) &&
          p.name === node) ||
        ts.isExportSpecifier(p);
      if (!member && !declared.has(node)) used.add(node.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteralLike(arg)) add(arg.text, 'dynamic', dynamicNames(node), node);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text, 'value', ['*'], node);
    } else if (ts.isCallExpression(node) && isImportMetaGlob(node.expression)) {
      const glob = globPatterns(node.arguments[0]);
      if (glob) {
        const option = (key) =>
          node.arguments[1] && ts.isObjectLiteralExpression(node.arguments[1])
            ? node.arguments[1].properties.find((p) => ts.isPropertyAssignment(p) && p.name.text === key)?.initializer
            : undefined;
        const taken = option('import');
        const eager = option('eager')?.kind === ts.SyntaxKind.TrueKeyword;
        add(
          glob.join(', '),
          eager ? 'value' : 'dynamic',
          taken && ts.isStringLiteralLike(taken) ? [taken.text] : ['*'],
          node,
        );
        imports[imports.length - 1].glob = glob;
      }
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) {
        let q = node.qualifier;
        while (q && ts.isQualifiedName(q)) q = q.left;
        add(arg.literal.text, 'type', [q ? q.text : '*'], node);
      }
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL' &&
      node.arguments?.length === 2 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      node.arguments[1].getText(sf) === 'import.meta.url'
    ) {
      add(node.arguments[0].text, 'worker', [], node);
    } else if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(sf);
  for (const e of exports) e.usedHere = e.local !== null && used.has(e.local);
  return { imports, exports, stars };
}

const isImportMetaGlob = (e) =>
  ts.isPropertyAccessExpression(e) &&
  e.name.text === 'glob' &&
  ts.isMetaProperty(e.expression) &&
  e.expression.keywordToken === ts.SyntaxKind.ImportKeyword;

/** The patterns of an `import.meta.glob`: a string or an array of strings (null when any is computed). */
function globPatterns(arg) {
  if (arg && ts.isStringLiteralLike(arg)) return [arg.text];
  if (arg && ts.isArrayLiteralExpression(arg) && arg.elements.every(ts.isStringLiteralLike))
    return arg.elements.map((e) => e.text);
  return null;
}

/** Property names read from `m` inside `body`, or null when `m` is used some other way. */
function propertiesRead(body, m) {
  const names = [];
  let whole = false;
  const visit = (node) => {
    if (ts.isIdentifier(node) && node.text === m) {
      const p = node.parent;
      if (p && ts.isPropertyAccessExpression(p) && p.expression === node) names.push(p.name.text);
      else if (!(p && ts.isParameter(p))) whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(body);
  return whole || names.length === 0 ? null : names;
}

// React's `lazy` and the route table's `page` take the default export of the module their loader brings.
const LAZY_LOADERS = new Set(['lazy', 'page']);

/**
 * Which exports an `import()` takes, read from where its promise goes: a loader passed straight to a call
 * to `lazy` or the route table's `page` takes the default export; `.then(({ a }) =>`,
 * `.then((m) => m.a)`, `const { a } = await import(x)` and `(await import(x)).a` take the names they read; any
 * other use counts as taking every export.
 */
function dynamicNames(call) {
  const p = call.parent;
  if (ts.isArrowFunction(p) && p.body === call) {
    const callee = ts.isCallExpression(p.parent) ? p.parent.expression : null;
    const name =
      callee && (ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '');
    return LAZY_LOADERS.has(name) ? ['default'] : ['*'];
  }
  if (ts.isPropertyAccessExpression(p) && p.name.text === 'then' && ts.isCallExpression(p.parent)) {
    const cb = p.parent.arguments[0];
    const param = cb && (ts.isArrowFunction(cb) || ts.isFunctionExpression(cb)) ? cb.parameters[0] : undefined;
    if (param && ts.isObjectBindingPattern(param.name) && !param.name.elements.some((e) => e.dotDotDotToken))
      return param.name.elements.map((e) => (e.propertyName ?? e.name).getText());
    if (param && ts.isIdentifier(param.name)) return propertiesRead(cb.body, param.name.text) ?? ['*'];
    return ['*'];
  }
  if (ts.isAwaitExpression(p)) {
    const q = p.parent;
    if (
      ts.isVariableDeclaration(q) &&
      ts.isObjectBindingPattern(q.name) &&
      !q.name.elements.some((e) => e.dotDotDotToken)
    )
      return q.name.elements.map((e) => (e.propertyName ?? e.name).getText());
    if (ts.isParenthesizedExpression(q) && ts.isPropertyAccessExpression(q.parent)) return [q.parent.name.text];
  }
  return ['*'];
}

/** Every module a source text names: static imports of values and types, re-exports, `import()` and worker URLs. */
export function allImports(text, fileName) {
  return readModule(text, fileName).imports.map((i) => i.spec);
}

// ---------------------------------------------------------------------------------------------------------------
// The tree

/**
 * How the tree's tsconfig.json (the repository's when the tree has none) resolves a specifier: the compiler's
 * options, a resolution cache, and the path aliases as prefixes for what the compiler does not resolve (stylesheets,
 * pictures, globs).
 */
function readResolver(root) {
  const own = join(root, 'tsconfig.json');
  const file = existsSync(own) ? own : join(here, '..', 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  // Only the options are wanted, so the files the config includes are not listed.
  const parsed = ts.parseJsonConfigFileContent(config ?? {}, { ...ts.sys, readDirectory: () => [] }, root);
  // The guard reads JavaScript files too, and a bundler resolves them.
  const options = { ...parsed.options, allowJs: true };
  const aliases = Object.entries(options.paths ?? {})
    .map(([from, [to]]) => [
      from.replace(/\*$/, ''),
      toPosix(relative(root, resolve(options.baseUrl ?? root, to.replace(/\*$/, '')))),
    ])
    .map(([from, to]) => [from, to === '' ? '' : `${to}/`])
    .sort((a, b) => b[0].length - a[0].length);
  // No `realpath`: a file is named by its path in the tree, not by where a link leads.
  const host = {
    fileExists: ts.sys.fileExists,
    readFile: ts.sys.readFile,
    directoryExists: ts.sys.directoryExists,
    getDirectories: ts.sys.getDirectories,
  };
  const cache = ts.createModuleResolutionCache(root, (f) => f, options);
  return { root, options, aliases, host, cache };
}

// JavaScript included: a .js, .jsx, .mjs or .cjs file is bundled or run as any other.
const SOURCE = /\.(tsx?|mts|jsx?|mjs|cjs)$/;

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'node_modules') walk(path, out);
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts') && !name.endsWith('.d.mts')) out.push(path);
  }
  return out;
}

const toPosix = (p) => p.split(sep).join('/');

/**
 * Every source file of the tree at `root` (the four roots, the tools in scripts/ and e2e/, the files public/ serves,
 * and the config files at the top), each read once and each import resolved to its `target`; a glob becomes one
 * import per file it matches: `{ root, files: Map<path, module> }`.
 */
export function scanTree(root) {
  const resolver = readResolver(root);
  const paths = [...ROOTS, ...USERS, 'public']
    .filter((r) => existsSync(join(root, r)))
    .flatMap((r) => walk(join(root, r), []))
    .concat(
      readdirSync(root)
        .filter((f) => SOURCE.test(f) && !f.endsWith('.d.ts') && statSync(join(root, f)).isFile())
        .map((f) => join(root, f)),
    );
  const files = new Map();
  for (const abs of paths) {
    const file = toPosix(relative(root, abs));
    const mod = readModule(readFileSync(abs, 'utf8'), file);
    mod.imports = mod.imports.flatMap((i) =>
      i.glob ? globImports(resolver, file, i) : [{ ...i, target: resolveSpecifier(resolver, file, i.spec) }],
    );
    files.set(file, mod);
  }
  return { root, files };
}

/** `a/{b,c}/d` as `a/b/d` and `a/c/d`, the innermost braces first. */
const expandBraces = (p) => {
  const m = p.match(/\{([^{}]*)\}/);
  if (!m) return [p];
  return m[1].split(',').flatMap((alt) => expandBraces(p.slice(0, m.index) + alt + p.slice(m.index + m[0].length)));
};

/**
 * The files of the tree an `import.meta.glob` matches, each as an import of the globbing file named by the pattern
 * that matched it. Patterns start with `./`, `../`, `/` (the tree's root) or an alias; `!` ones leave files out.
 */
function globImports({ root, aliases }, fromFile, i) {
  const inTree = (pattern) => {
    const alias = aliases.find(([from]) => pattern.startsWith(from));
    const path = alias
      ? alias[1] + pattern.slice(alias[0].length)
      : pattern.startsWith('/')
        ? pattern.slice(1)
        : pattern.startsWith('.')
          ? posix.join(posix.dirname(fromFile), pattern)
          : null;
    return path === null || path.startsWith('../') ? [] : expandBraces(posix.normalize(path));
  };
  const left = i.glob.filter((p) => p.startsWith('!')).flatMap((p) => inTree(p.slice(1)));
  const seen = new Set([fromFile]);
  const out = [];
  for (const pattern of i.glob.filter((p) => !p.startsWith('!')))
    for (const abs of ts.sys.readDirectory(root, undefined, left, inTree(pattern))) {
      const target = toPosix(relative(root, abs));
      if (seen.has(target) || target.split('/').includes('node_modules')) continue;
      seen.add(target);
      out.push({ ...i, spec: pattern, target });
    }
  return out;
}

const CANDIDATES = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/**
 * A specifier as a repository path (the module file when it is source), or the package name: as the compiler
 * resolves it (`paths`, `baseUrl`, extensions, `./x.js` naming `./x.ts`), else by the aliases and the relative path.
 */
function resolveSpecifier({ root, options, aliases, host, cache }, fromFile, spec) {
  const found = ts.resolveModuleName(spec, join(root, fromFile), options, host, cache).resolvedModule;
  if (found && !found.isExternalLibraryImport) {
    const path = toPosix(relative(root, found.resolvedFileName));
    // A declaration beside a JavaScript module only describes it: the module is the JavaScript file.
    const js = path.replace(/\.d\.([cm]?)ts$/, '.$1js');
    if (js !== path && existsSync(join(root, js))) return js;
    if (!path.startsWith('../') && !isAbsolute(path)) return path;
  }
  let base = null;
  for (const [alias, target] of aliases) {
    if (spec.startsWith(alias)) {
      base = posix.join(target, spec.slice(alias.length));
      break;
    }
  }
  if (!base && spec.startsWith('.')) base = posix.join(posix.dirname(fromFile), spec);
  if (!base) return spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
  const abs = join(root, base);
  for (const ext of CANDIDATES) {
    const candidate = abs + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return base + ext;
  }
  return base;
}

// ---------------------------------------------------------------------------------------------------------------
// Layers and walls

// A file served as it is (public/, and the stand-in web host's server/web/) reaches the browser unbundled: pages
// load it by its URL, so nothing imports it and it is never reported unused, and it can load only other such files.
const isServed = (f) => f.startsWith('public/') || f.startsWith('server/web/');
const checked = (f) => ROOTS.some((r) => f.startsWith(`${r}/`)) || isServed(f);

const isTest = (f) => /\.(test|e2e)\.tsx?$/.test(f) || /(^|\/)testing\//.test(f);
const inTesting = (f) => /(^|\/)testing\//.test(f);

/**
 * The layers of src/, bottom to top, by rank: a file imports its own rank or lower, never higher. `routes/`
 * holds three of them: the route names and argument types every layer navigates by, the store providers a view
 * reads its stores from (above components, which read no store, not even through a hook), and the route table,
 * which composes the pages.
 */
const LAYERS = [
  { rank: 0, name: 'config', match: (f) => f.startsWith('src/config/') },
  { rank: 0, name: 'styles', match: (f) => f.startsWith('src/styles/') },
  { rank: 1, name: 'l10n', match: (f) => f.startsWith('src/l10n/') },
  { rank: 2, name: 'models', match: (f) => f.startsWith('src/models/') },
  { rank: 3, name: 'utils', match: (f) => f.startsWith('src/utils/') },
  {
    rank: 3,
    name: 'route names',
    match: (f) => ['src/routes/routeNames.ts', 'src/routes/routeArgs.ts', 'src/routes/useRouteArgs.ts'].includes(f),
  },
  { rank: 4, name: 'common', match: (f) => f.startsWith('src/common/') },
  { rank: 5, name: 'services', match: (f) => f.startsWith('src/services/') },
  { rank: 6, name: 'stores', match: (f) => f.startsWith('src/stores/') },
  { rank: 7, name: 'components', match: (f) => f.startsWith('src/components/') },
  { rank: 8, name: 'widgets', match: (f) => f.startsWith('src/widgets/') },
  { rank: 8, name: 'mixins', match: (f) => f.startsWith('src/mixins/') },
  {
    rank: 8,
    name: 'store providers',
    match: (f) => f === 'src/routes/AppProvider.tsx' || f === 'src/routes/appContext.ts',
  },
  { rank: 9, name: 'pages', match: (f) => f.startsWith('src/pages/') },
  { rank: 10, name: 'route table', match: (f) => f.startsWith('src/routes/') },
  { rank: 11, name: 'app entry', match: (f) => /^src\/[^/]+$/.test(f) },
];

/** The layer of a file of src/ (null outside src/ and in testing/). */
const layerOf = (f) => (f.startsWith('src/') && !inTesting(f) ? LAYERS.find((l) => l.match(f)) : null) ?? null;

/** A page's feature: the first folder under src/pages/, and under src/pages/mine/ the folder below it. */
export function featureOf(f) {
  const parts = f.split('/');
  return parts[2] === 'mine' && parts.length > 4 ? `mine/${parts[3]}` : parts[2];
}

/** The one import across features that stays: the bottom-tab shell composes its first tab, the home page. */
export const PAGE_TO_PAGE = new Set([
  'src/pages/naviHome/components/HomePage.tsx -> src/pages/home/homePage/index.tsx',
]);

const isPlatform = (t) => t.startsWith('platform/');
const isAxios = (t) => t === 'axios';

/**
 * The rules, in the order they are tried (the first that matches an import reports it): [name, applies to file,
 * forbidden target (a repository path or a package name), explanation]. Tests and `testing/` folders may import
 * anything.
 */
const RULES = [
  {
    name: 'served-file-imports-module',
    from: isServed,
    to: (t) => [...ROOTS, ...USERS].some((r) => t.startsWith(`${r}/`)) && !isServed(t),
    why: () =>
      'a file served as it is reaches the browser unbundled and can load only other served files, never a module of core/, src/, platform/ or server/',
  },
  {
    name: 'core-imports-app',
    from: (f) => f.startsWith('core/'),
    to: (t) => t.startsWith('src/') || t.startsWith('server/'),
    why: () => 'core/ is the library under the app and never imports src/ or server/, not even a type',
  },
  {
    name: 'platform-imports-up',
    from: (f) => f.startsWith('platform/'),
    to: (t) => t.startsWith('core/') || t.startsWith('src/') || t.startsWith('server/'),
    why: () => 'platform/ holds the device and vendor stand-ins under core/plugins and imports nothing above it',
  },
  {
    name: 'app-imports-standin',
    from: (f) => f.startsWith('src/'),
    to: (t) => t.startsWith('server/'),
    why: () => 'the app and the stand-in API never import each other: the app reaches it over HTTP only',
  },
  {
    name: 'standin-imports-app',
    from: (f) => f.startsWith('server/'),
    to: (t) => t.startsWith('src/'),
    why: () => 'the stand-in API and the app never import each other: what both need lives in core/',
  },
  {
    name: 'production-imports-testing',
    from: () => true,
    to: (t) => ROOTS.some((r) => t.startsWith(`${r}/`)) && inTesting(t),
    why: () => 'test helpers and fakes under testing/ are for tests only; production code never imports them',
  },
  {
    name: 'page-imports-platform',
    from: (f) => f.startsWith('src/pages/'),
    to: (t) => isPlatform(t) || isAxios(t),
    why: () => 'pages reach devices and the network through facades and stores, never platform/ or axios',
  },
  {
    name: 'platform-outside-plugins',
    from: (f) => !f.startsWith('core/plugins/') && !f.startsWith('platform/'),
    to: isPlatform,
    why: () => 'only core/plugins imports platform/ (one registration point per facade)',
  },
  {
    name: 'axios-outside-request-layer',
    from: (f) => !f.startsWith('src/common/') && !f.startsWith('core/http/'),
    to: isAxios,
    why: () => 'axios is used only inside the request layer (src/common, core/http)',
  },
  {
    name: 'page-imports-other-feature',
    from: (f) => f.startsWith('src/pages/'),
    to: (t, f) => t.startsWith('src/pages/') && featureOf(t) !== featureOf(f) && !PAGE_TO_PAGE.has(`${f} -> ${t}`),
    why: (f, t) =>
      `a page imports only its own feature (${featureOf(f)}) and the shared layers, not ${featureOf(t)}; what two features share moves to a shared layer`,
  },
  {
    name: 'component-reads-store',
    from: (f) => f.startsWith('src/components/'),
    to: (t) => t.startsWith('src/stores/') || t.startsWith('src/services/'),
    why: () => 'a component is fed through its props and never reads stores or services; a widget may',
  },
  {
    name: 'layer-order',
    from: (f) => layerOf(f) !== null,
    to: (t, f) => (layerOf(t)?.rank ?? -1) > layerOf(f).rank,
    why: (f, t) =>
      `the ${layerOf(f).name} layer sits under the ${layerOf(t).name} layer, and a lower layer never imports a higher one${layerOf(f).rank >= 4 && layerOf(f).rank <= 6 ? ' (code that needs a view or a higher service asks its caller through a call-back or an injected service)' : ''}`,
  },
];

const verb = (i) =>
  (i.glob && `${i.kind === 'value' ? 'imports' : 'loads'} with import.meta.glob`) ||
  {
    value: 'imports',
    type: i.forward ? 're-exports a type from' : 'imports a type from',
    reexport: 're-exports',
    dynamic: 'loads with import()',
    worker: 'starts the worker',
  }[i.kind];

// In the stand-in a type import is a cycle too: its books and seeds are layered (seed data under the state that
// runs it), and a seed that names the state's types would pull that layer back down. In the app a cycle counts
// static value imports only: the layer order already rules out a loop of any kind between layers, and inside
// one a type import leaves nothing at run time and `import()` loads on demand.
const cycleEdge = (f, kind) => kind === 'value' || kind === 'reexport' || (kind === 'type' && f.startsWith('server/'));

/** Import cycles (each a list of nodes, first repeated at the end) in a graph of node -> imported nodes. */
function findCycles(graph) {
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

/** Every layer, wall and cycle problem of the tree at `root`, as printable lines. */
export function checkImports(root, tree = scanTree(root)) {
  const problems = [];
  const graph = new Map();
  const layerGraph = new Map();
  const layerEdges = new Map();
  for (const [file, mod] of tree.files) {
    if (!checked(file) || isTest(file)) continue;
    const edges = new Set();
    for (const i of mod.imports) {
      const t = i.target;
      const rule = RULES.find((r) => r.from(file) && r.to(t, file));
      if (rule) problems.push(`${file}:${i.line} ${verb(i)} '${i.spec}' (${t}): ${rule.why(file, t)} [${rule.name}]`);
      if (cycleEdge(file, i.kind)) edges.add(t);
      const from = layerOf(file)?.name;
      const to = layerOf(t)?.name;
      if (from && to && from !== to && layerOf(file).rank === layerOf(t).rank) {
        if (!layerGraph.has(from)) layerGraph.set(from, new Set());
        layerGraph.get(from).add(to);
        if (!layerEdges.has(`${from}|${to}`)) layerEdges.set(`${from}|${to}`, `${file} -> ${t}`);
      }
    }
    graph.set(file, [...edges]);
  }
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(' -> ')} [import-cycle]`);
  // Two layers of one rank may import each other's files, but never both ways round.
  for (const cycle of findCycles(layerGraph)) {
    const steps = cycle.slice(1).map((to, n) => layerEdges.get(`${cycle[n]}|${to}`));
    problems.push(`layer loop: ${cycle.join(' -> ')} (${steps.join('; ')}) [layer-loop]`);
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------------------------
// Unused modules and exports

// Where the running code starts: the app, the stand-in, and the stand-in's route files, which it finds by listing
// their folder.
const isEntry = (f) => f === 'src/main.tsx' || f === 'server/main.ts' || /^server\/routes\/[^/]+\.ts$/.test(f);
// Tools and tests that may use the app's modules; only the tools keep a module alive.
const USERS = ['scripts', 'e2e'];
const isTestUser = (f) => isTest(f) || f.startsWith('e2e/') || f === 'vitest.setup.ts';
// Production files of the four roots must be used, but for the entries and the files served as they are.
const mustBeUsed = (f) =>
  ROOTS.some((r) => f.startsWith(`${r}/`)) && !/\.(test|e2e)\.tsx?$/.test(f) && !isEntry(f) && !isServed(f);

/**
 * Modules of `core/`, `src/`, `platform/` and `server/` that nothing imports, or only tests do (test helpers
 * under `testing/` may be used by tests alone), and exports that no other module imports, as printable lines.
 */
export function unusedModules(root, tree = scanTree(root), kept = []) {
  const { files } = tree;
  const users = new Map();
  for (const [file, mod] of files)
    for (const i of mod.imports) {
      if (i.target === file) continue;
      if (!users.has(i.target)) users.set(i.target, new Set());
      users.get(i.target).add(file);
    }
  const problems = [];
  for (const file of files.keys()) {
    if (!mustBeUsed(file)) continue;
    const by = [...(users.get(file) ?? [])];
    if (by.length === 0) problems.push(`${file} is imported by nothing [unused-module]`);
    // A module that holds a kept name is kept with it.
    else if (!isTest(file) && by.every(isTestUser) && !kept.some((k) => k.file === file))
      problems.push(`${file} is imported only by tests (${by.sort().join(', ')}) [test-only-module]`);
  }
  problems.push(...unusedExports(tree, kept));
  return problems.sort();
}

/**
 * Exports that nothing uses: neither the module itself nor another module that takes it by name. A production
 * module's export counts as used when production code or a tool takes it (a test of it alone does not keep it);
 * a test helper's when any test does. A name the module uses itself is live code, and stays: its `export` only
 * widens who may call it. A re-export is followed to the module that declares the name, and is an export of its
 * own: one that nothing takes is reported where it re-exports. `import * as` and an `import()` whose use cannot be
 * read take every export.
 */
// A test seam sets or resets state that only its module holds, so it lives there and only tests call it: a name
// ending in `ForTesting`, and the handles of the device and vendor stand-ins that tests steer.
const isSeam = (file, name) =>
  /ForTesting$/.test(name) || (file.startsWith('core/plugins/') && /StandIns?$/.test(name));

function unusedExports({ files }, kept) {
  const used = new Map(); // file -> Map<name, Set<user>>
  const forwardTarget = (mod, spec) => mod.imports.find((i) => i.forward && i.spec === spec)?.target;
  const mark = (file, name, user, seen = new Set()) => {
    const mod = files.get(file);
    if (!mod || seen.has(`${file}|${name}`)) return;
    seen.add(`${file}|${name}`);
    if (name === '*') {
      for (const e of mod.exports) mark(file, e.name, user, seen);
      for (const spec of mod.stars) mark(forwardTarget(mod, spec), '*', user, seen);
      return;
    }
    if (!used.has(file)) used.set(file, new Map());
    if (!used.get(file).has(name)) used.get(file).set(name, new Set());
    used.get(file).get(name).add(user);
    const own = mod.exports.filter((e) => e.name === name);
    for (const e of own) if (e.from) mark(forwardTarget(mod, e.from), e.orig, user, seen);
    if (own.length === 0) for (const spec of mod.stars) mark(forwardTarget(mod, spec), name, user, seen);
  };
  for (const [file, mod] of files)
    for (const i of mod.imports) if (!i.forward && i.target !== file) for (const n of i.names) mark(i.target, n, file);
  // Names of the public surface (scripts/keptExports.mjs) count as used, and a kept re-export keeps what it names.
  for (const k of kept) mark(k.file, k.name, 'scripts/keptExports.mjs');

  const problems = [];
  // A kept entry its file no longer exports fails, so the list cannot outlive what it keeps.
  for (const k of kept)
    if (!files.get(k.file)?.exports.some((e) => e.name === k.name))
      problems.push(`${k.file} no longer exports ${k.name}, which scripts/keptExports.mjs keeps [stale-kept-export]`);
  for (const [file, mod] of files) {
    if (!mustBeUsed(file)) continue;
    const keeps = inTesting(file) ? () => true : (u) => !isTestUser(u);
    const seen = new Set();
    for (const { name, line, usedHere } of mod.exports) {
      if (usedHere || seen.has(name)) continue;
      seen.add(name);
      const by = [...(used.get(file)?.get(name) ?? [])];
      if (by.some(keeps) || (by.length > 0 && isSeam(file, name))) continue;
      problems.push(
        by.length === 0
          ? `${file}:${line} exports ${name}, which nothing uses [unused-export]`
          : `${file}:${line} exports ${name}, which only tests use (${by.sort().join(', ')}) [test-only-export]`,
      );
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(here, '..');
  const tree = scanTree(root);
  const problems = [...checkImports(root, tree), ...unusedModules(root, tree, keptExports)];
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`\n${problems.length} import problem(s)`);
    process.exit(1);
  }
  console.log('imports: no layer break, no cycle, no unused module or export');
}
