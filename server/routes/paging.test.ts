// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { OrderCode } from '../state/orders';
import { TICKET_REFUSED } from '../state/tickets';
import { standInPerFile } from '../testing/standInPerFile';
import { MEMBER_BAD_INPUT } from '../uploads';
import { ProjectCode } from './projects';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

/**
 * The code the pgc lists answer for a bad parameter.
 */
const CONTENT_BAD_INPUT = 40001;

/** Every paged list, with the other parameters it needs and its own parameter error. */
const lists: [path: string, query: string, badInput: number][] = [
  ['carnival/tokenRecharge/app/list', '', OrderCode.BAD_INPUT],
  ['carnival/tokenTradeDetails/app/list', '', OrderCode.BAD_INPUT],
  ['carnival/tokenIncomeExpend/app/list', '', OrderCode.BAD_INPUT],
  ['carnival/tokenRefund/app/recordList', '', OrderCode.BAD_INPUT],
  ['appSettings/messageMember/app/list', '', MEMBER_BAD_INPUT],
  ['performance/app/homepage/search/detail', 'keyword=a&channel=1', ProjectCode.BAD_INPUT],
  ['carnival/order/app/list', '', OrderCode.BAD_INPUT],
  ['performance/app/ticket/list/v2', '', TICKET_REFUSED],
  ['performance/app/order/list', 'type=0', OrderCode.BAD_INPUT],
  ['carnival/orderBearerExchangeCode/app/ticketHolder', '', OrderCode.BAD_INPUT],
  ['member/invoiceRecord/app/list', '', OrderCode.BAD_INPUT],
  ['pgc/pgcInfo/app/list', 'keyword=', CONTENT_BAD_INPUT],
  ['pgc/giveRecord/app/list', 'pgcType=1', CONTENT_BAD_INPUT],
  ['carnival/coupon/app/list', '', OrderCode.BAD_INPUT],
  ['performance/app/homepage/projects', 'projectModuleId=105', ProjectCode.BAD_INPUT],
];

/**
 * Logs in as the same account on each call and returns the envelope. The query is put into the
 * address as it stands, because encoding it again would turn "%20" into "%2520" and test a
 * different value.
 */
async function list(
  path: string,
  query: string,
): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const token = running.state.login(running.state.userByPhone('13800138000').id);
  const url = `${running.origins.api}/${path}?${query}`;
  return (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).json();
}

// Each spelling as it stands in the query (percent-encoded); "3&4" is the key given twice.
const LOOSE = ['0x3', '1e1', '-3', 'Infinity', '%203', '3.0', '0', '3&4'];
/**
 * Leaves out empty parts, so a list without extra parameters gets no stray "&".
 */
const query = (...parts: string[]) => parts.filter(Boolean).join('&');
/**
 * Splits at "&" to repeat the key: "pageSize" with "3&4" becomes "pageSize=3&pageSize=4", while
 * the other spellings give a single pair.
 */
const given = (key: string, text: string) => query(...text.split('&').map((v) => `${key}=${v}`));

// Runs the whole set of cases for each list, so a list added to the table is covered without
// further code.
describe.each(lists)('the paged list %s', (path, extra, badInput) => {
  // The page number is valid here, so a refusal can only be due to the size. The next test turns
  // this round.
  it.each(LOOSE)('refuses the page size "%s" with its parameter error', async (size) => {
    const answer = await list(path, query(extra, 'pageNum=1', given('pageSize', size)));
    expect(answer).toMatchObject({ code: badInput, msg: '参数错误', data: null });
  });

  it.each(LOOSE)('refuses the page number "%s" with its parameter error', async (num) => {
    const answer = await list(path, query(extra, given('pageNum', num), 'pageSize=10'));
    expect(answer).toMatchObject({ code: badInput, msg: '参数错误', data: null });
  });

  // Checks the page number and size echoed in the data and not the rows, so the cases also hold
  // for a list with no entries. A size that is too large is lowered to 100, whereas the loose
  // spellings above are refused.
  it.each<[string, string, number, number]>([
    ['a plain page', 'pageNum=2&pageSize=5', 2, 5],
    ['a size above 100 as 100', 'pageNum=1&pageSize=1000000000', 1, 100],
    ['no page number or size as page 1 of 10', '', 1, 10],
    ['empty ones as page 1 of 10', 'pageNum=&pageSize=', 1, 10],
  ])('reads %s', async (_name, paging, num, size) => {
    const answer = await list(path, query(extra, paging));
    expect(answer).toMatchObject({ code: 10000, data: { pageNum: num, pageSize: size } });
  });
});

// The flash-sale module answers its whole list without a page number, and reads a page like every list with one.
describe('the flash-sale module', () => {
  // This path answers a bare array without an echoed page size, so the cap has to be judged from
  // the rows themselves.
  const path = 'performance/app/homepage/secKill';
  it.each(LOOSE)('refuses the page size "%s"', async (size) => {
    const answer = await list(path, query('secKillModuleId=102', 'pageNum=1', given('pageSize', size)));
    expect(answer).toMatchObject({ code: ProjectCode.BAD_INPUT, msg: '参数错误', data: null });
  });

  it('caps a page at 100 rows and answers the whole list without a page number', async () => {
    // The cast is needed because list types its data as an object, while here it is an array of
    // cards. Comparing ids also checks their order.
    const ids = async (q: string) =>
      ((await list(path, q)).data as unknown as { bizId: number }[]).map((card) => card.bizId);
    const whole = await ids('secKillModuleId=102');
    // Keeps the comparison below from passing on two empty lists.
    expect(whole.length).toBeGreaterThan(0);
    // slice leaves a shorter list as it is, so the expectation holds whatever the number of cards.
    expect(await ids('secKillModuleId=102&pageNum=1&pageSize=1000000000')).toEqual(whole.slice(0, 100));
  });
});
