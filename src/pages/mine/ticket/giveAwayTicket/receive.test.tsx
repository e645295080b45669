/*
 * Covers the receiving side of a give-away: the sheet that collects an ID holder, and the pure
 * functions that turn holders into the entries to send. The sheet is mounted over a fake HTTP
 * layer, so each test can tell whether the card check was requested and what it answered. The
 * entry tests build ticket details directly and need no rendering. Together they fix the order of
 * the refusals, which card types need a server check, and when a receipt may be sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import {
  GiveAwayDetails,
  GiveAwayTicketDetail,
  type TicketForReceive,
} from '@/models/pages/mine/ticket/giveAwayModels';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { CARD_CHECK_FAILED, FillReceiver, type FillReceiverProps } from './components/FillReceiver';
import { holderLine } from './components/unReceiveDetailItem';
import { entriesToReceive, fillHolder, HOLDERS_MISSING, HOLDERS_REPEATED } from './receiveEntries';

let toast: ReturnType<typeof vi.spyOn>;
// A silent spy per test, so a message from one case can't satisfy the expectation of another.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Mounts the sheet above home with both common types allowed and empty fields. Props given by the
 * test override these, and the card check succeeds unless another answer is passed.
 */
function renderFill(props: Partial<FillReceiverProps>, check: () => HttpsModel = () => new HttpsModel(10000, '')) {
  const onConfirm = vi.fn();
  const httpGet = vi.fn(async () => check());
  const stores = new StoreRegistry(fakeHttp({ httpGet } as never));
  const view = renderWithNavigator(
    {
      home: () => <p>home</p>,
      sheet: () => (
        <FillReceiver
          cardType="1,4"
          targetCardType=""
          targetCardName=""
          targetCardNo=""
          onConfirm={onConfirm}
          {...props}
        />
      ),
    },
    { initial: ['home', 'sheet'], stores },
  );
  return { ...view, onConfirm, httpGet, confirm: () => userEvent.click(screen.getByRole('button', { name: '确定' })) };
}

describe('the holder sheet', () => {
  // The second case lists the passport first, yet the picker must still show the ID card before
  // it. Its third code, 9, adds none of the labels checked here.
  it.each([
    ['1,4', ['中国居民身份证', '护照']],
    ['4,1,9', ['中国居民身份证', '护照']],
    ['', []],
  ])('allowed %j offers %j in the profile store order', async (cardType, labels) => {
    renderFill({ cardType });
    await userEvent.click(screen.getByRole('button', { name: /证件类型$/ }));
    const picker = await screen.findByRole('dialog', { name: '选择' });
    // Checks absence as well as presence: the travel permit is allowed in none of the cases and
    // must not be offered.
    for (const label of ['中国居民身份证', '港澳居民来往内地通行证', '护照']) {
      expect(picker.textContent?.includes(label)).toBe(labels.includes(label));
    }
    if (labels.length === 2) {
      const text = picker.textContent ?? '';
      expect(text.indexOf('中国居民身份证')).toBeLessThan(text.indexOf('护照'));
    }
  });

  // Each case leaves a different field as the first one missing, which fixes the order type, name,
  // number. With everything empty, only the type is asked for.
  it.each([
    [{}, '请选择证件类型'],
    [{ targetCardType: '4', targetCardNo: 'AB12' }, '请输入证件姓名'],
    [{ targetCardType: '4', targetCardName: '张三' }, '请输入证件号码'],
  ])('with %j "确定" refuses with %s and sends nothing', async (props, message) => {
    const s = renderFill(props);
    await s.confirm();
    expect(toast).toHaveBeenCalledWith(message);
    expect(s.onConfirm).not.toHaveBeenCalled();
    expect(s.httpGet).not.toHaveBeenCalled();
  });

  it('an empty allowed list leaves no type to choose', async () => {
    // Name and number are filled in, so the missing type is the only reason left to refuse.
    const s = renderFill({ cardType: '', targetCardName: '张三', targetCardNo: 'AB12' });
    await s.confirm();
    expect(toast).toHaveBeenCalledWith('请选择证件类型');
  });

  it('confirms a passport without a request, and closes', async () => {
    const s = renderFill({ targetCardType: '4', targetCardName: 'Li Si', targetCardNo: 'AB12' });
    // Waits until the preset type is shown by its label before confirming.
    await screen.findByText('护照');
    await s.confirm();
    expect(s.onConfirm).toHaveBeenCalledWith('4', 'Li Si', 'AB12');
    // Only the ID card cases go to the server; the passport is accepted as typed.
    expect(s.httpGet).not.toHaveBeenCalled();
    // The sheet closes itself after confirming, which leaves home alone in the history.
    await waitFor(() => expect(s.navigator.history.map((r) => r.name)).toEqual(['home']));
  });

  it.each([
    [10000, true],
    [30001, false],
  ])('an ID card the server answers %i for is confirmed: %s', async (code, confirmed) => {
    const s = renderFill(
      { targetCardType: '1', targetCardName: '张三', targetCardNo: '11010519491231002X' },
      () => new HttpsModel(code, '证件号与姓名不匹配'),
    );
    await screen.findByText('中国居民身份证');
    await s.confirm();
    await waitFor(() => expect(s.httpGet).toHaveBeenCalledTimes(1));
    expect(s.httpGet).toHaveBeenCalledWith(
      'member/member/app/v2/checkIdCard',
      expect.objectContaining({ params: { idNumber: '11010519491231002X', idType: '1', idCardName: '张三' } }),
    );
    await waitFor(() => expect(s.onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0));
    if (!confirmed) expect(toast).toHaveBeenCalledWith(CARD_CHECK_FAILED);
  });

  it('refuses an ID number of the wrong form without asking the server', async () => {
    // Ten digits can't be an ID number, so the local form check refuses it with the same message
    // as a failed server check.
    const s = renderFill({ targetCardType: '1', targetCardName: '张三', targetCardNo: '1101051949' });
    await screen.findByText('中国居民身份证');
    await s.confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CARD_CHECK_FAILED));
    expect(s.httpGet).not.toHaveBeenCalled();
  });

  // Only the first and last characters of the number stay visible, and the type appears in its
  // short form, 身份证, rather than the picker's full label.
  it('draws the holder line with the masked number', () => {
    expect(holderLine('1', '张三', '11010519491231002X')).toBe('张三/身份证 1****************X');
  });
});

/**
 * Builds a detail with n tickets numbered from 101, so two tickets get the ids 101 and 102. The
 * flag says whether each ticket needs its own holder.
 */
const detail = (n: number, oneHolder: boolean | null) => {
  const d = new GiveAwayTicketDetail();
  d.isOneTicketOneCard = oneHolder;
  d.details = Array.from({ length: n }, (_, i) => {
    const t = new GiveAwayDetails();
    t.detailId = 101 + i;
    return t;
  });
  return d;
};
/**
 * The name defaults to the same person, so entries in the cases below differ by card number alone.
 */
const holder = (number: string, name = '张三') => ({ cardType: '1', name, number, holderText: `${name}/x` });

describe('the holders of a receipt', () => {
  // Refilling ticket 101 removes its first entry and appends the new one, so the result runs 102,
  // 101 and still has one entry per ticket.
  it('keeps the later holder of a ticket filled twice, last in the list', () => {
    const d = detail(2, true);
    const [a, b] = d.details as GiveAwayDetails[];
    let entries: TicketForReceive[] = [];
    // fillHolder returns the new list, so each result has to be passed on to the next call.
    entries = fillHolder(entries, a as GiveAwayDetails, 7, holder('1'));
    entries = fillHolder(entries, b as GiveAwayDetails, 7, holder('2'));
    entries = fillHolder(entries, a as GiveAwayDetails, 7, holder('3', '李四'));
    expect(entries).toEqual([
      { detailId: 102, targetCardName: '张三', targetCardNo: '2', targetCardType: 1, logId: 7, holderText: '张三/x' },
      { detailId: 101, targetCardName: '李四', targetCardNo: '3', targetCardType: 1, logId: 7, holderText: '李四/x' },
    ]);
  });

  // The repeated case puts the duplicates at positions two and three, so comparing with the first
  // holder alone wouldn't find them.
  it.each([
    ['two tickets, one holder', 2, ['1'], HOLDERS_MISSING],
    ['three tickets, the second and third alike', 3, ['1', '2', '2'], HOLDERS_REPEATED],
    ['two tickets, two holders', 2, ['1', '2'], null],
  ])('with one holder per ticket: %s', (_what, n, numbers, message) => {
    const d = detail(n, true);
    // Fills the tickets in order, one per number; with fewer numbers than tickets, the remaining
    // tickets have no holder.
    const entries = numbers.reduce<TicketForReceive[]>(
      (list, number, i) => fillHolder(list, (d.details as GiveAwayDetails[])[i] as GiveAwayDetails, 7, holder(number)),
      [],
    );
    const plan = entriesToReceive(d, entries, 7);
    expect(plan.toast).toBe(message);
    // A refused plan carries a message and no entries; an accepted one keeps the holders in the
    // order they were filled.
    expect(plan.entries?.map((e) => e.targetCardNo) ?? null).toEqual(message ? null : numbers);
  });

  // A null rule counts as no rule. Every ticket still needs an entry with its detailId and logId,
  // while the holder fields stay blank.
  it.each([false, null])('without the rule (%s) sends one empty entry per ticket', (rule) => {
    const plan = entriesToReceive(detail(2, rule), [], 7);
    expect(plan).toEqual({
      toast: null,
      entries: [101, 102].map((detailId) => ({
        detailId,
        targetCardName: '',
        targetCardNo: '',
        targetCardType: 0,
        logId: 7,
        holderText: '',
      })),
    });
  });

  it.each([true, false])('a detail without tickets (rule %s) sends nothing', (rule) => {
    const d = detail(0, rule);
    // Replaces the empty array with null, so this covers a detail whose ticket list is absent. The
    // plan then has neither a message nor entries, whichever rule applies.
    d.details = null;
    expect(entriesToReceive(d, [], 7)).toEqual({ toast: null, entries: null });
  });
});
