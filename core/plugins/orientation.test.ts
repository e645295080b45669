/*
 * Checks that turns reach the screen-orientation plugin and that `isLandscape` follows the last
 * turn asked for, falling back to the window's shape before any. The plugin is a mock whose calls
 * are compared. The module remembers the last turn between calls, so each test starts by
 * forgetting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const lock = vi.fn<(o: { orientation: string }) => Promise<void>>();
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: (o: { orientation: string }) => lock(o) },
}));

/**
 * Loaded after `lock` is set up, so the module under test binds to the mocked plugin.
 */
const { Orientation } = await import('./orientation');

describe('Orientation over the screen-orientation plugin', () => {
  beforeEach(() => {
    lock.mockReset();
    // A reset mock returns undefined; this restores a promise that resolves, as the plugin's type
    // promises.
    lock.mockResolvedValue(undefined);
    Orientation.resetForTesting();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('portrait, as start-up asks, reaches the plugin as portrait', async () => {
    await Orientation.lock('portrait');
    expect(lock.mock.calls).toEqual([[{ orientation: 'portrait' }]]);
    expect(Orientation.isLandscape()).toBe(false);
  });

  it('full-screen video turns to landscape and back to portrait', async () => {
    await Orientation.lock('landscape');
    expect(Orientation.isLandscape()).toBe(true);
    await Orientation.lock('portrait');
    expect(Orientation.isLandscape()).toBe(false);
    expect(lock.mock.calls.map(([o]) => o.orientation)).toEqual(['landscape', 'portrait']);
  });

  it('a refused turn does not throw, and the app lays itself out for what it asked', async () => {
    // `lock` records the asked orientation before calling the plugin and swallows the rejection,
    // so `isLandscape` still answers true.
    lock.mockRejectedValue(new Error('ScreenOrientation API not available in this browser'));
    await expect(Orientation.lock('landscape')).resolves.toBeUndefined();
    expect(Orientation.isLandscape()).toBe(true);
  });

  it.each([
    [812, 375, true],
    [375, 812, false],
  ])('before any turn, a %ix%i window tells landscape=%s', (w, h, landscape) => {
    // With no turn remembered, the answer is whether width exceeds height: 812 > 375 is landscape,
    // 375 > 812 is not.
    vi.stubGlobal('innerWidth', w);
    vi.stubGlobal('innerHeight', h);
    expect(Orientation.isLandscape()).toBe(landscape);
  });
});
