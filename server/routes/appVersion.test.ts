// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';
import { compareVersions } from './appVersion';

describe('compareVersions', () => {
  // Missing parts count as 0, so "1.0" equals "1.0.0". Parts compare as numbers: 9 is below 10,
  // though as text "9" would sort after "10".
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.2.9', '1.2.10', -1],
    ['2.0.0', '1.9.9', 1],
  ])('%s vs %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('appSettings/appVersion/app/check', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn({ control: true });
  });
  afterAll(() => s.close());
  // The query goes in as raw text, so a case can leave a parameter out or send it empty.
  const check = async (query: string) =>
    (await fetch(`${s.origins.api}/appSettings/appVersion/app/check?${query}`)).json();

  // `latest` holds for any version at or above the seeded one, so this needs a seed no higher than
  // 1.0.0, and the next test one above 0.9.0.
  it('tells a client on the newest version that it is the newest', async () => {
    const body = await check('appOsType=2&appVersion=1.0.0');
    expect(body.code).toBe(10000);
    expect(body.data).toMatchObject({ latest: true, forceUpdate: false });
  });

  it('offers an older Android client the package on the asset host, and iOS the web page', async () => {
    const android = await check('appOsType=2&appVersion=0.9.0');
    expect(android.data.latest).toBe(false);
    expect(android.data.versionInfo.appApkUrl).toBe(`${s.origins.asset}/app/download/xingyue.apk`);
    const ios = await check('appOsType=1&appVersion=0.9.0');
    expect(ios.data.versionInfo.appApkUrl).toBe(`${s.origins.web}/#/downloadApp`);
  });

  // System 3 is read as a valid number but is neither 1 nor 2. A missing version becomes an empty
  // string, so the last two cases meet the same check.
  it.each([
    ['an unknown system', 'appOsType=3&appVersion=1.0.0'],
    ['no version', 'appOsType=2'],
    ['an empty version', 'appOsType=1&appVersion='],
  ])('refuses a request with %s', async (_case, query) => {
    const body = await check(query);
    expect([body.code, body.msg]).toEqual([400, '参数错误']);
  });

  it('serves the package with its length', async () => {
    const res = await fetch(`${s.origins.asset}/app/download/xingyue.apk`);
    expect(res.status).toBe(200);
    expect(Number(res.headers.get('content-length'))).toBe((await res.arrayBuffer()).byteLength);
  });
});
