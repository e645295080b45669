/*
 * Checks that redeeming codes through `MineStore` tells listeners on `Topics.refreshTicketList` to
 * reload, and does so only when the server accepts. A listener is registered before each case and
 * removed afterwards, and its call count is the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { collectToasts, mineStoreAnswering } from '@/testing/mineStoreAnswering';

type Mine = ReturnType<typeof mineStoreAnswering>['mine'];

describe('a redeemed carnival code reloads an open wallet', () => {
  const heard = vi.fn();
  beforeEach(() => {
    collectToasts();
    vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    // Removal below needs this same function reference, so the listener is kept in a constant.
    Event.on(Topics.refreshTicketList, heard);
  });
  afterEach(() => {
    Event.remove(Topics.refreshTicketList, heard);
    // `heard` is shared by the cases, so its calls are cleared to let each start from zero.
    heard.mockReset();
    vi.restoreAllMocks();
  });

  it.each([
    ['an exchange code', (m: Mine) => m.fetchExchangeTicket('AB12')],
    ['collected codes', (m: Mine) => m.fetchGetTicket(['C1', 'C2'])],
    ['a code for a day', (m: Mine) => m.fetchGetTicket(['C1'], '2027-01-02')],
  ])('%s accepted sends "refreshTicketList" once; refused, none', async (_label, redeem) => {
    const ok = mineStoreAnswering(
      () => new HttpsModel(10000, '', null),
      () => new HttpsModel(10000, '', 'C1'),
    );
    await redeem(ok.mine);
    expect(heard).toHaveBeenCalledTimes(1);
    const refused = mineStoreAnswering(
      () => new HttpsModel(10000, '', null),
      () => new HttpsModel(40001, '兑换码无效', null),
    );
    await redeem(refused.mine);
    // The count is cumulative: still 1 means the refusal added nothing.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
