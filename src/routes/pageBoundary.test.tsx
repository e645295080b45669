/*
 * Renders a page that throws inside PageBoundary, on a navigator with a page below it, and checks
 * what the user sees, what is logged and that the back arrow returns to that page. A table then
 * checks crashLine by itself, including thrown values that are not Error objects.
 */
import { Navigate } from '@core/router';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { LogUtil } from '@/utils/logUtil';
import { crashLine, PageBoundary } from './pageBoundary';

function Broken({ phone }: { phone: unknown }): never {
  // The fault of the new-device page: a text method called on what a link brought.
  (phone as string).replace('1', '*');
  // Reached only when phone is a string; without it the function could return and would not
  // satisfy its never type.
  throw new Error('unreachable');
}

describe('a page that throws', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows its fault view with a working back arrow; the page below and the log keep no personal data', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React rethrows a render fault on the window before the boundary takes it; jsdom would print it.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    const logged = vi.spyOn(LogUtil, 'product').mockImplementation(() => undefined);
    const { navigator } = renderWithNavigator({
      home: () => <p>home</p>,
      secureVerify: () => (
        <PageBoundary routeName="secureVerify">
          <Broken phone={{ phone: '13800138000' }} />
        </PageBoundary>
      ),
    });
    await act(async () => {
      void Navigate.push('secureVerify', { phone: '13800138000' });
    });
    expect(screen.getByText('页面出错了，请返回重试')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('page crashed: secureVerify (TypeError)');
    // Joins the arguments of every call, so the number would be found in any logged line, not just
    // the last.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('13800138000');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(navigator.history.map((r) => r.settings.name)).toEqual(['home']);
    expect(screen.getByText('home')).toBeVisible();
  });

  // Only error.name or typeof reaches the line: typeof null is 'object', and a thrown string is
  // logged as 'string' without its text.
  it.each([
    [new TypeError('e.replace is not a function 13800138000'), 'page crashed: web (TypeError)'],
    ['13800138000', 'page crashed: web (string)'],
    [null, 'page crashed: web (object)'],
  ])('logs only the kind of %s', (error, line) => {
    expect(crashLine('web', error)).toBe(line);
  });
});
