/*
 * Checks that opening the success page requests the gifts for its route argument and clears cards
 * left from an earlier collection. The same expectations run for a text of codes and for an empty
 * text, because the page must make the call in both cases.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GetTicketGiftsModel } from '@/models/pages/home/createOrderModel';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import GetTicketsSuccess from '.';

describe('the get-tickets success page', () => {
  it.each([
    ['two codes', '5401,5402'],
    ['an empty text', ''],
  ])('with %s asks for the gifts, and the last collection’s cards go', async (_n, codes) => {
    // Answers each call with an empty list, so cards still present afterwards could only be the
    // seeded ones.
    const get = vi.fn(async () => ({ code: 10000, msg: '', data: [] }));
    const stores = new StoreRegistry(fakeHttp({ httpGet: get as unknown as HttpsApi['httpGet'] }));
    // Taken from the same registry the page is rendered with, so the seeded store is the one the
    // page reads.
    const store = stores.get(CreateOrderStore);
    // Without this old card the length would be 0 from the start and the last checks would prove
    // nothing.
    store.ticketGifts.replace([
      GetTicketGiftsModel.fromJson({ ticketCode: 'OLD1', name: '张三', idCard: '1', idType: '身份证', orderSn: 'S1' }),
    ]);
    renderWithNavigator({ getTicketsSuccess: () => <GetTicketsSuccess /> }, { args: codes, stores });
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith('carnival/giftBag/app/giftBagInfoListByTicketCodes', {
        params: { ticketCodes: codes },
      }),
    );
    // Waited for separately, since the request being made does not mean its answer has reached the
    // store.
    await waitFor(() => expect(store.ticketGifts.length).toBe(0));
    expect(screen.queryByText(/OLD1/)).toBeNull();
  });
});
