import { Directory } from '@capacitor/filesystem';
import { DeviceStandIns } from '@core/plugins/device';
import { ImageSaver } from '@core/plugins/imageSaver';
import { ImageAddWaterMark } from '@core/plugins/imageWatermark';
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppSnackBar } from './appSnackBar';
import { CustomAppBar } from './customAppBar';
import { DashLine, dashCount } from './dashLine';
import { DismissKeyboard } from './dismissKeyboard';
import { ErrorRetry } from './errorRetry';
import { SaveImageToPhotoAlbumSheet } from './saveImageToPhotoAlbumSheet';

afterEach(() => {
  Navigate.navigateKey.currentState = null;
  // The snack bar's root is not one that Testing Library unmounts, so a message left showing would
  // still be found by the next test.
  act(() => AppSnackBar.hide());
});

describe('DashLine', () => {
  // A dash takes its own width plus an equal gap: 100 / 12 = 8.3 gives 8, 11 / 12 gives 0 and 12 /
  // 12 just gives 1. A zero width or zero dash gives 0 before any division.
  it.each([
    [100, 6, 8],
    [11, 6, 0],
    [12, 6, 1],
    [0, 6, 0],
    [100, 0, 0],
  ])('%i wide with dashes of %i has %i dashes', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  it('paints the dashes in the colour and size given', () => {
    // The width is passed in because jsdom does no layout: a measured line would be 0 wide and
    // have no dashes.
    const { container } = render(<DashLine width={100} dashWidth={6} height={2} color="#ff0000" />);
    const dashes = container.querySelectorAll<HTMLElement>('.core-dash');
    expect(dashes).toHaveLength(8);
    expect(dashes[0]?.style.width).toBe('6px');
    expect(dashes[0]?.style.height).toBe('2px');
    expect(dashes[0]?.style.background).toBe('rgb(255, 0, 0)');
  });
});

describe('small views', () => {
  it('ErrorRetry shows its text with the trailing space and runs the retry', () => {
    const retry = vi.fn();
    render(<ErrorRetry onRetry={retry} />);
    // The text query trims whitespace, so the trailing space is checked on the raw textContent.
    expect(screen.getByText('页面加载失败，请重试~', { exact: false }).textContent).toBe('页面加载失败，请重试~ ');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('CustomAppBar.baseBar: the back arrow runs onBack, or pops without one', () => {
    const onBack = vi.fn();
    const { unmount } = render(
      CustomAppBar.baseBar({ title: '设置', onBack, actions: <button type="button">更多</button> }),
    );
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first bar must go, or its back button would match the next query as well.
    unmount();
    const nav = mountNavigator(() => <>{CustomAppBar.baseBar({ title: 'x' })}</>);
    act(() => void Navigate.showOverlay(() => <>{CustomAppBar.baseBar({ title: 'top' })}</>));
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(overlays(nav)).toHaveLength(0);
  });

  it('DismissKeyboard: a tap on empty space closes the keyboard and still reaches the child', () => {
    const onChildClick = vi.fn();
    render(
      <DismissKeyboard>
        <div data-testid="space" onClick={onChildClick}>
          <input aria-label="name" />
        </div>
      </DismissKeyboard>,
    );
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId('space'));
    expect(document.activeElement).not.toBe(input);
    // The click on the input bubbles to the surrounding div too, so the child has seen two clicks,
    // not one.
    expect(onChildClick).toHaveBeenCalledTimes(2);
  });

  it('AppSnackBar shows the text with a close button', async () => {
    act(() => AppSnackBar.show('保存成功'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});

describe('SaveImageToPhotoAlbumSheet', () => {
  const saved: string[] = [];
  beforeEach(() => {
    saved.length = 0;
    DeviceStandIns.permission.answers.clear();
    // jsdom draws no canvas: the stamped copy is the fetched picture itself.
    vi.spyOn(ImageAddWaterMark, 'imageAddWaterMark').mockImplementation(async (url) => {
      // A URL containing "missing" plays the picture that cannot be fetched and sends the sheet
      // down its failure path.
      if (url.includes('missing')) throw new Error('404');
      return {
        directory: Directory.Cache,
        path: 'image/watermark1.png',
        data: new Blob(['png'], { type: 'image/png' }),
      };
    });
    // The album write only records the file name, so an empty list proves that nothing was saved.
    ImageSaver.setBackendForTesting({
      fetchImage: async () => new Blob(['png'], { type: 'image/png' }),
      writeToAlbum: async (_image, name) => {
        saved.push(name);
        return true;
      },
    });
  });
  afterEach(() => ImageSaver.setBackendForTesting(null));

  it('"取消" closes the sheet with "cancel"', async () => {
    const nav = mountNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = SaveImageToPhotoAlbumSheet.show('https://cdn.example/a.png');
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(result).resolves.toBe('cancel');
    expect(overlays(nav)).toHaveLength(0);
  });

  it('"保存到手机" shows the loading overlay, then closes it and the sheet, and tells the outcome', async () => {
    const nav = mountNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = SaveImageToPhotoAlbumSheet.show('https://cdn.example/a.png');
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存到手机' })));
    // The handler opens the loading overlay before its first await, so it is already there when
    // the click returns.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(() => result);
    await expect(result).resolves.toBeUndefined();
    expect(overlays(nav)).toHaveLength(0);
    // The sheet closes without waiting for the save, so the message may come later and has to be
    // waited for.
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saved).toEqual([expect.stringMatching(/^image\d+\.png$/)]);
  });

  it('a picture that cannot be fetched closes both and says so, leaving nothing blocking', async () => {
    const nav = mountNavigator();
    act(() => {
      void SaveImageToPhotoAlbumSheet.show('https://cdn.example/missing.png');
    });
    // The async act also runs the rejected stamping and the sheet's catch block, so both overlays
    // can be checked right after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到手机' })));
    expect(overlays(nav)).toHaveLength(0);
    expect(await screen.findByText('保存失败请重试')).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it('a refused storage permission saves nothing and says "请开启存储权限"', async () => {
    // The mocked stamping asks for no permission, so the refusal can only show in the save that
    // follows.
    DeviceStandIns.permission.setAnswer('storage', 'denied');
    const nav = mountNavigator();
    act(() => {
      void SaveImageToPhotoAlbumSheet.show('https://cdn.example/a.png');
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到手机' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(async () => {});
    expect(await screen.findByText('请开启存储权限')).toBeInTheDocument();
    expect(overlays(nav)).toHaveLength(0);
    expect(saved).toEqual([]);
  });
});
