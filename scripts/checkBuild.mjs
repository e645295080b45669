// Fails when a build holds the HTTP debug panel or its request recorder. Both exist for development and test
// builds only: the recorder keeps answers with personal data. The browser tests run it over the build they test;
// `node scripts/checkBuild.mjs [dir]` checks any other build (default dist/).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Texts only the panel and the recorder carry. */
export const DEBUG_TEXTS = ['接口调试', '调式', '接口请求', 'requestData'];

const TEXT_FILE = /\.(?:m?js|cjs|html|css|json|map|svg|txt|webmanifest)$/i;

/** The forms a text can take in shipped code: as written, or with its non-ASCII characters as \u escapes. */
function formsOf(text) {
  const escaped = (upper) =>
    [...text]
      .map((ch) => {
        const code = ch.codePointAt(0) ?? 0;
        if (code < 0x80) return ch;
        const hex = code.toString(16).padStart(4, '0');
        return `\\u${upper ? hex.toUpperCase() : hex}`;
      })
      .join('');
  return [...new Set([text, escaped(false), escaped(true)])];
}

function textFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...textFiles(path));
    else if (TEXT_FILE.test(name)) out.push(path);
  }
  return out;
}

/** Each file of the build under `dir` holding one of `texts`, with the text found. */
export function textsIn(dir, texts) {
  const root = resolve(dir);
  const found = [];
  for (const file of textFiles(root)) {
    const content = readFileSync(file, 'utf8');
    for (const text of texts) {
      if (formsOf(text).some((form) => content.includes(form))) found.push({ file: relative(root, file), text });
    }
  }
  return found;
}

/** What of the debug panel and its recorder a build holds; empty when none. */
export const debugTextsIn = (dir) => textsIn(dir, DEBUG_TEXTS);

/** The number of script files of the build: a directory without any is no build. */
export const scriptCount = (dir) => textFiles(resolve(dir)).filter((f) => /\.m?js$/i.test(f)).length;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  let count = 0;
  try {
    count = scriptCount(dir);
  } catch {
    count = 0;
  }
  if (count === 0) {
    console.error(`build check: no build in ${dir} (run npm run build first)`);
    process.exit(1);
  }
  const found = debugTextsIn(dir);
  for (const f of found) console.error(`build check: ${f.file} holds "${f.text}"`);
  if (found.length > 0) process.exit(1);
  console.log(`build check: ${dir} holds neither the debug panel nor its recorder`);
}
