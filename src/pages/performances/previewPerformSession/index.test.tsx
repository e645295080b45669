/*
 * Runs the preview page with real stores and a fake HTTP layer whose POST is a spy. `open` seeds
 * the stores, logs the user in and renders the page on top of a detail page; `tap` then presses
 * buttons by their visible name. The number of POST calls shows whether an appointment was
 * requested, and the text on screen shows where the user ended up. Login state and spies are
 * global, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { PerformSessionModel } from '@/models/pages/performances/performSessionModel';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { performDetail, performInfoJson, seatPlanJson } from '@/testing/performFixtures';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import PreviewPerformSession from '.';

// The token is a static field shared by all tests in the file; left set, it would carry the login
// over into the next one.
afterEach(() => {
  UserInfoData.token = '';
  vi.restoreAllMocks();
});

/**
 * Takes the answer to the appointment request and optional detail fields. All store data is in
 * place before rendering, so the first render already has sessions to show.
 */
function open(appointAnswer: () => Promise<HttpsModel>, detail: Record<string, unknown> = {}) {
  const post = vi.fn(appointAnswer);
  const registry = new StoreRegistry(fakeHttp({ httpPost: post as never }));
  const store = registry.get(CreatePerformOrderStore);
  // One date with two sessions: an open one with plans 11 and 12, and one closed through
  // `allowAppointment: 0` with plan 21.
  const data = PerformSessionModel.fromJson({
    performInfos: [
      {
        dateStr: '2030-05-01',
        performInfo: [
          performInfoJson({
            id: 1,
            name: '开放场',
            seatPlans: [
              seatPlanJson({ seatPlanId: 11, seatPlanName: '内场' }),
              seatPlanJson({ seatPlanId: 12, seatPlanName: '看台' }),
            ],
          }),
          performInfoJson({
            id: 2,
            name: '关闭场',
            allowAppointment: 0,
            seatPlans: [seatPlanJson({ seatPlanId: 21, seatPlanName: '包厢' })],
          }),
        ],
      },
    ],
    projectId: 1024,
  });
  // 86,400,000 ms is 24 hours, well over the one-hour limit, so by default a tap does send the
  // request. `detail` is spread last so that a test can override it.
  store.performDetail = performDetail({ saleStartTime: '2030-05-01 10:00:00', lastTime: 86_400_000, ...detail });
  store.performSessionData = data;
  store.setPerformSessionList(data.performInfos[0]?.performInfo ?? []);
  UserInfoData.token = 't';
  registry.get(LoginStore).setLoginState(true);
  // The detail page lies below the preview, so popping the preview has somewhere to return to.
  const view = renderWithNavigator(
    {
      performanceDetail: () => <p>detail</p>,
      previewPerformSession: () => <PreviewPerformSession />,
      performCreateOrder: () => <p>order form</p>,
    },
    { initial: ['performanceDetail', 'previewPerformSession'], stores: registry },
  );
  return { store, post, view };
}

const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next assertion.
  await act(async () => {});
};

describe('session preview', () => {
  it('asks for a session and a plan first', async () => {
    const { post } = open(async () => ({ code: 10000, msg: '', data: null }) as HttpsModel);
    await tap('去预填信息');
    await screen.findByText('请选择场次和票品');
    // Without a plan the function returns before it looks at the time left or the marks.
    expect(post).not.toHaveBeenCalled();
  });

  it('marks a plan answered 47003 without a toast, opens the prefill form, and asks no more for that plan', async () => {
    const { post, view } = open(async () => ({ code: 47003, msg: '已预约', data: null }) as HttpsModel);
    await tap(/开放场/);
    await tap(/内场/);
    await tap('去预填信息');
    await screen.findByText('order form');
    expect(post).toHaveBeenCalledTimes(1);
    // The code alone decides the outcome; the server's message must not surface.
    expect(screen.queryByText('已预约')).toBeNull();
    expect(view.navigator.top?.settings.arguments).toEqual({ prefillKey: true });
    // Back on the preview the same plan is still chosen, so the second tap meets the mark left by
    // the first and the count stays at 1.
    act(() => view.navigator.pop());
    await tap('去预填信息');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code', async () => ({ code: 500, msg: '预约失败', data: null }) as HttpsModel],
    ['a dropped connection', async () => Promise.reject(new Error('network'))],
  ])('asks again after %s', async (_, answer) => {
    const { post, view } = open(answer as never);
    await tap(/开放场/);
    await tap(/内场/);
    await tap('去预填信息');
    // The form opens even though the appointment failed or was refused.
    await screen.findByText('order form');
    act(() => view.navigator.pop());
    await tap('去预填信息');
    // Neither outcome marks the plan, so the second tap sends a second request.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    [3_599_999, 0],
    [3_600_000, 1],
  ])('with %d ms to the sale sends %d requests', async (lastTime, requests) => {
    // One millisecond either side of the limit: 3,599,999 counts as within the hour and sends
    // nothing, while exactly 3,600,000 does not and sends one.
    const { post } = open(async () => ({ code: 10000, msg: '', data: null }) as HttpsModel, { lastTime });
    await tap(/开放场/);
    await tap(/内场/);
    await tap('去预填信息');
    await screen.findByText('order form');
    expect(post).toHaveBeenCalledTimes(requests);
  });

  it('shows a closed session as "不可预约" until an open one is chosen', async () => {
    // Replaced by a recorder, so the toasts can be counted and do not add a second "不可预约" to the
    // screen.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = open(async () => ({ code: 10000, msg: '', data: null }) as HttpsModel);
    await tap(/关闭场/);
    expect(toast.mock.calls).toEqual([['不可预约']]);
    expect(store.checkedPerformSession?.id).toBe(2);
    // A closed session becomes the checked one without a plan being picked for it.
    expect(store.checkedSeatPlan).toBeNull();
    expect(screen.getByRole('button', { name: '不可预约' })).toBeInTheDocument();
    await tap(/包厢/);
    // Choosing the closed session also closed its plans, so tapping one adds a second toast and
    // selects nothing.
    expect(toast.mock.calls).toEqual([['不可预约'], ['不可预约']]);
    expect(store.checkedSeatPlan).toBeNull();
    await tap(/开放场/);
    // The open session lowers the flag, which brings the normal button back.
    expect(screen.getByRole('button', { name: '去预填信息' })).toBeInTheDocument();
  });

  it('clears the choices when it is left', async () => {
    const { store, view } = open(async () => ({ code: 10000, msg: '', data: null }) as HttpsModel);
    await tap(/开放场/);
    act(() => view.navigator.pop());
    // The store belongs to the registry and outlives the page, so the choice has to be cleared
    // explicitly on leaving.
    expect(store.checkedPerformSession).toBeNull();
  });
});
