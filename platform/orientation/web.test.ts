import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrientationWeb } from './web';

describe('OrientationWeb', () => {
  afterEach(() => {
    // Each test plants a global, `screen` or `__standins`, that would otherwise outlive it.
    vi.unstubAllGlobals();
  });

  it('records each turn and asks the browser, ignoring its refusal', async () => {
    const lock = vi.fn(() => Promise.reject(new Error('not in full screen')));
    vi.stubGlobal('screen', { orientation: { lock } });
    const o = new OrientationWeb();
    await o.lock({ orientation: 'landscape' });
    await o.lock({ orientation: 'portrait' });
    expect(o.calls.map((c) => c.args.orientation)).toEqual(['landscape', 'portrait']);
    expect(lock).toHaveBeenCalledWith('landscape');
  });

  it('takes its outcome from the page over its settings', async () => {
    const o = new OrientationWeb();
    o.configure({ outcome: 'failure' });
    await expect(o.lock({ orientation: 'portrait' })).rejects.toThrow('orientation refused');
    // The instance is still configured to fail, but `current` spreads the page's values last, so
    // `success` wins.
    vi.stubGlobal('__standins', { orientation: { outcome: 'success' } });
    await expect(o.lock({ orientation: 'portrait' })).resolves.toBeUndefined();
  });
});
