type Calls = Record<string, Array<{ method: string }> | undefined>;
const calls = () => (globalThis as { __standinCalls?: Calls }).__standinCalls ?? {};
const methods = (sdk: string) => (calls()[sdk] ?? []).map((c) => c.method);

// Each test gets fresh SDK facades: their starts are once per run.
async function load() {
  // Has to come before both imports: they then share one new module registry, and a spy on
  // CrashReport reaches the object that init uses.
  vi.resetModules();
  (globalThis as { __standinCalls?: Calls }).__standinCalls = {};
  const { InitAllSdk } = await import('./initAllSdk');
  const { CrashReport } = await import('@core/plugins/crash');
  return { InitAllSdk, CrashReport };
}

/**
 * Polls, because init resolves without waiting for these three starts.
 */
const started = async () => {
  await vi.waitFor(() => {
    expect(methods('wechat')).toContain('registerApi');
    expect(methods('umpush')).toContain('umInit');
    expect(methods('umshare')).toContain('umInit');
  });
};

describe('InitAllSdk.init', () => {
  it('starts crash reporting with a full trace rate, then WeChat, push and share', async () => {
    const { InitAllSdk, CrashReport } = await load();
    let finishCrash: () => void = () => {};
    const crash = vi.spyOn(CrashReport, 'init').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the crash start pending until the test has seen that WeChat and push have not
          // begun.
          finishCrash = resolve;
        }),
    );
    const done = InitAllSdk.init();
    await vi.waitFor(() => expect(crash).toHaveBeenCalledWith({ dsn: CrashReport.dsn, tracesSampleRate: 1.0 }));
    expect(methods('wechat')).toEqual([]);
    expect(methods('umpush')).toEqual([]);
    finishCrash();
    await done;
    await started();
  });

  it('a crash client that fails to start does not keep the other SDKs from starting', async () => {
    const { InitAllSdk, CrashReport } = await load();
    const standIn = CrashReport.standIn;
    if (!standIn) throw new Error('expected the web stand-in');
    standIn.settings.outcome = 'failure';
    // Resolves although the crash start fails, since init catches and logs that error.
    await expect(InitAllSdk.init()).resolves.toBeUndefined();
    expect(standIn.calls).toEqual([{ dsn: CrashReport.dsn, tracesSampleRate: 1 }]);
    expect(methods('crash')).toEqual(['init']);
    await started();
  });
});
