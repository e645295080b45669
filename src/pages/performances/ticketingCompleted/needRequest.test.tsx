/*
 * Covers the page when it is opened with only an order number and `needRequest`, so that it must
 * load the order before the sequence can start. `mount` builds a fake HTTP layer that answers
 * after a chosen time, and the tests move a fake clock to check the start time, the card's
 * contents and the handover to the order page. Failures are followed by a retry on the same
 * mounted page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { PerformOrderDetailStore } from '@/stores/mine/orderStore/performOrderDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import TicketingCompleted from '.';

vi.mock('@/components/congratulation', () => ({ Congratulation: () => null }));

/**
 * There is no `performStartTime`, so it falls back to an empty text and the card leaves out its
 * date block.
 */
const detailJson = {
  title: {
    orderNo: '7002',
    orderSubSn: '700201',
    orderId: 1,
    orderStatus: 200,
    ticketingStatus: 10,
    afterSalesStatus: 0,
    projectStatus: 20,
    projectId: 9,
    projectName: '已载入的演出',
    projectCity: '广州',
    venueName: '大剧院',
    deliveryType: 1,
    price: 360,
  },
  tickets: [{ seatPlanName: '看台', seatPlanPrice: 180, seatPlanQuantity: 2, seatPlanType: 1 }],
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** The order detail answers `answerAt` ms after the page opened, with `answer`. */
function mount(answerAt: number, answer: () => HttpsModel | Promise<never>) {
  // `answer` is called inside a `then` when the timer fires, not when the request is made. A
  // rejection therefore reaches `reject`, and a test may swap the answer between two requests.
  const get = vi.fn(
    () =>
      new Promise<HttpsModel>((resolve, reject) =>
        setTimeout(() => Promise.resolve().then(answer).then(resolve, reject), answerAt),
      ),
  );
  const registry = new StoreRegistry(fakeHttp({ httpGet: get as never }));
  const view = renderWithNavigator(
    {
      naviHome: () => <p>home</p>,
      ticketingCompleted: () => <TicketingCompleted />,
      performOrderDetails: () => <p>order page</p>,
    },
    { initial: ['naviHome', 'ticketingCompleted'], args: { orderNo: 7002, needRequest: true }, stores: registry },
  );
  return { get, registry, view };
}

/**
 * The async variant lets promises settle between timers. The sequence is scheduled only after the
 * awaited answer, so its timers do not exist yet when the advance begins.
 */
const at = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const videoShown = () => screen.getByTestId('success-video').hasAttribute('data-shown');
const ok = () => ({ code: 10000, msg: '', data: detailJson }) as HttpsModel;

describe('ticketingCompleted with its own order load', () => {
  // 300 + 1200 = 1500, 1499 + 500 = 1999 and 2000 + 500 = 2500: early answers wait for the 1500 ms
  // minimum, later ones for the 500 ms after the answer.
  it.each([
    [300, 1500],
    [1499, 1999],
    [2000, 2500],
  ])('answered at %d ms, shows the video at %d ms', async (answerAt, videoAt) => {
    mount(answerAt, ok);
    await at(videoAt - 1);
    expect(videoShown()).toBe(false);
    await at(1);
    expect(videoShown()).toBe(true);
  });

  it('shows the loaded order on the card and hands it to the order detail page', async () => {
    const { registry, view } = mount(100, ok);
    await at(3000);
    expect(screen.getByText('已载入的演出')).toBeInTheDocument();
    expect(screen.getByText('看台 ×2张')).toBeInTheDocument();
    // Looking up by role skips `aria-hidden` content, so the card must be in: the answer at 100 ms
    // starts the sequence at 1500 and the ticket comes at 2900, before the 3000 reached here.
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    await at(0);
    // The registry's store is not the one the page loaded with, so this proves that the tap copied
    // the order across.
    expect(registry.get(PerformOrderDetailStore).orderDetailResult?.title.projectName).toBe('已载入的演出');
    expect(view.navigator.history.map((r) => r.name)).toEqual(['naviHome', 'performOrderDetails']);
    expect(view.navigator.top?.settings.arguments).toBe(7002);
  });

  it.each([
    ['a refusal', () => ({ code: 500, msg: '订单不存在', data: null }) as HttpsModel],
    ['a dropped connection', () => Promise.reject(new Error('network'))],
  ])('after %s offers "重新加载", which loads again and starts the sequence', async (_, failure) => {
    // Held in a variable that the mounted closure reads on each request, so assigning `ok` later
    // changes only the retry.
    let answer: () => HttpsModel | Promise<never> = failure;
    const { get, view } = mount(100, () => answer());
    await at(3000);
    expect(videoShown()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('订单信息加载失败');
    answer = ok;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The wait is measured from the retry: the answer comes after 100 ms and the video 1400 ms
    // later.
    await at(1500);
    expect(get).toHaveBeenCalledTimes(2);
    expect(videoShown()).toBe(true);
    // Brings the ticket in. The failure notice, which has a button of the same name, is gone by
    // now, so the lookup finds exactly one.
    await at(1400);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    await at(0);
    expect(view.navigator.top?.name).toBe('performOrderDetails');
  });
});
