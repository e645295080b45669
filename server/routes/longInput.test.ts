// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { OrderCode } from '../state/orders';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const MEMBER = '13800138000';
const FRIEND = '13900139000';
/**
 * Opens a session straight in the state and returns its token, with no SMS code and no HTTP
 * request. A timed test therefore doesn't spend the per-number send limits. `userByPhone` creates
 * the member if the phone has none yet, so a mistyped number would give a new, empty member and
 * not an error.
 */
const login = (phone = MEMBER) => running.state.login(running.state.userByPhone(phone).id);

/** 80 KB: what a form could be stuffed with, well under the body limit. */
const LONG = 80 * 1024;
/** An address of dotted words with one bad character at its end: a pattern that tries every split slows here. */
const longAddress = `a@${'b.'.repeat(LONG / 2 - 2)}!`;
/** A query travels in the request head, which the server caps at 16 KB. */
const LONG_QUERY = 12 * 1024;
/** A path as long as the request head takes. */
const LONG_PATH = 15 * 1024;
/**
 * A handler that reads a long input in one pass answers within a few ms of a request that does nothing; a quadratic
 * one takes seconds longer. Measured against such a request of the same moment, so a loaded machine slows both.
 */
const QUICK_MS = 50;

/**
 * The path is given without a leading slash and goes out as written, so a caller has to encode its
 * own query values, as the ID check row does with the name. An HTTP error status doesn't throw.
 * The body comes back as raw text because some rows match plain text or a fragment of JSON.
 */
async function send(method: string, path: string, o: { token?: string; json?: unknown; form?: Json } = {}) {
  const headers: Record<string, string> = o.token ? { authorization: `Bearer ${o.token}` } : {};
  let body: string | undefined;
  // Compared with undefined and not by truthiness, so a JSON body of null, 0 or an empty string
  // would still be sent. When both kinds are given, `json` wins and `form` is ignored.
  if (o.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(o.json);
  } else if (o.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    // A form carries text only: a number becomes its digits, and an undefined value would travel
    // as the word "undefined" instead of being left out, unlike in the JSON branch.
    body = new URLSearchParams(Object.entries(o.form).map(([k, v]) => [k, String(v)])).toString();
  }
  const res = await fetch(`${running.origins.api}/${path}`, { method, headers, body });
  // Reading the text to its end keeps the whole answer inside the time that `quickest` measures,
  // not just the arrival of the headers.
  return { status: res.status, body: (await res.text()) as string };
}

/** The quickest of five tries, in ms: one slow try on a busy machine is the machine, five slow ones are the handler. */
async function quickest(run: () => Promise<unknown>, tries = 5): Promise<number> {
  // Infinity lets the first try always replace it. With `tries` at 0 it would be returned as it
  // is, and a limit check on it would fail rather than pass unnoticed.
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < tries; i++) {
    const started = performance.now();
    // Tries run one after another, so they don't compete with each other for the server. A try
    // that throws ends the measurement and fails the test, so an assertion inside `run` has to
    // hold in all five.
    await run();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

const health = () => fetch(`${running.origins.api}/__health`).then((r) => r.text());
/** The quickest round trip of a request that does nothing, now. */
const idleMs = () => quickest(health);

/**
 * Looks up the records of member 1, while the test sends them with a token for MEMBER's phone, so
 * the seed has to keep the two the same member. Throwing here names the cause if the seed changes;
 * an undefined `fpqqlsh` would just drop out of the JSON and fail later with a less clear answer.
 */
const issuedInvoice = () => {
  const record = running.state.invoices.recordsOf(1).find((r) => r.invoiceStatus === '1' && r.fpqqlsh);
  if (!record) throw new Error('no issued invoice in the seed');
  return record;
};

/**
 * Puts tickets 1009 and 1010 on their way from FRIEND to MEMBER through the control route. The
 * returned `logId` is what the receive route needs, and the receipt has to be sent by MEMBER.
 */
async function giveAway(): Promise<number> {
  const res = await send('POST', '__control/tickets/present', {
    json: { from: FRIEND, to: MEMBER, ticketIds: [1009, 1010] },
  });
  return (JSON.parse(res.body) as { logId: number }).logId;
}

describe('long inputs', () => {
  it('answers an 80 KB address to reSend at once, and a request sent beside it is not held up', async () => {
    const token = login();
    const fpqqlsh = issuedInvoice().fpqqlsh;
    const reSend = (email: string) => send('POST', 'member/invoice/app/reSend', { token, json: { fpqqlsh, email } });
    // The baseline goes through the same route, session and invoice as the long address, so
    // subtracting it leaves what the length itself costs.
    const shortMs = await quickest(() => reSend('a@b'));
    const aloneMs = await idleMs();
    let besideMs = Number.POSITIVE_INFINITY;
    const longMs = await quickest(async () => {
      // Deliberately not awaited: the health request below has to be under way while this one is
      // being handled. JavaScript in a Node process runs on one thread, so a pattern that
      // backtracks over the 81,919 characters (2 + 40,958 × 2 + 1) would hold up the other request
      // too. Awaiting here would make the two run in turn and hide that.
      const long = reSend(longAddress);
      const started = performance.now();
      const beside = await fetch(`${running.origins.api}/__health`);
      // Taken before the long answer is awaited, so it covers the neighbour's round trip alone.
      // The lowest of the five tries is kept, matching how `aloneMs` was measured.
      besideMs = Math.min(besideMs, performance.now() - started);
      expect(beside.status).toBe(200);
      expect(JSON.parse((await long).body)).toMatchObject({ code: OrderCode.BAD_INPUT, msg: '请输入正确的邮箱' });
    });
    // As quick as a short bad address, and the request beside it as quick as alone.
    expect(longMs - shortMs).toBeLessThan(QUICK_MS);
    expect(besideMs - aloneMs).toBeLessThan(QUICK_MS);
    // A good address is still taken.
    expect(JSON.parse((await reSend('n@xingyue.test')).body)).toMatchObject({ code: 10000 });
  });

  // Builds a request that is valid but for what `pojo` overrides; the spread comes last so that it
  // wins. It needs a top-up of account 1 that is consumed and not yet invoiced, looked up afresh
  // on each call.
  const invoicing = (pojo: Json) => {
    const t = running.state.wallet.account(1).topUps.find((x) => x.invoiceStatus === '0' && x.consumed === '1');
    return {
      bizType: 2,
      bizIds: String(t?.rechargeRecordId),
      bizCode: t?.code,
      invoicePojo: { invoiceTitleType: 1, invoiceTitle: '张三', email: 'zs@xingyue.test', ...pojo },
    };
  };

  // A refused receipt leaves the give-away waiting: each try reuses it.
  let logId: number | undefined;

  // Each route that checks a text against a pattern, fed a long one: refused, and at once.
  it.each<[string, () => Promise<{ status: number; body: string }>, RegExp]>([
    [
      'an invoice request with a long address',
      () => send('POST', 'member/invoice/app/invoicing', { token: login(), json: invoicing({ email: longAddress }) }),
      /请输入正确的邮箱地址/,
    ],
    [
      'an invoice request with a long tax number',
      () =>
        send('POST', 'member/invoice/app/invoicing', {
          token: login(),
          json: invoicing({ invoiceTitleType: 2, invoiceTitle: '星悦湾', taxNumber: 'A'.repeat(LONG) }),
        }),
      /纳税人识别号格式不正确/,
    ],
    [
      'a code request with a long phone',
      () => send('POST', 'thirdParty/sms/app/captcha', { form: { phone: '1'.repeat(LONG), type: '1' } }),
      /请输入正确的手机号/,
    ],
    [
      'a carrier login with a long access token',
      () =>
        send('POST', 'thirdParty/wangYi/app/v1.0/loginTokenVerify', {
          form: { token: 't', accessToken: `standin-access.${'1'.repeat(LONG)}` },
        }),
      /一键登录校验失败/,
    ],
    [
      'a real-name form with a long ID number',
      () =>
        send('POST', 'member/authInfo/app/realName', {
          token: login(),
          form: { idType: '1', realName: '张三', idNumber: '1'.repeat(LONG) },
        }),
      /请输入正确的证件号码/,
    ],
    [
      'a new address with a long phone',
      () =>
        send('POST', 'member/app/address', {
          token: login(),
          form: {
            consigneeName: '张三',
            mobile: '1'.repeat(LONG),
            province: '广东省',
            city: '广州市',
            district: '天河区',
            consigneeAddress: '珠江新城',
          },
        }),
      /请输入正确的手机号/,
    ],
    [
      'a new ticket holder with a long block',
      () =>
        send('POST', 'member/member/bearer/app/addV2', { token: login(), form: { encryptString: 'A'.repeat(LONG) } }),
      /持票人信息有误/,
    ],
    [
      'a profile edit with a long birthday',
      () =>
        send('POST', 'member/member/app/edit', { token: login(), json: { birthday: `2000-01-01${'1'.repeat(LONG)}` } }),
      /生日有误/,
    ],
    [
      'an order with a long contact phone',
      () =>
        send('POST', 'order/app/center/v3/create', {
          token: login(),
          json: {
            contactName: '张三',
            contactPhone: '1'.repeat(LONG),
            deliveryType: 1,
            projectId: 12,
            performId: 12001,
            ordinaryTicketVos: [{ seatPlanId: 1201, frequentContactsId: 9001 }],
          },
        }),
      /联系人信息有误/,
    ],
    [
      'a give-away to a long phone',
      () =>
        send('POST', 'performance/app/ticket/present', {
          token: login(FRIEND),
          json: { targetAccount: '1'.repeat(LONG), ticketIds: [1009] },
        }),
      /请输入正确的手机号/,
    ],
    [
      'a receipt naming a long passport number',
      async () => {
        // Runs once per test: the first of the five tries makes the gift and the later ones reuse
        // its id. The extra round trip slows that first try only, and `quickest` discards it in
        // favour of a faster one.
        logId ??= await giveAway();
        // The gift holds two tickets, so the receipt names a holder for both. Only 1009 gets the
        // long number; 1010 has a short one, which leaves the length as the difference under test.
        const holder = (detailId: number, targetCardNo: string) => ({
          detailId,
          targetCardName: '李四',
          targetCardNo,
          targetCardType: 4,
        });
        return send('PUT', 'performance/app/ticket/present/receive', {
          token: login(),
          json: { logId, cardInfos: [holder(1009, 'A'.repeat(LONG)), holder(1010, 'AB12')] },
        });
      },
      /证件校验失败/,
    ],
    [
      'an ID check with a long number in the query',
      () =>
        send(
          'GET',
          `member/member/app/v2/checkIdCard?idCardName=${encodeURIComponent('张三')}&idNumber=${'1'.repeat(LONG_QUERY)}`,
          {
            token: login(),
          },
        ),
      /证件号与姓名不匹配/,
    ],
    [
      'a carnival page with a long id in the query',
      () => send('GET', `carnival/home/app/page_by_id?carnivalId=${'1'.repeat(LONG_QUERY)}`),
      /活动不存在/,
    ],
    [
      'a gate check of a long code',
      () => send('POST', '__control/gate/check', { json: { code: `XYW-DQR-${'A'.repeat(24)}-${'1'.repeat(LONG)}-x` } }),
      /"reason":"unknown"/,
    ],
    [
      'a path of many slashes, read for scripted answers',
      () => send('GET', `__health${'/'.repeat(LONG_PATH)}x`),
      /Not Found/,
    ],
  ])('%s is refused at once', async (_name, run, refusal) => {
    // The variable outlives a single test but the gift doesn't, since the state starts afresh. An
    // id left from an earlier test would name a gift that no longer exists.
    logId = undefined;
    let answer = '';
    const baseMs = await idleMs();
    // Five tries are possible because a refusal comes before anything is used up. In the captcha
    // route, for example, `phoneOf` rejects the number before `smsCodes.send` is reached, so the
    // send limit never answers in place of the expected message.
    const ms = await quickest(async () => {
      answer = (await run()).body;
    });
    // Checks the answer of the last try. The match is made on raw text because the row with many
    // slashes expects "Not Found" and the gate row a piece of JSON, neither of them an envelope
    // message.
    expect(answer).toMatch(refusal);
    expect(ms - baseMs).toBeLessThan(QUICK_MS);
  });
});

describe('holder records', () => {
  it('answers 30 blocks it cannot open, sent at once, in well under a second', async () => {
    const token = login();
    const blocks = Array.from({ length: 30 }, () => {
      // 512 random bytes make a 4096-bit number, and the zero first byte set below keeps it under
      // 2^4088.
      const b = randomBytes(512);
      // Below the modulus, so each one costs a whole private operation.
      b[0] = 0;
      return b.toString('base64');
    });
    // Started after the blocks are built, so generating random bytes and encoding them doesn't
    // count towards the limit.
    const started = performance.now();
    const answers = await Promise.all(
      blocks.map((encryptString) => send('POST', 'member/member/bearer/app/addV2', { token, json: { encryptString } })),
    );
    // The limit is for the whole batch: 1000 ms over 30 blocks leaves about 33 ms for each if they
    // are worked through in turn.
    expect(performance.now() - started).toBeLessThan(1000);
    for (const a of answers) expect(JSON.parse(a.body)).toMatchObject({ code: 20001, msg: '持票人信息有误' });
  });
});

describe('bounded fields', () => {
  /** A value far past any field's bound, well under the body limit. */
  const HUGE = 'x'.repeat(300 * 1024);
  const address = (over: Json = {}) => ({
    consigneeName: '张三',
    mobile: '13800138000',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    consigneeAddress: '珠江新城',
    defaultAddress: 0,
    ...over,
  });
  const firstAddressId = async (token: string) =>
    ((JSON.parse((await send('GET', 'member/app/address/list', { token })).body).data as Json[])[0]?.id as number) ?? 0;
  // The random `eventId` makes each call a new reminder and not a replacement of one already held.
  // The count test passes its own ids so that it can send one of them again.
  const reminder = (over: Json = {}) => ({
    projectId: 12,
    calendarId: 'cal-1',
    eventId: `ev-${Math.random()}`,
    calendarTitle: '演出提醒',
    startTime: '2027-03-01 19:30:00',
    endTime: '2027-03-01 21:30:00',
    ...over,
  });
  // A waiting gift of a session without named holders (the state starts afresh for each test).
  const receipt = async (info: Json, extra: Json[] = []) => {
    // Each call makes its own gift of the single ticket 1011, so the card below has one ticket to
    // match. The defaults there are a complete holder; `info` spoils one field and `extra` adds
    // cards beyond the ticket count.
    const gift = await send('POST', '__control/tickets/present', {
      json: { from: FRIEND, to: MEMBER, ticketIds: [1011] },
    });
    const giftId = (JSON.parse(gift.body) as { logId: number }).logId;
    const card = { detailId: 1011, targetCardName: '李四', targetCardNo: 'AB1234', targetCardType: 4, ...info };
    return send('PUT', 'performance/app/ticket/present/receive', {
      token: login(),
      json: { logId: giftId, cardInfos: [card, ...extra] },
    });
  };
  const paper = (pojo: Json) => invoicingOf({ consigneeName: '张三', phone: '13800138000', ...pojo });
  // Two levels can be overridden: `pojo` changes fields inside `invoicePojo`, `body` the business
  // fields beside it. An `invoicePojo` given in `body` would replace the nested object whole, not
  // merge with it.
  const invoicingOf = (pojo: Json, body: Json = {}) => {
    const t = running.state.wallet.account(1).topUps.find((x) => x.invoiceStatus === '0' && x.consumed === '1');
    return send('POST', 'member/invoice/app/invoicing', {
      token: login(),
      json: {
        bizType: 2,
        bizIds: String(t?.rechargeRecordId),
        bizCode: t?.code,
        invoicePojo: { invoiceTitleType: 1, invoiceTitle: '张三', email: 'zs@xingyue.test', ...pojo },
        ...body,
      },
    });
  };

  it.each<[string, () => Promise<{ body: string }>, string]>([
    ...(['consigneeName', 'mobile', 'province', 'city', 'district', 'consigneeAddress'] as const).map(
      (field): [string, () => Promise<{ body: string }>, string] => [
        `a new address's ${field}`,
        () => send('POST', 'member/app/address', { token: login(), json: address({ [field]: HUGE }) }),
        {
          consigneeName: '请输入收货人姓名',
          mobile: '请输入正确的手机号',
          province: '请选择所在地区',
          city: '请选择所在地区',
          district: '请选择所在地区',
          consigneeAddress: '请输入详细地址',
        }[field],
      ],
    ),
    [
      "an edited address's province",
      async () => {
        // The same token lists the addresses and sends the edit, so the id belongs to the member
        // who edits it. The other fields are valid, which leaves the province as the reason for
        // the refusal.
        const token = login();
        const id = await firstAddressId(token);
        return send('PUT', 'member/app/address', { token, json: address({ id, province: HUGE }) });
      },
      '请选择所在地区',
    ],
    [
      "a new holder's block",
      () => send('POST', 'member/member/bearer/app/addV2', { token: login(), json: { encryptString: HUGE } }),
      '持票人信息有误',
    ],
    ["a receipt's holder name", () => receipt({ targetCardName: HUGE }), '证件校验失败，请填写正确的证件类型和证件号'],
    [
      "a receipt's document number",
      () => receipt({ targetCardNo: HUGE }),
      '证件校验失败，请填写正确的证件类型和证件号',
    ],
    ["a receipt's document type", () => receipt({ targetCardType: HUGE }), '持票人证件类型不可用'],
    ['a receipt naming a type the table lacks', () => receipt({ targetCardType: '99' }), '持票人证件类型不可用'],
    [
      'a receipt with more holders than tickets',
      () =>
        receipt(
          {},
          Array.from({ length: 50 }, () => ({ detailId: 1011, targetCardName: '王五' })),
        ),
      '证件校验失败，请填写正确的证件类型和证件号',
    ],
    ["an invoice's title", () => invoicingOf({ invoiceTitle: HUGE }), '请填写个人姓名'],
    [
      "an invoice's tax number",
      () => invoicingOf({ invoiceTitleType: 2, invoiceTitle: '星悦湾', taxNumber: HUGE }),
      '纳税人识别号格式不正确',
    ],
    ["an invoice's e-mail", () => invoicingOf({ email: HUGE }), '请输入正确的邮箱地址'],
    ["an invoice's business code", () => invoicingOf({}, { bizCode: HUGE }), '该业务不可开票'],
    ["an invoice's business ids", () => invoicingOf({}, { bizIds: `1${',1'.repeat(1000)}` }), '该业务不可开票'],
    ["a paper invoice's receiver", () => paper({ consigneeName: HUGE }), '请选择收货地址'],
    ["a paper invoice's phone", () => paper({ phone: HUGE }), '请选择收货地址'],
    ["a paper invoice's address", () => paper({ consigneeAddress: HUGE }), '请选择收货地址'],
    ...(['calendarId', 'eventId', 'calendarTitle', 'startTime', 'endTime'] as const).map(
      (field): [string, () => Promise<{ body: string }>, string] => [
        `a calendar reminder's ${field}`,
        () =>
          send('POST', 'pgc/projectCalendarRemind/saveCalendarRemindInfo', {
            token: login(),
            json: reminder({ [field]: HUGE }),
          }),
        '参数错误',
      ],
    ),
  ])('%s of 300 KB is refused, and nothing of it kept', async (_name, run, msg) => {
    const answer = JSON.parse((await run()).body) as { code: number; msg: string };
    expect(answer.code).not.toBe(10000);
    // The exact message matters as much as the failure: it shows that the intended field was
    // refused, and not some other part of the request.
    expect(answer.msg).toBe(msg);
    const token = login();
    // A kept value would show by size alone: 300 KB is 307,200 characters, some thirty times this
    // limit, while the seeded entries stay below it.
    expect((await send('GET', 'member/app/address/list', { token })).body.length).toBeLessThan(10_000);
    expect(JSON.stringify(running.state.catalogue().calendarReminders).length).toBeLessThan(10_000);
    const gifts = await send('GET', 'performance/app/ticket/present/list', { token });
    expect(gifts.body.length).toBeLessThan(10_000);
  });

  it("takes the app's own receipt of a gift without named holders", async () => {
    // The counterpart to the refused receipts above: the same gift and route succeed with an empty
    // name, an empty number and type 0, so a stricter holder check must still let this form
    // through.
    expect(JSON.parse((await receipt({ targetCardName: '', targetCardNo: '', targetCardType: 0 })).body)).toMatchObject(
      {
        code: 10000,
      },
    );
  });

  it('keeps at most its count of reminders for a member, and still replaces one it holds', async () => {
    const token = login();
    const save = (eventId: string) =>
      send('POST', 'pgc/projectCalendarRemind/saveCalendarRemindInfo', { token, json: reminder({ eventId }) });
    const answers = [];
    // Sent one at a time, so the order is fixed: `count-0` to `count-49` fill the places and the
    // last ten find them taken. Sent together, it would be open which ids were kept, and `count-3`
    // might not be among them.
    for (let i = 0; i < 60; i++) answers.push(JSON.parse((await save(`count-${i}`)).body).code as number);
    const mine = running.state
      .catalogue()
      .calendarReminders.filter((r) => r.userId === running.state.userByPhone(MEMBER).id);
    expect(mine.length).toBe(50);
    // Fifty accepted answers together with fifty stored reminders also means that MEMBER starts
    // with none; a seeded reminder for this member would break the two counts.
    expect(answers.filter((c) => c === 10000).length).toBe(50);
    // Sent while the member is at the limit, and its id is already held, so it replaces a reminder
    // instead of adding one. A limit checked before looking for the existing id would refuse it.
    expect(JSON.parse((await save('count-3')).body).code).toBe(10000);
  });
});
