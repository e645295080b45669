/*
 * Renders the banner with and without its optional parts and reads the result from the DOM: the
 * number of text lines, the inline sizes and margins, and the icon's stroke. No theme provider is
 * set up, so the accent colour is the one the theme hook gives by itself.
 */
import { render, screen } from '@testing-library/react';
import { TipBanner, TipBannerIconType } from './index';

describe('TipBanner', () => {
  it('without subText has one line, and 20 of space below', () => {
    render(<TipBanner content="请核对信息" iconType={TipBannerIconType.warning} bgColor="#e8effe" />);
    const banner = screen.getByRole('note');
    expect(banner).toHaveTextContent('请核对信息');
    // The last child is the text column that follows the icon, so its children are the lines of
    // text.
    expect(banner.lastElementChild?.children).toHaveLength(1);
    expect(banner.style.marginBottom).toBe('20px');
    // The inline style reads back in rgb form: e8, ef and fe are 232, 239 and 254.
    expect(banner.style.background).toBe('rgb(232, 239, 254)');
  });

  it('with subText has a second, smaller line; bottomMargin 0 leaves no space below', () => {
    render(
      <TipBanner
        content="待支付"
        subText="请在15分钟内完成支付"
        iconType={TipBannerIconType.error}
        bgColor="#ffe4e4"
        bottomMargin={0}
      />,
    );
    const banner = screen.getByRole('note');
    expect(banner.lastElementChild?.children).toHaveLength(2);
    expect(screen.getByText('请在15分钟内完成支付').style.fontSize).toBe('12px');
    expect(screen.getByText('待支付').style.fontSize).toBe('14px');
    // Zero counts as given, because the banner compares with null and not by truthiness.
    expect(banner.style.marginBottom).toBe('0px');
  });

  it.each(Object.values(TipBannerIconType))('draws the %s icon in the accent colour', (type) => {
    const { container } = render(<TipBanner content="x" iconType={type} bgColor="#fff" />);
    const icon = container.querySelector(`svg[data-icon="${type}"]`);
    expect(icon?.querySelector('circle')?.getAttribute('stroke')).toBe('#000000cc');
  });

  it('the icon type reads as "TipBannerIconType." and its name', () => {
    expect(String(TipBannerIconType.notInterested)).toBe('TipBannerIconType.notInterested');
  });
});
