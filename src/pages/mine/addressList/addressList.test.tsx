/*
 * Tests the address limit on both sides of its boundary: one below it the add button opens the
 * create page, at the limit it only shows a toast. mount feeds the stores from a fake HTTP get,
 * renders the page in a test navigator and collects toast texts in an array instead of showing
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import AddressList, { MAX_ADDRESSES } from '.';

afterEach(() => vi.restoreAllMocks());

const address = (id: number) => ({
  id,
  memberId: 1,
  phone: null,
  postCode: null,
  consigneeName: `收货人${id}`,
  mobile: '13800138000',
  mobileUnReal: '138****8000',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  consigneeAddress: `华夏路${id}号`,
  defaultAddress: id === 1 ? 1 : 0,
});

async function mount(count: number) {
  // Ids run from 1 to count, so the street number of the last row equals count.
  const get = vi.fn(
    async () =>
      new HttpsModel(
        10000,
        '',
        Array.from({ length: count }, (_, i) => address(i + 1)),
      ),
  );
  const stores = new StoreRegistry(fakeHttp({ httpGet: get as never }));
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  const { navigator } = renderWithNavigator(
    { addressList: () => <AddressList />, createAddress: () => <p>新增地址页</p> },
    { stores },
  );
  await act(async () => undefined);
  // The add button is absent while the list loads, so the last row must appear before a test may
  // click.
  await screen.findByText(`华夏路${count}号`);
  return { navigator, toasts };
}

describe('the address list', () => {
  it.each([
    [MAX_ADDRESSES - 1, ['addressList', 'createAddress'], []],
    [MAX_ADDRESSES, ['addressList'], ['最多只支持5个收货地址']],
  ])('with %i addresses, "新增收货地址" opens %j and says %j', async (count, routes, said) => {
    const { navigator, toasts } = await mount(count);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增收货地址' })));
    expect(navigator.history.map((r) => r.name)).toEqual(routes);
    expect(toasts).toEqual(said);
  });
});
