// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponCodes } from '../seed/wallet';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';
import { CODE_VALID_MS, checkCode } from './wallet';

/**
 * Filled in when the server has started. Tests expect the seeded wallet of 197 beans at their
 * start, although others raise it to 307 or 1397, so they depend on state that does not carry
 * over.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const api = (path: string) => `${running.origins.api}/${path}`;
const login = (phone = '13800138000') => running.state.login(running.state.userByPhone(phone).id);

async function get(path: string, token: string): Promise<Json> {
  return (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json();
}

/**
 * Sends a form by default. Tests ask for JSON where the value's type matters or the route is
 * called that way.
 */
async function post(path: string, token: string | null, body: Json, json = false): Promise<Json> {
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const data = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

const PREPAY = 'carnival/tokenBag/app/app/preparePayInfo';
const gold = async (token: string) =>
  ((await get('carnival/token/app/tokenQRCodeInfo', token)).data as Json).tokenBalance;
/**
 * Pay reports go out without a member token, as they do not come from the member's session.
 */
const notify = (body: Json) => post('pay/standin/notify', null, body, true);
/**
 * `over` is spread last, so a test can replace a single field of an otherwise correct report.
 */
const weChatReport = (d: Json, over: Json = {}) =>
  notify({ channel: 'wechat', ...d, timeStamp: Number(d.timeStamp), ...over });

describe('the bean wallet of the stand-in', () => {
  it('answers the seeded summary with an opaque code per member and the bags with decimal prices', async () => {
    const token = login();
    const summary = (await get('carnival/token/app/tokenQRCodeInfo', token)).data as Json;
    expect(summary).toMatchObject({ tokenBalance: 197, greenTokenBalance: 35, inactiveTokenBalance: 5 });
    expect(String(summary.imageUrl)).toMatch(new RegExp(`^${running.origins.asset}/`));
    // A member without seeded beans gets zeros and not missing fields.
    const other = (await get('carnival/token/app/tokenQRCodeInfo', login('13900139000'))).data as Json;
    expect(other).toMatchObject({ tokenBalance: 0, greenTokenBalance: 0, inactiveTokenBalance: 0 });
    expect(other.qrContent).not.toBe(summary.qrContent);

    const bags = (await get('carnival/tokenBag/app/list', token)).data as Json[];
    // Price is text with two decimals, and bonus beans are listed apart: bag 1 gives 100 + 10
    // beans for 10.00.
    expect(bags.map((b) => [b.tokenBagId, b.tokenQuantity, b.giveTokenQuantity, b.price])).toEqual([
      [1, 100, 10, '10.00'],
      [2, 300, 0, '30.00'],
      [3, 1000, 200, '100.00'],
    ]);
  });

  it.each<[string, Json, boolean, number, string]>([
    ['an unknown bag', { tokenBagId: 99, payMethod: 3 }, false, 43001, '充值套餐不存在'],
    ['an unknown method', { tokenBagId: 1, payMethod: 5 }, false, 43005, '不支持的支付方式'],
    ['no bag', { payMethod: 2 }, false, 43001, '充值套餐不存在'],
    ['a bag id in a JSON list', { tokenBagId: [1], payMethod: 3 }, true, 43001, '充值套餐不存在'],
    ['a bag id as a JSON text', { tokenBagId: '1', payMethod: 3 }, true, 43001, '充值套餐不存在'],
    ['a bag id of a fraction', { tokenBagId: 1.5, payMethod: 3 }, true, 43001, '充值套餐不存在'],
    ['a bag id with a sign in a form', { tokenBagId: '+1', payMethod: 3 }, false, 43001, '充值套餐不存在'],
  ])('refuses a prepay for %s', async (_label, body, json, code, msg) => {
    // The encoding decides several cases. In JSON the id must be a whole number, so `'1'`, `[1]`
    // and 1.5 are refused. In a form it must be plain digits: `+1` is refused although
    // `Number('+1')` is 1.
    expect(await post(PREPAY, login(), body, json)).toMatchObject({ code, msg });
  });

  it.each<[string, Json, boolean]>([
    ['a form’s digits', { tokenBagId: 1, payMethod: 3 }, false],
    ['a JSON number', { tokenBagId: 1, payMethod: 3 }, true],
  ])('takes a bag id as %s', async (_label, body, json) => {
    expect((await post(PREPAY, login(), body, json)).code).toBe(10000);
  });

  it('credits a WeChat top-up once, on its own signed report only', async () => {
    const token = login();
    const d = (await post(PREPAY, token, { tokenBagId: 1, payMethod: 3 })).data as Json;
    // Changes the last character to one that surely differs: `0` becomes `1`, and anything else
    // becomes `0`.
    const flipped = `${String(d.sign).slice(0, -1)}${String(d.sign).endsWith('0') ? '1' : '0'}`;
    expect(await weChatReport(d, { sign: flipped })).toMatchObject({ code: 43005, msg: '签名错误' });
    // The sign is left as issued while the prepay id changes, so this passes only if the signature
    // covers the id.
    expect(await weChatReport(d, { prepayId: 'f'.repeat(32) })).toMatchObject({ code: 43005, msg: '签名错误' });
    // Refused reports credit nothing and do not use up the prepay either: the correct report below
    // still succeeds.
    expect(await gold(token)).toBe(197);

    expect((await weChatReport(d)).code).toBe(10000);
    // 197 seeded beans plus 100 bought and 10 given make 307.
    expect(await gold(token)).toBe(307);
    // The signature is still right, so the refusal has another text: this prepay has already been
    // credited.
    expect(await weChatReport(d)).toMatchObject({ code: 43005, msg: '支付信息无效' });
    expect(await gold(token)).toBe(307);
    // The newest top-up stands first. Its 110 beans include the bonus, and its price is kept as
    // 1000 fen.
    const [latest] = running.state.wallet.account(1).topUps;
    expect(latest).toMatchObject({ totalToken: 110, priceFen: 1000, refund: '0', consumed: '0', invoiceStatus: '0' });
  });

  it('credits an Alipay top-up of the bag’s price once, and refuses a tampered or unknown order text', async () => {
    const token = login();
    // For method 2 the answer's data is one order text, not an object of fields as for method 3.
    const orderInfo = String((await post(PREPAY, token, { tokenBagId: 3, payMethod: 2 })).data);
    expect(decodeURIComponent(orderInfo)).toContain('"total_amount":"100.00"');
    // The order text is URL-encoded, so the pattern matches the encoded quotes and colon around
    // the amount. The price drops to 0.01 while the signature stays as it was.
    const tampered = orderInfo.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect(await notify({ channel: 'alipay', orderInfo: tampered })).toMatchObject({ code: 43005, msg: '签名错误' });
    expect(await gold(token)).toBe(197);
    expect((await notify({ channel: 'alipay', orderInfo })).code).toBe(10000);
    expect(await notify({ channel: 'alipay', orderInfo })).toMatchObject({ code: 43005, msg: '支付信息无效' });
    // 197 + 1000 + 200 = 1397: the second, refused report added nothing.
    expect(await gold(token)).toBe(1397);
    // Another member's wallet is untouched.
    expect(await gold(login('13900139000'))).toBe(0);
  });
});

describe('pay codes and coupons of the stand-in', () => {
  const summary = async (token: string) => (await get('carnival/token/app/tokenQRCodeInfo', token)).data as Json;

  it('issues a fresh, uncached pay code per request, only for the member’s own content, good for 60 s', async () => {
    const token = login();
    const qrContent = String((await summary(token)).qrContent);
    // Uses `fetch` directly because `post` returns just the parsed body, and the cache header has
    // to be checked too.
    const res = await fetch(api('carnival/token/app/payCode'), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ qrContent }),
    });
    expect(res.headers.get('cache-control')).toBe('no-store');
    const first = String(((await res.json()) as Json).data);
    const second = String((await post('carnival/token/app/payCode', token, { qrContent }, true)).data);
    // Random bytes in the code make two requests differ even within the same millisecond.
    expect(first).not.toBe(second);
    // The signing key is made at random when the wallet module loads, so this check works because
    // the server and the test share one module instance.
    expect(checkCode(first, 'pay', qrContent)).toBe(true);
    // Moves the clock 61 seconds ahead, past the 60 seconds a code is valid.
    expect(checkCode(first, 'pay', qrContent, Date.now() + CODE_VALID_MS + 1000)).toBe(false);
    // The result surely differs from the real code: a SHA-256 digest in base64url ends in a
    // character carrying four bits, and `x` is not among the 16 possible ones.
    expect(checkCode(`${first.slice(0, -1)}x`, 'pay', qrContent)).toBe(false);

    const otherContent = String((await summary(login('13900139000'))).qrContent);
    const refused = { code: 43005, msg: '支付码信息无效' };
    // The content is genuine but belongs to another member; the same refusal is given when it is
    // missing.
    expect(await post('carnival/token/app/payCode', token, { qrContent: otherContent }, true)).toMatchObject(refused);
    expect(await post('carnival/token/app/payCode', token, {}, true)).toMatchObject(refused);
  });

  it('lists the held coupons and gives a coupon QR only for a coupon the member holds', async () => {
    const token = login();
    const list = (await get('carnival/coupon/app/list?pageNum=1&pageSize=100', token)).data as { rows: Json[] };
    // The second coupon must lack the start time key altogether, not carry it with an empty value.
    expect(list.rows.map((c) => [c.couponCode, 'couponStartTime' in c])).toEqual([
      ['CP0001', true],
      ['CP0002', false],
    ]);
    expect(String(list.rows[0]?.img)).toMatch(new RegExp(`^${running.origins.asset}/`));
    const qr = await post('carnival/coupon/app/qrCode', token, { couponCode: 'CP0001' }, true);
    // A coupon code is signed for the member id and coupon code together, here member 1 and
    // `CP0001`.
    expect(checkCode(String(qr.data), 'coupon', '1:CP0001')).toBe(true);
    const notHeld = { code: 43001, msg: '卡券不存在' };
    // `CP1002` is a real coupon, which the next test receives, but this member does not hold it
    // yet.
    expect(await post('carnival/coupon/app/qrCode', token, { couponCode: 'CP1002' }, true)).toMatchObject(notHeld);
    expect(
      await post('carnival/coupon/app/qrCode', login('13900139000'), { couponCode: 'CP0001' }, true),
    ).toMatchObject(notHeld);
  });

  it('receives each code once: a pea coupon adds green beans, an experience coupon joins the pack', async () => {
    const token = login();
    const pea = await post('carnival/coupon/app/receive', token, { couponCode: CouponCodes.pea });
    expect((pea.data as Json).primaryClassification).toBe('1');
    // The pea coupon is worth 20 green beans: 35 + 20 = 55.
    expect((await summary(token)).greenTokenBalance).toBe(55);
    const ride = await post('carnival/coupon/app/receive', token, { couponCode: CouponCodes.experience });
    expect((ride.data as Json).couponName).toBe('摩天轮体验券');
    const rows = ((await get('carnival/coupon/app/list', token)).data as { rows: Json[] }).rows;
    // The new coupon goes to the front, and the pea coupon is not in the pack because it was
    // turned into beans.
    expect(rows.map((c) => c.couponCode)).toEqual(['CP1002', 'CP0001', 'CP0002']);
    // Covers a code used before the test, one the member has just redeemed and one that does not
    // exist.
    for (const code of [CouponCodes.used, CouponCodes.pea, 'NOPE']) {
      const refused = await post('carnival/coupon/app/receive', token, { couponCode: code });
      // Checks that the code is refused with some message and leaves the wording open.
      expect([refused.code === 10000, typeof refused.msg === 'string' && refused.msg.length > 0]).toEqual([
        false,
        true,
      ]);
    }
    // Redeeming the pea code again added no beans.
    expect((await summary(token)).greenTokenBalance).toBe(55);
  });
});
