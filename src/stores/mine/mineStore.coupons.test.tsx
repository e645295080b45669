/*
 * Tests the member store's coupon pack: loading the list, receiving a coupon by its code, and the
 * receipt dialog that follows. The store answers from the functions given to `mineStoreAnswering`,
 * the first for GET and the second for POST, and toasts are collected in an array. The receiving
 * tests mount a navigator first, because the receipt dialog opens on it. Confirming that dialog
 * also closes the sheet beneath, while cancelling closes the dialog alone.
 */
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { CouponModel } from '@/models/pages/mine/coupon';
import { collectToasts, mineStoreAnswering } from '@/testing/mineStoreAnswering';

/**
 * A coupon as the server sends it; `extra` adds fields or overrides the defaults. `img` is
 * required: without it the list load rejects.
 */
const row = (couponCode: string, extra: Record<string, unknown> = {}) => ({
  carnivalName: '星悦湾嘉年华',
  couponName: `券${couponCode}`,
  couponCode,
  img: 'https://cdn.test/c.svg',
  ...extra,
});

const storeWith = mineStoreAnswering;

describe('the coupon pack of the member store', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = collectToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['rows', { rows: [row('A'), row('B')] }, ['A', 'B']],
    ['no "rows"', {}, []],
    ['null rows', { rows: null }, []],
  ])('a list answer with %s replaces the list', async (_label, data, codes) => {
    const { mine, httpGet } = storeWith(() => new HttpsModel(10000, '', data));
    // A coupon already in the pack tells replacing from appending: `OLD` has to be gone even when
    // the answer has no rows.
    mine.couponList.push(CouponModel.fromJson(row('OLD')));
    await mine.fetchCouponList();
    expect(mine.couponList.map((c) => c.couponCode)).toEqual(codes);
    expect(httpGet.mock.calls[0]).toEqual(['carnival/coupon/app/list', { params: { pageNum: 1, pageSize: 100 } }]);
  });

  it('a refused list keeps the list and shows the message; a row without "img" fails the load', async () => {
    let answer: HttpsModel<unknown> = new HttpsModel(40001, '活动未开始', null);
    // The closure reads `answer` on each request, so assigning it later changes what the same
    // store gets next.
    const { mine } = storeWith(() => answer);
    mine.couponList.push(CouponModel.fromJson(row('OLD')));
    await mine.fetchCouponList();
    expect(toasts).toEqual(['活动未开始']);
    const { img: _img, ...noImg } = row('X');
    // The good row `Y` comes before the broken one, yet it is not taken over either: a load that
    // fails on one row leaves the old list whole.
    answer = new HttpsModel(10000, '', { rows: [row('Y'), noImg] });
    await expect(mine.fetchCouponList()).rejects.toThrow(/img/);
    expect(mine.couponList.map((c) => c.couponCode)).toEqual(['OLD']);
  });

  // Only kind "2" enters the pack, in front of the older coupons. The other kinds, and a coupon
  // without one, leave the list alone and call `onToken` once instead.
  it.each([
    ['"2"', { primaryClassification: '2' }, ['NEW', 'OLD'], 0],
    ['"1"', { primaryClassification: '1' }, ['OLD'], 1],
    ['no kind', {}, ['OLD'], 1],
  ])('a received coupon of kind %s', async (_label, extra, codes, callbacks) => {
    mountNavigator();
    // The list answer is empty, so a reload after the receipt would show up as the loss of `OLD`.
    const { mine, httpPost } = storeWith(
      () => new HttpsModel(10000, '', { rows: [] }),
      () => new HttpsModel(10000, '', row('NEW', extra)),
    );
    mine.couponList.push(CouponModel.fromJson(row('OLD')));
    const onToken = vi.fn();
    await act(() => mine.fetchCouponReceive('CODE1', onToken));
    expect(httpPost.mock.calls[0]).toEqual(['carnival/coupon/app/receive', { params: { couponCode: 'CODE1' } }]);
    expect(mine.couponList.map((c) => c.couponCode)).toEqual(codes);
    expect(onToken).toHaveBeenCalledTimes(callbacks);
    expect(screen.getByText('领取到券NEW，快去玩耍吧')).toBeTruthy();
  });

  it.each([
    ['取消', ['sheet']],
    ['确认', []],
  ])('the receipt dialog: "%s" leaves %j open', async (button, left) => {
    const navigator = mountNavigator();
    // Stands beneath the receipt dialog, so the test can tell whether a button closes one overlay
    // or both.
    act(() => void Navigate.showOverlay(() => <div>sheet</div>, { name: 'sheet' }));
    const { mine } = storeWith(
      () => new HttpsModel(10000, '', {}),
      () => new HttpsModel(10000, '', row('NEW', { primaryClassification: '2' })),
    );
    await act(() => mine.fetchCouponReceive('CODE1', () => undefined));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: button })));
    // Lets promise callbacks started by the click finish before the overlays are read.
    await act(async () => undefined);
    expect(overlays(navigator).map((r) => r.name)).toEqual(left);
  });

  it('a refusal shows the message and keeps the sheet; a dropped request still closes its own hint', async () => {
    const navigator = mountNavigator();
    act(() => void Navigate.showOverlay(() => <div>sheet</div>, { name: 'sheet' }));
    // Switches the same store from a refused answer to a request that throws.
    let fail = false;
    const { mine } = storeWith(
      () => new HttpsModel(10000, '', {}),
      () => {
        if (fail) throw new Error('offline');
        return new HttpsModel(40002, '该券码已被使用', null);
      },
    );
    // A refusal resolves normally: the server's message goes to a toast, and the sheet stays open
    // for another try.
    await act(() => mine.fetchCouponReceive('USED', () => undefined));
    expect(toasts).toEqual(['该券码已被使用']);
    expect(overlays(navigator).map((r) => r.name)).toEqual(['sheet']);
    fail = true;
    // A thrown request is passed on to the caller, unlike a refusal.
    await act(() => expect(mine.fetchCouponReceive('X', () => undefined)).rejects.toThrow('offline'));
    await act(async () => undefined);
    // With only the sheet left, the loading hint is known to be closed after the failure, and the
    // sheet was not closed in its place.
    expect(overlays(navigator).map((r) => r.name)).toEqual(['sheet']);
  });

  it('reset empties the pack', () => {
    const { mine } = storeWith(() => new HttpsModel(10000, '', {}));
    mine.couponList.push(CouponModel.fromJson(row('A')));
    mine.reset();
    expect(mine.couponList).toEqual([]);
  });
});
