/*
 * Renders `SafeHtml` once with hostile markup and checks class, sanitising and rewriting together
 * on the resulting DOM.
 */
import { render } from '@testing-library/react';
import { SafeHtml } from './index';

describe('SafeHtml', () => {
  it('shows the server HTML sanitised, inside its containing box, and reworks it when asked', () => {
    const html =
      '<div style="position:fixed;inset:0">请重新登录<input placeholder="请输入支付密码"></div><img src="https://a.test/p.jpg" onerror="x()">';
    const { container } = render(
      <SafeHtml className="notes" data-testid="n" html={html} rewrite={(c) => c.replace('p.jpg', 'p.jpg?w=750')} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('safe-html notes');
    expect(box.querySelector('input')).toBeNull();
    // The rewrite gets the already sanitised string, so its added query stays in `src`.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://a.test/p.jpg?w=750');
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // A placeholder is an attribute, so only the div's own words count as text.
    expect(box.textContent).toBe('请重新登录');
  });
});
