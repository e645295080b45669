/*
 * Runs the whole invoice form against a fake request layer: open, prefill, submit, then notify the
 * opener. Each case uses the argument map of a different opener, and the title that appears tells
 * which prefill request the page chose.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Toast } from '@/utils/toast';
import CreateInvoice from '.';

/**
 * Code 10000 is what the page requires before it uses a prefill answer.
 */
const ok = (data: unknown) => new HttpsModel(10000, '', data);

/** The form over a fake request layer: electronic invoices, a last-used title, and every request recorded. */
function openForm(args: Record<string, unknown>) {
  const httpGet = vi.fn(async (path: string) => {
    if (path === 'performance/app/invoice/subject') return ok({ invoiceType: 1 });
    // Only the case with a "bizId" should ask for this. Its title 旧公司 differs from the last-used
    // 张三, so a wrong choice of source fails the test.
    if (path === 'member/invoice/app/bizId')
      return ok({ invoiceTitleType: 2, invoiceTitle: '旧公司', taxNumber: '91440101MA5CXXXX1Q', email: 'old@b.cn' });
    return ok(null);
  });
  const httpPost = vi.fn(async (path: string) =>
    path === 'member/invoice/app/lastUsed'
      ? ok({ invoiceTitleType: 1, invoiceTitle: '张三', email: 'zs@b.cn' })
      : ok(null),
  );
  // The cast lets two mocked methods stand for the whole request interface.
  const stores = new StoreRegistry({ httpGet, httpPost } as unknown as HttpsApi);
  renderWithNavigator({ createInvoice: () => <CreateInvoice />, invoiceInfo: () => <p>detail</p> }, { args, stores });
  return { httpGet, httpPost };
}

/**
 * Searches by path and not by position, because the last-used title is also fetched by POST. It
 * gives undefined until the invoicing request is sent, which the waitFor below relies on.
 */
const bodyOf = (post: ReturnType<typeof vi.fn>) =>
  (post.mock.calls.find((c) => c[0] === 'member/invoice/app/invoicing')?.[1] as { params: Record<string, unknown> })
    ?.params;

describe('the invoice form with each opener’s map', () => {
  beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the bills page', { bizCode: 'CZ1,CZ2', bizIds: '1,2', bizType: 2 }, '￥0', '张三'],
    ['an order', { bizCode: '20270101010001', bizIds: 10001, bizType: 3, ticketPrice: 580 }, '￥580', '张三'],
    ['a carnival ticket', { bizCode: 'T0001', bizIds: 71, bizType: 1, ticketPrice: '99.00' }, '￥99.00', '张三'],
    ['a record with "bizId"', { bizCode: 'CZ3', bizIds: '3', bizType: 2, bizId: '3' }, '￥0', '旧公司'],
  ])('from %s it shows the amount, prefills and submits the map', async (_label, args, amount, title) => {
    const callback = vi.fn();
    const { httpPost } = openForm({ ...args, callback });
    await screen.findByText(amount);
    // Submitting before the prefill has arrived would check empty fields and end in a toast
    // instead of a request.
    await waitFor(() => expect(screen.getByDisplayValue(title)).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确定开票' }));
    await waitFor(() => expect(bodyOf(httpPost)).toBeDefined());
    const body = bodyOf(httpPost);
    // The opener's keys must come back unchanged beside invoicePojo. The recipient fields are null
    // because no address is chosen for these invoices.
    expect(body).toMatchObject({ ...args, invoicePojo: { invoiceTitle: title, consigneeName: null, phone: null } });
    // toMatchObject ignores extra keys, so the missing callback needs a check of its own.
    expect('callback' in body).toBe(false);
    // The opener is told state '2', which invoiceStatusText reads as 开票中.
    await waitFor(() => expect(callback).toHaveBeenCalledWith('2'));
  });
});
