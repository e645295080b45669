// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { debugTextsIn } from './checkBuild.mjs';

describe('build check for the debug panel', () => {
  let root = '';
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = '';
  });
  // `root` remembers only the latest folder, so a second call within one test would leave the
  // first undeleted.
  const build = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), 'build-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };
  // Its one script gets past the no-build check, and its Chinese label is not among the searched
  // texts.
  const clean = { 'index.html': '<script src="/assets/index.js"></script>', 'assets/index.js': 'x("清除缓存")' };
  // A child process, because the script runs its check and sets an exit code only when started
  // directly.
  const cli = (dir: string) => spawnSync(process.execPath, [resolve(__dirname, 'checkBuild.mjs'), dir]).status;

  it.each([
    ['the settings row', 'assets/settings-1.js', 'const r={id:688,label:"接口调试"}', '接口调试'],
    ['the floating button, escaped', 'assets/dio.js', 'b.textContent="\\u8c03\\u5f0f"', '调式'],
    ['the list title, upper-case escapes', 'assets/dio.js', 't="\\u63A5\\u53E3\\u8BF7\\u6C42"', '接口请求'],
    ['the recorder', 'assets/https.js', 'D.requestData.unshift(r)', 'requestData'],
    ['an inline page script', 'index.html', '<script>h="接口请求"</script>', '接口请求'],
  ])('%s fails the build', (_name, file, text, found) => {
    const dir = build({ ...clean, [file]: text });
    expect(debugTextsIn(dir)).toEqual([{ file, text: found }]);
    expect(cli(dir)).toBe(1);
  });

  it('a build without them passes; a folder without scripts is no build', () => {
    // A `.png` is not among the text extensions, so its content is never read.
    const dir = build({ ...clean, 'assets/logo.png': '接口调试' });
    expect(debugTextsIn(dir)).toEqual([]);
    expect(cli(dir)).toBe(0);
    // Listing a missing folder throws, which the script counts as zero scripts.
    expect(cli(join(dir, 'missing'))).toBe(1);
    rmSync(join(dir, 'assets'), { recursive: true });
    expect(cli(dir)).toBe(1);
  });
});
