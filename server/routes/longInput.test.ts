// @vitest-environment node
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

async function send(method: string, path: string, o: { token?: string; json?: unknown; form?: Json } = {}) {
  const headers: Record<string, string> = o.token ? { authorization: `Bearer ${o.token}` } : {};
  let body: string | undefined;
  if (o.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(o.json);
  } else if (o.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(Object.entries(o.form).map(([k, v]) => [k, String(v)])).toString();
  }
  const res = await fetch(`${running.origins.api}/${path}`, { method, headers, body });
  return { status: res.status, body: (await res.text()) as string };
}

/** The quickest of five tries, in ms: one slow try on a busy machine is the machine, five slow ones are the handler. */
async function quickest(run: () => Promise<unknown>, tries = 5): Promise<number> {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < tries; i++) {
    const started = performance.now();
    await run();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

const health = () => fetch(`${running.origins.api}/__health`).then((r) => r.text());
/** The quickest round trip of a request that does nothing, now. */
const idleMs = () => quickest(health);

const issuedInvoice = () => {
  const record = running.state.invoices.recordsOf(1).find((r) => r.invoiceStatus === '1' && r.fpqqlsh);
  if (!record) throw new Error('no issued invoice in the seed');
  return record;
};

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
    const shortMs = await quickest(() => reSend('a@b'));
    const aloneMs = await idleMs();
    let besideMs = Number.POSITIVE_INFINITY;
    const longMs = await quickest(async () => {
      const long = reSend(longAddress);
      const started = performance.now();
      const beside = await fetch(`${running.origins.api}/__health`);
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
        logId ??= await giveAway();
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
    logId = undefined;
    let answer = '';
    const baseMs = await idleMs();
    const ms = await quickest(async () => {
      answer = (await run()).body;
    });
    expect(answer).toMatch(refusal);
    expect(ms - baseMs).toBeLessThan(QUICK_MS);
  });
});
