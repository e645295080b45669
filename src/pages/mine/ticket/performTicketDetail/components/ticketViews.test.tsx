/*
 * Exercises the ticket helpers and the rendered card through `./ticketViews`, which also
 * re-exports the status, naming, masking and grouping functions. Pure functions run from tables of
 * inputs and expected results, while cards are rendered and read back from the DOM. The status
 * cases use the app-wide `afterSalesCodes`, so the codes in the rows must match its tables. Card
 * validation gets a new store registry with a mocked `httpGet` for each case, so call counts start
 * at zero.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TooltipController } from '@/components/toolTips';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { afterSalesCodes } from '@/stores/mine/ticketStore/afterSalesCodes';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { cardIsValid } from '@/stores/mine/ticketStore/holderCardCheck';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import {
  addMaskToPhone,
  combineTickets,
  getMaskCardNum,
  getRealCardType,
  getStatusWaterImg,
  getTicketStatus,
  priceText,
  renderTicket,
} from './ticketViews';

/**
 * Tickets are built from partial JSON, so a case names just the fields that matter to it.
 */
const ticket = (json: Record<string, unknown> = {}) => SessionTickets.fromJson(json);
const theme = {
  textPrimaryColor: '#000',
  textAccentColor: '#111',
  textTertiaryColor: '#777',
  borderColor: '#eee',
  primaryColor: '#00619f',
};

describe('ticket status', () => {
  // Rows with two matching conditions pin the rule order. `presentStatus: 3` with `validateStatus:
  // 2` satisfies both the given-away and the verified rule, and the earlier one wins. Likewise
  // `validateStatus: 2` on an ended session reads 已核销, not 演出结束. The last row satisfies no rule
  // and yields null for both text and stamp.
  it.each([
    [{ presentStatus: 2 }, false, '转赠中', 'giving_ticket.webp'],
    [{ presentStatus: 3, validateStatus: 2 }, false, '已转赠', 'given_ticket.webp'],
    [{ afterSaleStatus: 100, refundTicketStatus: 200 }, false, '退款中', 'refunding.webp'],
    [{ afterSaleStatus: 200 }, true, '已退款', 'refund_success.webp'],
    [{ refundTicketStatus: 100 }, false, '退票中', 'refund_ticket.webp'],
    [{ refundTicketStatus: 200 }, false, '已退票', 'refund_ticket_success.webp'],
    [{ validateStatus: 2 }, true, '已核销', 'verification.png'],
    [{}, true, '演出结束', 'perform_out_date.webp'],
    [{ presentStatus: 1, afterSaleStatus: 300, refundTicketStatus: 300 }, false, null, null],
  ])('%o (ended %s) is %s with its stamp', (json, ended, text, image) => {
    const t = ticket(json);
    expect(getTicketStatus(afterSalesCodes, t, ended)).toBe(text);
    // `image &&` passes null through, so the row without a stamp expects null and not a path
    // ending in "null".
    expect(getStatusWaterImg(afterSalesCodes, t, ended)).toBe(image && `assets/images/${image}`);
  });
});

describe('holder cards', () => {
  // The mocked server answers each request with the given code and null data, so the verdict can
  // depend on the code alone.
  const stores = (code: number) => {
    const httpGet = vi.fn(async () => new HttpsModel(code, '', null));
    return { stores: new StoreRegistry(fakeHttp({ httpGet } as never)), httpGet };
  };

  // The last column is the number of server calls. The request goes out just for type 1 with a
  // well-formed number and the check switched on: answer 20001 then makes the card invalid, but is
  // never asked for when the check is off. A lowercase x or a 15-digit number fails locally with 0
  // calls. The other types are decided by their format alone.
  it.each([
    ['1', '11010519491231002X', true, 10000, true, 1],
    ['1', '11010519491231002X', true, 20001, false, 1],
    ['1', '11010519491231002X', false, 20001, true, 0],
    ['1', '11010519491231002x', true, 10000, false, 0],
    ['1', '110105491231002', true, 10000, false, 0],
    ['2', 'H12345678', true, 10000, true, 0],
    ['2', 'A12345678', true, 10000, false, 0],
    ['3', '12345678', true, 10000, true, 0],
    ['4', 'AB12', true, 10000, true, 0],
    ['4', 'AB1', true, 10000, false, 0],
    ['5', '南字第1234号', true, 10000, true, 0],
    ['9', 'AB12', true, 10000, false, 0],
    ['', 'AB12', true, 10000, false, 0],
  ])('type %j number %j (server check %s, answer %i) is valid: %s', async (type, number, check, code, valid, calls) => {
    const { stores: s, httpGet } = stores(code);
    expect(await cardIsValid(s, type, number, '张三', check)).toBe(valid);
    expect(httpGet).toHaveBeenCalledTimes(calls);
    if (calls) expect(httpGet).toHaveBeenCalledWith('member/member/app/v2/checkIdCard', expect.anything());
    // The give-away store must appear in the registry only in the cases that reach the server.
    expect(s.has(GiveAwayTicketStore)).toBe(calls > 0);
  });

  // '0' matters because `renderTicket` passes it for a ticket without a card type; it must give an
  // empty name.
  it.each([
    ['1', '身份证'],
    ['5', '军官证'],
    ['0', ''],
    [null, ''],
  ])('card type %j is named %j', (type, name) => expect(getRealCardType(type)).toBe(name));

  // The first and last characters stay, so two characters leave nothing to mask and 18 become 1 +
  // 16 stars + 1.
  it.each([
    ['ab', 'ab'],
    ['abc', 'a*c'],
    ['11010519491231002X', `1${'*'.repeat(16)}X`],
  ])('masks %j as %j', (text, masked) => expect(getMaskCardNum(text)).toBe(masked));

  it.each([
    ['', ''],
    ['13800138000', '138****8000'],
  ])('masks the phone %j as %j', (phone, masked) => expect(addMaskToPhone(phone)).toBe(masked));
});

describe('combineTickets', () => {
  // `g2` comes after `b` in the list but joins the group opened by `g1`, because a Map keeps a key
  // at its first insertion. The single tickets are keyed 1_ and 3_ although they have codes, since
  // the id takes precedence.
  it('keeps combined tickets together in the order of their first ticket', () => {
    const a = ticket({ ticketId: 1, ticketCode: 'A' });
    const g1 = ticket({ ticketId: 2, isCombine: true, combineGroupId: 'g1' });
    const b = ticket({ ticketId: 3, ticketCode: 'B' });
    const g2 = ticket({ ticketId: 4, isCombine: true, combineGroupId: 'g1' });
    const groups = combineTickets([a, g1, b, g2]);
    expect([...groups.keys()]).toEqual(['1_', 'g1', '3_']);
    expect(groups.get('g1')).toEqual([g1, g2]);
  });

  // Without ticket codes the keys are 7_ and 8_; a key built from the missing code would merge
  // both into one card.
  it('gives two tickets not yet issued two cards', () => {
    const groups = combineTickets([ticket({ ticketId: 7 }), ticket({ ticketId: 8 })]);
    expect(groups.size).toBe(2);
    for (const [key, list] of groups) {
      expect(key.endsWith('_')).toBe(true);
      expect(list).toHaveLength(1);
    }
    expect(combineTickets(null).size).toBe(0);
  });
});

describe('ticket cards', () => {
  const card = (t: SessionTickets, o: { gray?: boolean; ended?: boolean; grayWithoutDelete?: boolean } = {}) =>
    render(
      <>
        {renderTicket(
          afterSalesCodes,
          new TooltipController(),
          theme,
          t,
          o.gray ?? false,
          '2024-05-01 19:30',
          '2024-05-01 22:00',
          o.ended ?? false,
          1,
          { grayWithoutDelete: o.grayWithoutDelete },
        )}
      </>,
    );

  // Grey and struck are separate results. An ended session greys the card and gives it a status,
  // so it is struck unless `grayWithoutDelete` is set. `gray: true` alone leaves this ticket
  // without a status, so nothing is struck.
  it.each([
    [{ ended: true }, true, true],
    [{ ended: true, grayWithoutDelete: true }, true, false],
    [{}, false, false],
    [{ gray: true }, true, false],
  ])('%o: grey %s, struck %s', (o, gray, struck) => {
    card(ticket({ ticketCode: 'T1', realTicketOwnerName: '张三', realTicketOwnerIdCardType: '1' }), o);
    const el = screen.getByTestId('ticket-card');
    expect(el.classList.contains('is-gray')).toBe(gray);
    expect(el.dataset.struck === 'true').toBe(struck);
    if ('ended' in o) expect(screen.getByText('演出结束')).toBeInTheDocument();
  });

  // The number is already masked, and masking 1*****X again gives the same text. With a holder in
  // the title, the ticket number line moves to the bottom of the card.
  it('names the holder, the unissued number and a seat with row and seat side by side', () => {
    card(
      ticket({
        realTicketOwnerName: '张三',
        realTicketOwnerIdCardType: '1',
        realTicketOwnerIdCardNo: '1*****X',
        standName: 'A区',
        rowNo: '3排',
        seatNo: '12号',
        seatPlanPrice: 380,
      }),
    );
    expect(screen.getByText('张三/身份证 1*****X')).toBeInTheDocument();
    expect(screen.getByText('票号：暂未生成')).toBeInTheDocument();
    expect(screen.getByText('3排12号')).toBeInTheDocument();
    expect(screen.getByText('380.0元')).toBeInTheDocument();
  });

  // A missing price is an empty text, without the currency sign.
  it.each([
    [380, '380.0元'],
    [99.5, '99.5元'],
    [null, ''],
  ])('prices %j as %j', (price, text) => expect(priceText(price)).toBe(text));
});
