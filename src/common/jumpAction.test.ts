import { Navigate } from '@core/router';
import { Navigation } from '@/common/navigation';
import { AppEnvironment } from '@/config/env';
import { appendQuery, jumpAction, openServerRoute } from './jumpAction';

describe('jumpAction', () => {
  beforeAll(() => AppEnvironment.init());
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    vi.spyOn(Navigation, 'push').mockImplementation(async (name, o) => {
      pushed.push([name, o?.params]);
      return undefined;
    });
    vi.spyOn(Navigate, 'push').mockImplementation(async (name, params) => {
      pushed.push([String(name), params]);
      return undefined;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens an article with the ids in order and the title "图文详情"', () => {
    jumpAction('9', 5, null, 8, 'https://img/a.webp', '标题', { isBanner: 0 });
    const [name, args] = pushed[0] ?? [];
    expect(name).toBe('web');
    const { url, title, shareChannels } = args as { url: string; title: string; shareChannels: { channel: number }[] };
    expect(url).toMatch(/performancePgc\.html#\/pgcArticle\?id=9&moduleId=8&bannerId=0&isBanner=0&version=1$/);
    expect(title).toBe('图文详情');
    expect(shareChannels.map((c) => c.channel)).toEqual([2, 3]);
  });

  it.each([
    ['type 1 with a target', '9', 1],
    ['type 0', '9', 0],
    ['type 3 without a target', null, 3],
    ['type 2 with a target that is no number', 'abc', 2],
    ['type 3 with an address of another scheme', 'javascript:alert(1)', 3],
  ])('%s opens nothing', (_case, target, type) => {
    jumpAction(target, type, 1, 2, null, null);
    expect(pushed).toEqual([]);
  });

  it('a project opens its detail with its id and the redirect type; a web address opens as it is', () => {
    jumpAction('12', 4, 1, 2, null, null);
    expect(pushed[0]?.[0]).toBe('performanceDetail');
    expect(pushed[0]?.[1]).toMatchObject({ id: 12, type: 4, name: '', url: '' });
    jumpAction('https://x.example/a?b=1', 3, 1, 2, null, 't');
    expect(pushed[1]).toEqual(['web', expect.objectContaining({ url: 'https://x.example/a?b=1', title: '' })]);
  });

  it('an activity opens the tear calendar for kind 2 and the activity page otherwise, its values encoded', () => {
    jumpAction('6 1', 6, 3, null, null, null, { activeType: 2 });
    jumpAction('62', 6, null, 4, null, null);
    const urls = pushed.map(([, a]) => (a as { url: string }).url);
    expect(urls[0]).toMatch(/tearCalendar\.html#\/tearCalendar\?id=6%201&moduleId=0&bannerId=3&version=1$/);
    expect(urls[1]).toMatch(/pgcActivity\?id=62&moduleId=4&bannerId=0&version=1$/);
  });

  it('any other type pushes the route named by the target with an empty map; start-up pages are not opened', () => {
    jumpAction('foo', 7, null, null, null, null);
    jumpAction('ticketList', 9, null, null, null, null);
    expect(pushed).toEqual([
      ['foo', {}],
      ['ticketList', {}],
    ]);
    for (const name of ['/', 'launchAd', 'agree', 'naviHome']) void openServerRoute(name, {});
    expect(pushed.slice(2).map(([n]) => n)).toEqual(['__notFound', '__notFound', '__notFound', '__notFound']);
  });

  it.each([
    ['https://h/p?', 'https://h/p?id=1'],
    ['https://h/p', 'https://h/p?id=1'],
    ['https://h/p?a=2', 'https://h/p?a=2&id=1'],
    ['https://h/#/page?x=1', 'https://h/#/page?x=1&id=1'],
  ])('appendQuery(%s) gives %s', (base, url) => {
    expect(appendQuery(base, [['id', 1]])).toBe(url);
  });
});
