/*
 * Pins the reading rules of the home-page records: which tabs are shown, which malformed input
 * makes a list reader throw, which key order toJson writes and how a price is printed. Plain
 * object literals go straight into the fromJson methods and list readers, so nothing is fetched or
 * rendered. The cases share only the constant card, which none of them changes.
 */
import { getHomeBannerModelList, HomeBannerModel } from './homeBannerModel';
import { getHomeTabBarListModelList, HomeTabBarListModel } from './homePageModel';
import { getModuleActivityModelList, getModuleBannerModalList, ModuleBannerModal } from './moduleBannerModal';
import { getModuleModalList } from './moduleModal';
import { getModuleProjectModalList, ModuleProjectModal, priceText } from './moduleProjectModal';

const card = { posterUrl: 'p.webp', projectId: 7 };

describe('home records', () => {
  // The match is on whole pieces: "2,1" splits into "2" and "1" and shows, "12" has no piece equal
  // to "1", and "2, 1" yields " 1" with its space and stays hidden.
  it.each([
    ['2,1', true],
    ['1', true],
    ['12', false],
    ['2, 1', false],
    ['2', false],
    [null, true],
    ['', true],
  ])('a tab with displayChannel %j shows: %s', (displayChannel, shown) => {
    expect(HomeTabBarListModel.fromJson({ id: 1, displayChannel }).canShow()).toBe(shown);
  });

  it('the tab list keeps the shown tabs in the server order', () => {
    // The ids run 3, 1, 2, so sorting the result by id would break the expectation; id 1 drops out
    // because its channel is "2".
    const tabs = getHomeTabBarListModelList([
      { id: 3, displayChannel: '1' },
      { id: 1, displayChannel: '2' },
      { id: 2, displayChannel: null, tabName: '推荐' },
    ]);
    expect(tabs.map((t) => t.id)).toEqual([3, 2]);
  });

  // Every row wraps its read in an arrow function, so the throw happens inside expect and not
  // while this table is built. The first row puts a good card before the bad one: the good one is
  // not returned on its own.
  it.each([
    ['a card without posterUrl', () => getModuleProjectModalList([card, { projectId: 1 }])],
    ['a card without projectId', () => getModuleProjectModalList([{ posterUrl: 'x' }])],
    ['a price given as a text', () => getModuleProjectModalList([{ ...card, lowestPrice: '88' }])],
    ['a module without moduleType', () => getModuleModalList([{ homePageTabId: 1, id: 2 }])],
    ['a banner without imgUrl', () => getModuleBannerModalList([{ id: 1, redirectType: 2 }])],
    ['an activity whose id is a text', () => getModuleActivityModelList([{ id: '1' }])],
    ['an advert whose adRoute is a number', () => getHomeBannerModelList([{ adRoute: 5 }])],
    ['a list element that is not an object', () => getModuleModalList([1])],
  ])('%s fails the whole list', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('optional members read as null, a whole price as a number, and the writers keep their key order', () => {
    const project = ModuleProjectModal.fromJson({ ...card, lowestPrice: 88, extra: 1 });
    expect(project).toMatchObject({ lowestPrice: 88, city: null, countDown: null, buttonText: null });
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a key
    // in toJson fails here. The unknown member "extra" is not carried over.
    expect(Object.keys(project.toJson())).toEqual([
      'bizId',
      'city',
      'dateRange',
      'lowestPrice',
      'name',
      'posterUrl',
      'projectId',
      'tagName',
      'buttonText',
      'type',
      'venueName',
      'countDown',
      'projectName',
    ]);
    const banner = ModuleBannerModal.fromJson({ id: 1, imgUrl: 'b', redirectType: 5 });
    expect(Object.keys(banner.toJson())).toEqual([
      'id',
      'imgUrl',
      'redirectTarget',
      'title',
      'moduleId',
      'redirectType',
      'activityType',
    ]);
    expect(HomeBannerModel.fromJson({}).adRoute).toBeNull();
  });

  // A null price falls back to 0 and reads "0"; 120.0 is the same number as 120, so no decimals
  // appear.
  it.each([
    [120.0, '120'],
    [99.5, '99.5'],
    [0.5, '0.5'],
    [null, '0'],
  ])('the price %j reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
