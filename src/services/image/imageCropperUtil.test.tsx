/*
 * Opens the cropper above a bare start route and checks the preset buttons, the one pressed at the
 * start and the result of a cancel.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { ImageCropperUtil } from './imageCropperUtil';

describe('ImageCropperUtil.crop', () => {
  it('offers the five presets in order, starts on the original, and a cancel gives none', async () => {
    const { navigator: nav } = renderWithNavigator({ '/': () => 'me' });
    // Replaced inside act below; the promise settles only after the cancel click, so it is kept
    // here instead of awaited at once.
    let result: Promise<File | null> = Promise.resolve(null);
    act(() => {
      result = ImageCropperUtil.crop('data:image/png;base64,iVBORw0KGgo=');
    });
    expect(await screen.findByText('裁剪图片')).toBeInTheDocument();
    const presets = screen.getByRole('toolbar', { name: '裁剪比例' }).querySelectorAll('button');
    expect([...presets].map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['1:1', 'false'],
      ['3:2', 'false'],
      ['原始', 'true'],
      ['4:3', 'false'],
      ['16:9', 'false'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeNull();
    // One entry means that only the start route is left.
    expect(nav.history).toHaveLength(1);
  });
});
