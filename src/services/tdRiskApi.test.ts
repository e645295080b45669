import { DevicePlatform } from '@core/plugins/device';
import { LoginStandIns } from '@core/plugins/loginVendors';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TdRiskApi } from './tdRiskApi';

const sdk = LoginStandIns.tdrisk;
let clock = 1_000_000;
beforeEach(() => {
  TdRiskApi.reset();
  sdk.reset();
  clock = 1_000_000;
  TdRiskApi.now = () => clock;
});
afterEach(() => {
  TdRiskApi.now = () => Date.now();
  DevicePlatform.setPlatformForTesting('android');
});
const methods = () => sdk.calls.map((c) => c.method);

describe('TdRiskApi.getBlackBox', () => {
  it('initialises first, asks the SDK within 60 s, and initialises again after', async () => {
    sdk.configure({ blackBox: 'token-a' });
    expect(await TdRiskApi.getBlackBox()).toBe('token-a');
    clock += 59_999;
    await TdRiskApi.getBlackBox();
    clock += 1;
    await TdRiskApi.getBlackBox();
    expect(methods()).toEqual(['init', 'getBlackBox', 'init']);
  });

  it('an initialisation answering "" caches nothing, so the next call initialises again', async () => {
    sdk.configure({ initBlackBox: '', blackBox: 'x' });
    expect(await TdRiskApi.getBlackBox()).toBe('');
    await TdRiskApi.getBlackBox();
    expect(methods()).toEqual(['init', 'init']);
  });

  it.each([
    ['a'.repeat(26), 'a'.repeat(26)],
    ['a'.repeat(27), ''],
  ])('answers %j as %j', async (token, sent) => {
    sdk.configure({ blackBox: token });
    expect(await TdRiskApi.getBlackBox()).toBe(sent);
  });

  it('never fails: a missing SDK answers ""', async () => {
    sdk.configure({ fails: true });
    await expect(TdRiskApi.getBlackBox()).resolves.toBe('');
  });

  it.each([
    ['android', 'xingyuegang_and'],
    ['ios', 'xingyuegang_ios'],
  ] as const)('on %s initialises the partner with app name %s', async (platform, appName) => {
    DevicePlatform.setPlatformForTesting(platform);
    await TdRiskApi.getBlackBox();
    expect(sdk.calls[0]?.args).toEqual({ partner: 'xingyuegang', appName });
  });
});
