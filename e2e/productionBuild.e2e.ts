import { describe, expect, inject, it } from 'vitest';
import { debugTextsIn, scriptCount, textsIn } from '../scripts/checkBuild.mjs';

describe('the production build under test', () => {
  it('holds neither the HTTP debug panel nor its request recorder', () => {
    const dir = inject('buildDir');
    expect(scriptCount(dir)).toBeGreaterThan(0);
    // The scan reads what ships: the settings page's own texts are there to be found.
    const shipped = new Set(textsIn(dir, ['账号设置', '清除缓存']).map((f) => f.text));
    expect([...shipped].sort()).toEqual(['清除缓存', '账号设置'].sort());
    expect(debugTextsIn(dir)).toEqual([]);
  });
});
