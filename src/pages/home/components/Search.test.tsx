/*
 * Renders the home header for the four combinations of its two switches and checks which of
 * product name, city entry and search box appears.
 */
import { render, screen } from '@testing-library/react';
import { AppProvider } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { Search } from './Search';

describe('home header search row', () => {
  it.each([
    [false, false, ['星悦湾'], false],
    [false, true, ['全国 ▾'], false],
    [true, false, [], true],
    [true, true, ['全国 ▾'], true],
  ])('search %s and city %s show %j, the search box: %s', (search, city, texts, box) => {
    // The switches are set before rendering, on the same registry the provider passes down.
    const stores = AppStores.replace(new StoreRegistry());
    Object.assign(stores.get(HomeStore), { isShowSearchModule: search, isShowCityModule: city });
    const { container } = render(
      <AppProvider stores={stores}>
        <Search />
      </AppProvider>,
    );
    // The search-only row lists no texts, so this loop checks nothing there and the next two lines
    // decide it.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(container.textContent?.includes('星悦湾')).toBe(!search && !city);
    expect(screen.queryByRole('button', { name: '搜索' }) !== null).toBe(box);
  });
});
