import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticsStandIn } from './web';

describe('HapticsStandIn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('records each call and vibrates through the browser when it can', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const h = new HapticsStandIn();
    await h.vibrate({ duration: 30 });
    expect(h.calls).toEqual([{ duration: 30 }]);
    expect(vibrate).toHaveBeenCalledWith([30]);
  });

  it('succeeds without a vibrator and fails when told to', async () => {
    const h = new HapticsStandIn();
    await expect(h.vibrate()).resolves.toBeUndefined();
    h.outcome = 'failure';
    await expect(h.vibrate()).rejects.toThrow('vibration failed');
    expect(h.calls).toHaveLength(2);
    h.reset();
    expect(h.calls).toEqual([]);
  });
});
