/*
 * Runs the share page from tap to cleanup, with an in-memory filesystem and a spied capture
 * function in place of real drawing. Assertions follow the picture along its path: the element
 * captured, the file written, the data offered to `SharePop`, and the deletion after success.
 * Files are cleared before each test and spies restored after it, because both are shared by the
 * whole module.
 */
import { Directory } from '@capacitor/filesystem';
import { SharePop } from '@core/components/sharePop';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppEnvironment } from '@/config/env';
import type { ShareTicketProps } from '@/routes/routeArgs';
import type { CaptureFn } from '@/services/image/captureElement';
import { memoryFiles } from '@/testing/memoryFilesystem';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Toast } from '@/utils/toast';
import ShareTicketPage from '.';

// Vitest hoists this above the imports, so the page's code gets the in-memory module.
// `memoryFiles` comes from that same module, which lets the tests see what was written.
vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFilesystem'));

/**
 * The default capture resolves with these bytes. The tests check the file's name, not its content.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const props: ShareTicketProps = {
  headImgUrl: 'https://cdn.test/me.jpg',
  nickname: '小星',
  projectName: '北辰巡演',
  performDate: '2027/01/02 - 2027/01/03',
  venueAddress: '深圳市星悦大道1号',
  commemorativeImage: 'https://cdn.test/71.svg',
};

/**
 * Wraps the capture in a spy and returns it, so a test can inspect the calls or pass its own
 * failing version.
 */
function open(args: ShareTicketProps, capture: CaptureFn = async () => PNG) {
  const spy = vi.fn<CaptureFn>(capture);
  renderWithNavigator({ shareTicket: () => <ShareTicketPage capture={spy} /> }, { args });
  return spy;
}

beforeAll(() => AppEnvironment.init());
beforeEach(() => memoryFiles.clear());
afterEach(() => vi.restoreAllMocks());

describe('the commemorative poster', () => {
  it('prints the six texts over the commemorative picture', () => {
    open(props);
    const poster = screen.getByTestId('ticket-poster');
    // Texts are checked inside the poster element itself, since what lies outside it would not be
    // part of the shared picture.
    for (const text of ['小星', '北辰巡演', '2027/01/02 - 2027/01/03', '深圳市星悦大道1号']) {
      expect(poster).toHaveTextContent(text);
    }
    expect(poster.querySelector('.st-poster-bg')).toHaveAttribute('src', props.commemorativeImage);
    expect(screen.getByAltText('头像')).toHaveAttribute('src', props.headImgUrl);
  });

  it('an empty nickname and avatar show the defaults; no picture leaves the plain ground', () => {
    // Empty strings, not missing values: they must take the same fallbacks, and an empty picture
    // address must produce no image element.
    open({ ...props, nickname: '', headImgUrl: '', commemorativeImage: '' });
    expect(screen.getByTestId('ticket-poster')).toHaveTextContent('星悦湾研究员');
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/def_avatar\.png$/);
    expect(screen.getByTestId('ticket-poster').querySelector('.st-poster-bg')).toBeNull();
  });

  it('"分享给好友" captures the poster into shareTicket.png and offers it on channels 1-3; success deletes it', async () => {
    // The share sheet is replaced by an empty function, so nothing completes until the test calls
    // the success callback itself.
    const show = vi.spyOn(SharePop, 'show').mockImplementation(() => {});
    const capture = open(props);
    fireEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    // The tap handler does not wait for capture and writing, so the test must wait for the sheet
    // to be opened.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(capture.mock.calls[0]?.[0]).toBe(screen.getByTestId('ticket-poster'));
    // The capture scale follows the screen's pixel ratio, with 1 when the environment reports
    // none.
    expect(capture.mock.calls[0]?.[1]).toBe(window.devicePixelRatio || 1);
    expect(memoryFiles.keys()).toEqual([`${Directory.Cache}/shareTicket.png`]);
    const [channels, onSuccess] = show.mock.calls[0] ?? [];
    const shareData = {
      title: '分享纪念票',
      shareType: 'localImage',
      localImage: `memory://${Directory.Cache}/shareTicket.png`,
    };
    // The three channels get equal share data, pointing at the one written file.
    expect(channels).toEqual([1, 2, 3].map((channel) => ({ channel, shareData })));
    // Sharing again writes the file again; only a completed share removes it.
    fireEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(capture).toHaveBeenCalledTimes(2);
    // This is the callback from the first opening; calling it must leave the cache empty, although
    // the poster was shared twice.
    onSuccess?.();
    await waitFor(() => expect(memoryFiles.keys()).toEqual([]));
  });

  it('a capture that fails opens nothing and says nothing', async () => {
    const show = vi.spyOn(SharePop, 'show').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    // A capture that rejects must end quietly: no sheet, no file and no toast.
    const capture = open(props, async () => {
      throw new Error('tainted canvas');
    });
    fireEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    await waitFor(() => expect(capture).toHaveBeenCalled());
    // Waiting one timer turn lets pending promise callbacks run first. Without it, the negative
    // checks below could pass before the failure had been handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(show).not.toHaveBeenCalled();
    expect(memoryFiles.keys()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
