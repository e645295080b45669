import { Navigate } from '@core/router';
import { mountNavigator } from '@core/testing/testNavigator';
import { act, screen } from '@testing-library/react';
import { storeViews } from '@/stores/storeViews';
import { installStoreViews } from './storeViews';

afterEach(() => {
  Navigate.navigateKey.currentState = null;
});

describe('the views the stores open', () => {
  it.each([
    ['the pay sheet', () => storeViews.showPay(7, () => undefined, '88'), 'paySheet', '88.00'],
    [
      'the order-refusal dialog',
      () => storeViews.showCreateOrderError('票品信息异常'),
      'createOrderErr',
      '票品信息异常',
    ],
  ])('once bound, a store asking for %s gets it on top of the stack', (_what, open, routeName, text) => {
    installStoreViews();
    const nav = mountNavigator();
    act(() => open());
    expect(nav.top?.name).toBe(routeName);
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });
});
