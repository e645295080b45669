import { Https } from '@/common/https';
import { initAppHttp, useStandIn } from '@/testing/standIn';
import { LogUtil } from '@/utils/logUtil';
import { buildPcasTree } from '../../../server/routes/pcas';
import { getCheckedItemIndex, getListLevel } from './customPickerLogic';
import { CityModel, CustomPickerModel } from './customPickerModel';
import { CITY_FILE_PATH, CustomPickerUtil } from './customPickerUtil';

const names = (list: CustomPickerModel[] | undefined) => (list ?? []).map((m) => m.text);

describe('CustomPickerUtil.getCityData', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    // Both resets are needed: a file or tree kept from an earlier test would answer the call, and
    // a scripted failure would never be requested.
    await standIn.reset();
    CustomPickerUtil.resetForTesting();
    vi.spyOn(LogUtil, 'warning').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'product').mockImplementation(() => {});
  });

  it('builds province, city and district levels from the asset host file, fetched once', async () => {
    const get = vi.spyOn(Https, 'httpGetBytes');
    const tree = await CustomPickerUtil.getCityData();
    expect(tree).toHaveLength(31);
    const beijing = tree[0];
    expect(beijing?.text).toBe('北京市');
    expect(names(beijing?.children)).toEqual(['北京市']);
    expect(names(beijing?.children?.[0]?.children)).toContain('朝阳区');
    // Districts end in an empty list, not undefined, and getListLevel does not count that empty
    // list as a fourth level.
    expect(beijing?.children?.[0]?.children?.[0]?.children).toEqual([]);
    expect(getListLevel(tree)).toBe(3);
    // The tree is kept per range, so 'province' misses the entry for 'province,city,area' and is
    // built anew. The file beneath is shared, which is why the request count stays at 1.
    await CustomPickerUtil.getCityData({ range: ['province'] });
    expect(get).toHaveBeenCalledTimes(1);
    expect(String(get.mock.calls[0]?.[0])).toBe(`${standIn.running.origins.asset}/${CITY_FILE_PATH}`);
  });

  it.each([
    [['province'] as const, 1],
    [['province', 'city'] as const, 2],
    [['province', 'city', 'area', 'town'] as const, 4],
  ])('with range %j builds %i levels', async (range, levels) => {
    const tree = await CustomPickerUtil.getCityData({ range });
    expect(getListLevel(tree)).toBe(levels);
  });

  it.each([
    ['an unreachable file', { path: CITY_FILE_PATH, status: 500 }],
    ['data that is not a list', { path: CITY_FILE_PATH, envelope: { code: 10000, msg: '', data: { a: 1 } } }],
    ['a record without a name', { path: CITY_FILE_PATH, envelope: { code: 10000, msg: '', data: [{ code: '11' }] } }],
  ])('yields an empty list for %s', async (_name, script) => {
    // The script has to be in place before the call, since getCityData requests the file straight
    // away. It resolves to an empty list because it catches the error and logs a warning; callers
    // never see a rejection.
    await standIn.script(script);
    await expect(CustomPickerUtil.getCityData()).resolves.toEqual([]);
  });

  describe('in the response cache', () => {
    beforeAll(() => initAppHttp());
    // Entries outlive resetForTesting, so without this a file stored by one test could answer the
    // next.
    beforeEach(() => Https.getCacheManager().clearAll());

    it('a file of success is stored as it came and answers the next start without the network', async () => {
      const first = await CustomPickerUtil.getCityData();
      const manager = Https.getCacheManager();
      const key = manager.getPrimaryKeyFromUri(`${standIn.running.origins.asset}/${CITY_FILE_PATH}`, 'GET');
      // The store is started without being awaited, so getCityData can resolve before the entry
      // exists. Polling waits for it; a single read here could fail by timing alone.
      await vi.waitFor(async () =>
        expect(await manager.manager.pullFromCacheBeforeMaxAge(key, 'null_')).not.toBeNull(),
      );
      // With the in-process copy gone and the server answering 500, the matching names below can
      // only have come from the stored response.
      CustomPickerUtil.resetForTesting();
      await standIn.script({ path: CITY_FILE_PATH, status: 500 });
      expect(names(await CustomPickerUtil.getCityData())).toEqual(names(first));
    });

    // Code 11009 differs from OK_CODE, so storeOnce returns before writing. The tree is still
    // decoded and returned, which shows that reading the data and caching it are decided
    // separately.
    it('a file that is not an envelope of success is not stored', async () => {
      await standIn.script({
        path: CITY_FILE_PATH,
        envelope: { code: 11009, msg: '', data: buildPcasTree().slice(0, 1) },
      });
      expect(names(await CustomPickerUtil.getCityData())).toEqual(['北京市']);
      const manager = Https.getCacheManager();
      const key = manager.getPrimaryKeyFromUri(`${standIn.running.origins.asset}/${CITY_FILE_PATH}`, 'GET');
      expect(await manager.manager.pullFromCacheBeforeMaxAge(key, 'null_')).toBeNull();
    });
  });
});

describe('CustomPickerUtil.getDateData', () => {
  it("covers 1900 through this year with each month's days", () => {
    // Months count from 0, so this is 1 June 2026. Both ends are included: 2026 - 1900 + 1 = 127
    // years.
    const tree = CustomPickerUtil.getDateData(new Date(2026, 5, 1));
    expect(tree).toHaveLength(127);
    expect(tree[0]?.text).toBe('1900');
    expect(tree.at(-1)?.text).toBe('2026');
    const year = (y: string) => tree.find((m) => m.text === y);
    expect(names(year('2024')?.children)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // Day 0 of the following month is the last day of this one: new Date(2024, 2, 0) is 29
    // February. 1900 is divisible by 100 but not by 400, so its February has 28 days.
    expect(year('2024')?.children?.[1]?.children).toHaveLength(29);
    expect(year('2025')?.children?.[1]?.children).toHaveLength(28);
    expect(year('1900')?.children?.[1]?.children).toHaveLength(28);
    expect(year('2025')?.children?.[0]?.children?.at(-1)?.text).toBe('31');
    // Days are built without a children argument, unlike districts, which carry an empty list.
    expect(year('2025')?.children?.[0]?.children?.[0]?.children).toBeUndefined();
  });
});

describe('preselection on the real tree', () => {
  // Districts get an empty list so that the shape matches the three-level tree getCityData
  // returns.
  const tree = buildPcasTree().map(
    (p) =>
      new CustomPickerModel(
        p.name,
        (p.children ?? []).map(
          (c) =>
            new CustomPickerModel(
              c.name,
              (c.children ?? []).map((a) => new CustomPickerModel(a.name, [])),
            ),
        ),
      ),
  );
  // Finds the expected rows by walking down one parent at a time. A label that is not found gives
  // -1 and empties the list for the levels below it.
  const path = (...labels: string[]) => {
    const out: number[] = [];
    let list = tree;
    for (const label of labels) {
      const i = list.findIndex((m) => m.text === label);
      out.push(i);
      list = list[i]?.children ?? [];
    }
    return out;
  };

  // 鼓楼区 appears under both 南京市 and 开封市, so a lookup that ignored the chosen city could return a
  // row of the wrong list.
  it.each([
    ['a district name that other cities share', ['江苏省', '南京市', '鼓楼区']],
    ['a municipality', ['北京市', '北京市', '朝阳区']],
    ['a district of a later city', ['河南省', '开封市', '鼓楼区']],
  ])('selects the rows under the chosen parents for %s', (_name, labels) => {
    expect([...getCheckedItemIndex(tree, labels).values()]).toEqual(path(...labels));
  });

  it('reads "市辖区" as the municipality\'s own city entry', () => {
    expect([...getCheckedItemIndex(tree, ['上海市', '市辖区', '浦东新区']).values()]).toEqual(
      path('上海市', '上海市', '浦东新区'),
    );
  });

  // Matching stops at the first miss: 火星 leaves no entries though 北京市 exists elsewhere in the
  // tree, and 杭州市 under 江苏省 leaves only the province's row.
  it.each([
    ['labels that match nothing', ['火星', '北京市', '朝阳区'], []],
    ['a city that is not in the province', ['江苏省', '杭州市', '西湖区'], path('江苏省')],
  ])('leaves unmatched levels without an entry for %s', (_name, labels, expected) => {
    const checked = getCheckedItemIndex(tree, labels);
    expect([...checked.values()]).toEqual(expected);
  });
});

describe('CityModel', () => {
  it('reads and writes the city file keys', () => {
    const json = { code: '11', name: '北京市', testTitle: 't', children: [{ code: '1101', name: '北京市' }] };
    // The nested child has no children key and must not gain one with a value; toEqual overlooks
    // keys that are undefined.
    expect(CityModel.fromJson(json).toJson()).toEqual(json);
    expect(() => CityModel.fromJson({ name: '北京市' })).toThrow(TypeError);
  });
});
