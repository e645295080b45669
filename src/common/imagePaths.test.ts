// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ImagePaths } from './imagePaths';

const root = resolve(__dirname, '../..');
const getters = Object.entries(Object.getOwnPropertyDescriptors(ImagePaths)).filter(([, d]) => d.get);

/** The leading bytes each kind of picture file starts with. */
const signatures: Record<string, (b: Buffer) => boolean> = {
  webp: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  gif: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  svg: (b) => b.toString('utf8').includes('<svg'),
};

/** Why the picture at that path (under public/) is unusable, or null when it is a real picture of its kind. */
function problem(path: string): string | null {
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(root, 'public', path));
  } catch {
    return 'missing';
  }
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const isKind = signatures[ext];
  if (!isKind) return `unknown kind .${ext}`;
  return isKind(bytes) ? null : `not a .${ext} file`;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every picture the app's code names by a fixed name: "assets/images/…" literals and `geImgPath('…')` calls. */
function namedInSource(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/assets\/images\/([\w./-]+\.\w+)(?![\w$])/g)) names.add(`assets/images/${m[1]}`);
    for (const m of text.matchAll(/geImgPath\(\s*['"`]([\w./-]+\.\w+)['"`]\s*\)/g)) names.add(`assets/images/${m[1]}`);
  }
  return [...names].sort();
}

describe('ImagePaths', () => {
  it('every picture it names is a real picture under public/', () => {
    const broken = getters
      .map(([name]) => [name, (ImagePaths as unknown as Record<string, string>)[name] as string] as const)
      .map(([name, path]) => [name, path, problem(path)])
      .filter(([, , why]) => why !== null);
    expect(broken).toEqual([]);
  });

  it('every picture the code names by a fixed name is a real picture under public/', () => {
    const named = namedInSource();
    // The scan must see the names the pages use, or it proves nothing.
    expect(named).toEqual(
      expect.arrayContaining(['assets/images/idcard_empty.webp', 'assets/images/search_empty.png']),
    );
    expect(named.map((path) => [path, problem(path)]).filter(([, why]) => why !== null)).toEqual([]);
  });
});
