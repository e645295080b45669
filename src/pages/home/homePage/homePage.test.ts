/*
 * Checks how buildTabPages carries tab pages over a refresh. Tabs that stay must return the very
 * same page and store objects, so what their stores hold survives; tabs that went lose theirs.
 */
import { HomeTabBarListModel } from '@/models/pages/home/homePageModel';
import { ModuleStore } from '@/stores/home/moduleStore';
import { buildTabPages } from '.';

const tabs = (...ids: (number | null)[]) =>
  ids.map((id) => HomeTabBarListModel.fromJson({ id, tabName: id == null ? 'x' : `t${id}` }));
/**
 * An empty http is enough, as building pages sends no request.
 */
const makeStore = () => new ModuleStore({ http: {} as never, home: { isHot: false, v: '0' } });

describe('the home tab pages', () => {
  it('a refresh keeps the pages and stores of the tabs that stay and adds the new ones', () => {
    const first = buildTabPages(tabs(11, 12), null, makeStore);
    const next = buildTabPages(tabs(11, 12, 13), first, makeStore);
    expect(next.map((p) => p.tabId)).toEqual([11, 12, 13]);
    // toBe compares identity: an equal copy would not do.
    expect(next[0]).toBe(first[0]);
    expect(next[1]?.moduleStore).toBe(first[1]?.moduleStore);
    expect(next[2]?.moduleStore).not.toBe(first[0]?.moduleStore);
  });

  it('drops the pages of tabs that went, and gives a tab without an id no page', () => {
    const first = buildTabPages(tabs(11, 12), null, makeStore);
    // Tab 12 was second and now comes first, so pages must be matched by id, not by position.
    expect(buildTabPages(tabs(12, null), first, makeStore)).toEqual([first[1]]);
  });

  it('a first build makes every page anew', () => {
    const pages = buildTabPages(tabs(11), null, makeStore);
    expect(pages).toEqual([expect.objectContaining({ tabId: 11, label: 't11' })]);
  });
});
