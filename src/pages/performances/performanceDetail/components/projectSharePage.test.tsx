/*
 * Mounts the share page inside a navigator and follows the picture of its card from capture to its
 * targets: a WeChat session, WeChat Moments or the photo store. The capture function is a spy that
 * `open` passes in and returns, so a test can check when it was called and with what. WeChat and
 * the saver are spied on, so the checks stop at the arguments they receive.
 */
import { WeChatApi } from '@core/plugins/wechat';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppEnvironment } from '@/config/env';
import type { CaptureFn } from '@/services/image/captureElement';
import { SaveImage } from '@/services/image/saveImage';
import { writeShareFile } from '@/services/image/shareFile';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { ProjectSharePage, type ShareDetail } from './ProjectSharePage';

vi.mock('@/services/image/shareFile', () => ({ writeShareFile: vi.fn(async () => 'file:///tmp/shareTicket.png') }));

const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * The page id is 5 while the detail's own id is 9, so a path in an assertion shows which of the
 * two was used.
 */
function open(detail: ShareDetail, o: { hasTour?: boolean; capture?: () => Promise<Uint8Array> } = {}) {
  const capture = vi.fn<CaptureFn>(o.capture ?? (async () => PNG));
  renderWithNavigator({
    '/': () => (
      <ProjectSharePage
        projectId={5}
        hasTour={o.hasTour ?? false}
        preQrImageData={null}
        detail={detail}
        capture={capture}
      />
    ),
  });
  return capture;
}

const detail = (fields: Partial<ShareDetail> = {}): ShareDetail => ({
  projectId: 9,
  nameDisplay: '星空演唱会',
  poster: 'https://cdn.test/poster.jpg',
  venueInfo: { name: '星悦湾剧场' },
  ...fields,
});

beforeAll(() => AppEnvironment.init());

describe('ProjectSharePage', () => {
  it('captures the card 100 ms after the first frame when the poster size is known, at full width', async () => {
    // The fake clock must be in place before the page mounts, or its delay would run on real time.
    vi.useFakeTimers();
    try {
      const capture = open(detail({ posterWidth: 750, posterHeight: 1000 }));
      const card = screen.getByTestId('share-capture').querySelector('.ps-poster') as HTMLElement;
      // The height follows the poster's proportions: in a window 1024 wide, 1024 × 1000 / 750 is
      // about 1365.3.
      expect(Number.parseFloat(card.style.height)).toBeCloseTo((window.innerWidth * 1000) / 750);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      // The two steps bracket the delay: nothing at 50 ms, one capture by 150 ms, which leaves
      // room for the first frame.
      expect(capture).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(capture).toHaveBeenCalledTimes(1);
      expect(capture.mock.calls[0]?.[1]).toBe(window.devicePixelRatio || 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the app code when no code picture is known', async () => {
    open(detail());
    expect(await screen.findAllByAltText('小程序码')).toHaveLength(2);
    expect(screen.getAllByAltText('小程序码')[0]).toHaveAttribute('src', 'assets/images/mini_qr.webp');
  });

  it.each([
    [true, '/concertModule/buyTickets/step1?id=5&projectType=2'],
    [false, '/concertModule/buyTickets/step1?id=9'],
  ])('sends the mini-program card (tour %s) with its path', async (hasTour, miniPath) => {
    const send = vi.spyOn(WeChatApi, 'wxShareSession').mockImplementation(() => {});
    open(detail(), { hasTour });
    fireEvent.click(await screen.findByText('微信'));
    expect(send).toHaveBeenCalledWith({
      title: '星空演唱会',
      image: expect.stringMatching(/\/static\/img\/share-img1\.png$/),
      miniPath,
      shareType: 'mini',
    });
  });

  it('captures on demand for Moments and hands the written file to WeChat', async () => {
    const send = vi.spyOn(WeChatApi, 'wxShareTimeline').mockImplementation(() => {});
    const capture = open(detail());
    fireEvent.click(await screen.findByText('朋友圈'));
    // The tap starts asynchronous work, capture then file then WeChat, so the last call is awaited
    // before the earlier ones are checked.
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(writeShareFile).toHaveBeenCalledWith(PNG);
    expect(send).toHaveBeenCalledWith({
      title: '分享',
      shareType: 'localImage',
      localImage: 'file:///tmp/shareTicket.png',
    });
  });

  it('saves the captured card, and says 保存失败 when it cannot be drawn', async () => {
    const save = vi.spyOn(SaveImage, 'saveData').mockResolvedValue();
    open(detail());
    fireEvent.click(await screen.findByText('下载'));
    await waitFor(() => expect(save).toHaveBeenCalledWith(PNG));
  });

  it('toasts 保存失败 when the card cannot be captured', async () => {
    const save = vi.spyOn(SaveImage, 'saveData').mockResolvedValue();
    open(detail(), { capture: async () => Promise.reject(new Error('tainted')) });
    fireEvent.click(await screen.findByText('下载'));
    // The toast view loads on first use: allow a busy machine its time.
    expect(await screen.findByText('保存失败', undefined, { timeout: 5000 })).toBeInTheDocument();
    // Checked after the toast has appeared, when the failed attempt has already run its course.
    expect(save).not.toHaveBeenCalled();
  });
});
