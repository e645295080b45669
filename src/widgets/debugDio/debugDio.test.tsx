/*
 * Covers the request recorder by itself and then the panel that displays its records, from the
 * floating button through the list to a single response. The recorder and the button are shared
 * module-level objects rather than part of a rendered tree, so both are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugDioInterceptor, maskedText } from '@/common/debugDioInterceptor';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { DebugDioComponent } from './index';

/**
 * Supplies just the request fields these tests need; the cast to `never` lets the partial object
 * pass as a full request config.
 */
const config = (url: string, method = 'get') => ({ url, method, baseURL: 'https://api.test', headers: {} }) as never;

afterEach(() => {
  // The button hangs directly on the document body under its own React root, so unmounting a
  // test's tree would leave it behind.
  DebugDioComponent.hide();
  DebugDioInterceptor.clear();
});

describe('the debug recorder', () => {
  it('keeps the method and the address without its query, and masks tokens', () => {
    DebugDioInterceptor.record(config('auth/app/login?phone=13800138000', 'post'), {
      code: 10000,
      data: { token: 'secret-token', nickname: '星悦' },
    });
    const [rec] = DebugDioInterceptor.requestData;
    expect(rec?.uri).toBe('POST https://api.test/auth/app/login');
    expect(rec?.response).not.toContain('secret-token');
    expect(rec?.response).toContain('星悦');
    expect(maskedText('{"token":"t"}')).not.toContain('"t"');
  });

  it('keeps the newest 200 records', () => {
    for (let i = 0; i < 205; i++) DebugDioInterceptor.record(config(`p/${i}`), { i });
    expect(DebugDioInterceptor.requestData).toHaveLength(200);
    // Records 0 to 204 go in and the five oldest, 0 to 4, drop out. The list runs oldest first, so
    // index 0 holds p/5.
    expect(DebugDioInterceptor.requestData[0]?.uri).toBe('GET https://api.test/p/5');
  });
});

describe('the debug panel', () => {
  const open = () => renderWithNavigator({ '/': () => <p>首页</p> });

  it('a second show adds no button; with no records only the header shows', async () => {
    open();
    act(() => {
      DebugDioComponent.show();
      // The second call finds the first host still in the document and returns early.
      DebugDioComponent.show();
    });
    expect(screen.getAllByRole('button', { name: '调式' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '调式' }));
    const sheet = await screen.findByRole('dialog', { name: '接口请求' });
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(sheet).getByText('接口请求')).toBeInTheDocument();
  });

  it('a line opens its response, and delete empties the list', async () => {
    DebugDioInterceptor.record(config('a/one'), { code: 10000, msg: 'first' });
    DebugDioInterceptor.record(config('a/two'), { code: 10000, msg: 'second' });
    open();
    act(() => DebugDioComponent.show());
    fireEvent.click(screen.getByRole('button', { name: '调式' }));
    const sheet = await screen.findByRole('dialog', { name: '接口请求' });
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['GET https://api.test/a/one', 'GET https://api.test/a/two']);
    fireEvent.click(within(sheet).getByText('GET https://api.test/a/two'));
    const detail = await screen.findByRole('dialog', { name: '接口详情' });
    expect(detail.textContent).toContain('second');
    // The list sheet is still mounted beneath the detail, and `fireEvent` dispatches straight to
    // the element, so the overlay on top does not block the click.
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    // Checked apart from the screen because the sheet renders its own copy of the records.
    expect(DebugDioInterceptor.requestData).toEqual([]);
  });
});
