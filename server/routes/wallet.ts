import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { onAssetHost } from '../assetHost';
import { fail, ok, pageAnswer } from '../envelope';
import type { StandIn } from '../standin';
import { chinaTime, OrderCode, OrderRefusal } from '../state/orders';
import { TooFewBeans } from '../state/tokenRefund';
import { triesExceeded } from '../state/tryLimits';
import { fenText, type HeldCoupon } from '../state/wallet';
import { bodyInt, idParam, NO_ID } from './bodyInt';
import { payParams } from './orderCreate';

/** How long a pay code or coupon code is taken after it was issued. */
export const CODE_VALID_MS = 60_000;

// The key of the codes shown at the carnival's tills and rides; a fresh one every start.
const codeKey = randomBytes(32);
const codeSign = (text: string) => createHmac('sha256', codeKey).update(text).digest('base64url');

/** A code for one subject (a member's pay-QR content, or a member's coupon), fresh on each call. */
export function issueCode(kind: 'pay' | 'coupon', subject: string, now = Date.now()): string {
  const body = `${kind === 'pay' ? 'XYP' : 'XYC'}.${now}.${randomBytes(9).toString('base64url')}`;
  return `${body}.${codeSign(`${subject}|${body}`)}`;
}

/** Whether a till or ride would take `code` for this subject now: signed here and under a minute old. */
export function checkCode(code: string, kind: 'pay' | 'coupon', subject: string, now = Date.now()): boolean {
  const parts = code.split('.');
  if (parts.length !== 4 || parts[0] !== (kind === 'pay' ? 'XYP' : 'XYC')) return false;
  const issued = Number(parts[1]);
  if (!Number.isFinite(issued) || now - issued > CODE_VALID_MS || issued - now > 5_000) return false;
  const expected = Buffer.from(codeSign(`${subject}|${parts.slice(0, 3).join('.')}`));
  const given = Buffer.from(parts[3] ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A code answer: never kept by a cache on the way. */
function codeAnswer(reply: FastifyReply, code: string) {
  reply.header('cache-control', 'no-store');
  return ok(code);
}

const couponJson = (origin: string, c: HeldCoupon) => ({ ...c, img: onAssetHost(origin, c.img) });

/** The bean wallet: its summary, the bags on sale and their prepay. The credit comes with the pay report only. */
export default function wallet(s: StandIn): void {
  const ledger = () => s.state.wallet;

  s.api.get('/carnival/token/app/tokenQRCodeInfo', async (req) => {
    const user = s.requireUser(req);
    const a = ledger().account(user.id);
    const ad = ledger().adImage;
    return ok({
      qrContent: a.qrContent,
      tokenBalance: a.gold,
      greenTokenBalance: a.green,
      inactiveTokenBalance: a.inactive,
      updateTime: chinaTime(Date.now()),
      ...(ad ? { imageUrl: onAssetHost(s.origins.asset, ad) } : {}),
    });
  });

  s.api.get('/carnival/tokenBag/app/list', async (req) => {
    s.requireUser(req);
    return ok(
      ledger().bags.map((b) => ({
        tokenBagId: b.tokenBagId,
        name: b.name,
        tokenQuantity: b.tokenQuantity,
        giveTokenQuantity: b.giveTokenQuantity,
        price: fenText(b.priceFen),
        ...(b.imageUrl ? { imageUrl: onAssetHost(s.origins.asset, b.imageUrl) } : {}),
      })),
    );
  });

  s.api.post('/carnival/tokenBag/app/app/preparePayInfo', async (req) => {
    const user = s.requireUser(req);
    const { tokenBagId } = s.params(req);
    const method = idParam(req, 'payMethod') ?? NO_ID;
    try {
      const { prepayId, orderNo, bag } = ledger().prepay(user.id, bodyInt(req, tokenBagId), method);
      return ok(payParams(s, method, { orderNo, amount: fenText(bag.priceFen), prepayId }));
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  s.api.post('/carnival/token/app/payCode', async (req, reply) => {
    const user = s.requireUser(req);
    const { qrContent } = s.params(req);
    // The content must be this member's own: another member's content gives no code.
    if (ledger().ownerOfQrContent(qrContent) !== user.id) return fail(OrderCode.PAY_REFUSED, '支付码信息无效');
    return codeAnswer(reply, issueCode('pay', String(qrContent)));
  });

  s.api.get('/carnival/coupon/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    const held = ledger()
      .account(user.id)
      .coupons.map((c) => couponJson(s.origins.asset, c));
    return pageAnswer(held, pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.post('/carnival/coupon/app/receive', async (req) => {
    const user = s.requireUser(req);
    if (s.state.tryLimits.locked(user.id, 'coupon')) return triesExceeded();
    try {
      return ok(couponJson(s.origins.asset, ledger().receiveCoupon(user.id, s.params(req).couponCode)));
    } catch (e) {
      if (e instanceof OrderRefusal && e.code === OrderCode.NOT_FOUND) s.state.tryLimits.wrongTry(user.id, 'coupon');
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  s.api.post('/carnival/coupon/app/qrCode', async (req, reply) => {
    const user = s.requireUser(req);
    const { couponCode } = s.params(req);
    const held = ledger()
      .account(user.id)
      .coupons.some((c) => c.couponCode === couponCode);
    if (!held) return fail(OrderCode.NOT_FOUND, '卡券不存在');
    return codeAnswer(reply, issueCode('coupon', `${user.id}:${String(couponCode)}`));
  });

  if (!s.control) return;
  // Test control: the pay-QR page without its advert picture.
  s.api.post('/__control/wallet/noAdvert', async () => {
    ledger().adImage = '';
    return ok(null);
  });
  // Test control: a purchase at one of the carnival's tills, spent from the member's beans as any spend is.
  s.api.post('/__control/wallet/spend', async (req) => {
    const { phone, beans } = s.params(req);
    const user = s.state.userByPhone(typeof phone === 'string' ? phone : '13800138000');
    try {
      s.state.tokenRefunds.spend(user.id, Number(beans), {
        businessName: '星悦湾小卖部',
        tradeItemName: '饮品',
        sourceOrderSn: `SO${Date.now()}`,
      });
      return ok(null);
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      if (e instanceof TooFewBeans) return fail(OrderCode.STATE_CHANGED, e.message);
      throw e;
    }
  });
}
