import { onAssetHost } from '../assetHost';
import { fail, ok } from '../envelope';
import type { StandIn } from '../standin';
import { chinaTime, OrderRefusal } from '../state/orders';
import { fenText } from '../state/wallet';
import { payParams } from './orderCreate';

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
    const { tokenBagId, payMethod } = s.params(req);
    try {
      const { prepayId, orderNo, bag } = ledger().prepay(user.id, tokenBagId, payMethod);
      return ok(payParams(s, Number(payMethod), { orderNo, amount: fenText(bag.priceFen), prepayId }));
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  if (!s.control) return;
  // Test control: the pay-QR page without its advert picture.
  s.api.post('/__control/wallet/noAdvert', async () => {
    ledger().adImage = '';
    return ok(null);
  });
}
