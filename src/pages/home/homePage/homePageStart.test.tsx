/*
 * Drives the real HomePage against scripted answers and checks the order of its start: advert,
 * give-away check, city data. The give-away check is replaced by a spy while fetchAd still runs,
 * so a test can see both whether the advert was asked for and when the check followed. Stores,
 * caches and the painted flag are reset before each test, because they would otherwise carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Event, Topics } from '@/common/event';
import { Https } from '@/common/https';
import { CustomPickerUtil } from '@/components/customPicker/customPickerUtil';
import { HomeStore } from '@/stores/home/homeStore';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { useStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { HomeContent } from '../homeContent';
import { HomePage } from '.';

describe('the start of a home page', () => {
  const standIn = useStandIn();
  let check: ReturnType<typeof vi.spyOn>;
  let fetchAd: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await Https.getCacheManager().manager.diskStore?.whenReady();
  });
  beforeEach(async () => {
    await standIn.reset();
    await Https.getCacheManager().clearAll();
    localStorage.clear();
    // The painted flag lives in its module, not in a store, so replacing the registry does not
    // reset it.
    HomeContent.resetForTesting();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const stores = AppStores.replace(new StoreRegistry());
    // The spies go on after the registry is replaced, as they must sit on the stores of the new
    // one.
    check = vi.spyOn(stores.get(GiveAwayTicketStore), 'checkUnReceivedTicket').mockResolvedValue(false);
    fetchAd = vi.spyOn(stores.get(HomeStore), 'fetchAd');
  });
  afterEach(() => vi.restoreAllMocks());

  const open = (homepageType: 1 | 2, fromLaunchAd = false) =>
    renderWithNavigator({ '/': () => <HomePage homepageType={homepageType} fromLaunchAd={fromLaunchAd} /> });
  const ad = { adId: 1, adTitle: '狂欢节', adContent: 'x.webp', adRoute: '', adRouteParameter: '' };

  it('on the first tab the advert shows first, and closing it starts the give-away check', async () => {
    await standIn.script({ path: 'pgc/advert/app/LocAndType/list', envelope: { code: 10000, msg: '', data: [ad] } });
    open(2);
    const close = await screen.findByRole('button', { name: '关闭' }, { timeout: 5000 });
    // A tap on a picture without a target does nothing.
    fireEvent.click(screen.getByRole('button', { name: '狂欢节' }));
    // While the advert is open the check must hold back, or a second dialog could open over it.
    expect(check).not.toHaveBeenCalled();
    fireEvent.click(close);
    // No waiting is needed: the close button calls onClose within the same click, and that starts
    // the check.
    expect(check).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('home-ad-pop')).toBeNull());
  });

  it('without an advert the give-away check runs at once', async () => {
    open(2);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(fetchAd).toHaveBeenCalledTimes(1);
  });

  it('after a launch advert nothing starts until its page returns', async () => {
    open(2, true);
    await screen.findByRole('tab', { name: '精选' }, { timeout: 5000 });
    expect(fetchAd).not.toHaveBeenCalled();
    Event.emit(Topics.backFromAdBindPage);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('the second tab shows no advert and starts no check; a refresh for the other type changes nothing', async () => {
    open(1);
    await screen.findByRole('tab', { name: '推荐' }, { timeout: 5000 });
    Event.emit(Topics.refreshHomepageTotal, { homepageType: 2, tabRefreshId: 12 });
    // A change that must not happen gives nothing to wait for, so a fixed 50 ms passes before
    // looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).toBe('true');
    expect(fetchAd).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('the city tree loads only once the tab has drawn its content', async () => {
    // The tab's modules come late, so the content is still loading when the rest of the start has run.
    await standIn.script({ path: 'performance/app/homepage/modules', delayMs: 800 });
    const rowsAtPreload: number[] = [];
    const preload = vi.spyOn(CustomPickerUtil, 'getCityData').mockImplementation(async () => {
      // Counts the content rows on screen at the moment of the call; a count taken later could not
      // prove the order.
      rowsAtPreload.push(document.querySelectorAll('[data-testid="text-img-row"]').length);
      return [];
    });
    open(2);
    // The give-away check follows the advert request, which the start sends with the preload's old moment.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The check has followed the advert request while the modules are still held back by 800 ms,
    // so the preload must not have begun.
    expect(HomeContent.painted).toBe(false);
    expect(preload).not.toHaveBeenCalled();
    // The 800 ms delay is far below the 10 000 ms fallback of whenPainted, so it is the drawn
    // content that lets the preload start.
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(HomeContent.painted).toBe(true);
    expect(rowsAtPreload[0]).toBeGreaterThan(0);
  });
});
