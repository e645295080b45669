// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { onAssetHost } from './assetHost';

describe('onAssetHost', () => {
  // Only the first two rows are joined to the host. The upper-case row holds the scheme check to
  // ignoring case, and "//" counts as a whole address.
  it.each([
    ['app/project/poster/12.svg', 'http://127.0.0.1:4102/app/project/poster/12.svg'],
    ['/img/a.png', 'http://127.0.0.1:4102/img/a.png'],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['HTTP://cdn.example.com/p.png', 'HTTP://cdn.example.com/p.png'],
    ['//cdn.example.com/p.png', '//cdn.example.com/p.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%j -> %j', (path, whole) => {
    // An origin with or without its closing slash must give the same address.
    expect(onAssetHost('http://127.0.0.1:4102/', path)).toBe(whole);
    expect(onAssetHost('http://127.0.0.1:4102', path)).toBe(whole);
  });
});
