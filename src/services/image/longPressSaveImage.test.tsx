/*
 * Drives the long-press sheet through its buttons with the album save replaced, and with the
 * stamping replaced wherever it is reached. The number of history entries shows whether the sheet
 * has gone, and the save spy shows whether a file was handed on.
 */
import { Directory } from '@capacitor/filesystem';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { AppFile } from './appFile';
import { ImageAddWaterMark } from './imageAddWaterMark';
import { LongPressSaveImage } from './longPressSaveImage';
import { SaveImage } from './saveImage';

function mount() {
  return renderWithNavigator({ '/': () => 'album' }).navigator;
}

describe('LongPressSaveImage', () => {
  const url = 'http://asset.test/album/1.jpg';
  let save: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Resolves at once without touching permissions or the album; the tests only look at the
    // argument it gets.
    save = vi.spyOn(SaveImage, 'save').mockResolvedValue();
  });

  it('"取消" closes the sheet', async () => {
    const nav = mount();
    act(() => LongPressSaveImage.save(url));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(nav.history).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('"保存到手机" saves the stamped picture and closes the hint and the sheet', async () => {
    const stamped = new AppFile(Directory.Cache, 'image/watermark1.png');
    // Holds the resolver of the pending stamp, so the test decides when the stamping ends and can
    // look at the hint before that.
    let finish: (f: AppFile) => void = () => {};
    const stamp = vi
      .spyOn(ImageAddWaterMark, 'imageAddWaterMark')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const nav = mount();
    act(() => LongPressSaveImage.save(url));
    await userEvent.click(await screen.findByRole('menuitem', { name: '保存到手机' }));
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(stamp).toHaveBeenCalledWith(url);
    // Lets the awaiting save handler run on to its finally block before the checks.
    await act(async () => finish(stamped));
    expect(save).toHaveBeenCalledWith(stamped);
    expect(nav.history).toHaveLength(1);
  });

  it('a picture that cannot be stamped saves nothing, and the hint and the sheet close all the same', async () => {
    vi.spyOn(ImageAddWaterMark, 'imageAddWaterMark').mockRejectedValue(new Error('picture answered 404'));
    const nav = mount();
    act(() => LongPressSaveImage.save(url));
    await userEvent.click(await screen.findByRole('menuitem', { name: '保存到手机' }));
    // The click does not wait for the rejected stamp and the closing after it, so the history is
    // polled until the start route alone remains.
    await vi.waitFor(() => expect(nav.history).toHaveLength(1));
    expect(save).not.toHaveBeenCalled();
  });
});
