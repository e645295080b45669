import { observer } from 'mobx-react-lite';
import type { OrderGiftBagList } from '@/models/pages/mine/ticket/ticketDetailModel';
import { useStore } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { GiftGlyph } from './icons';

/** Badge gradients by gift type. */
const GIFT_GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['#f56a6f', '#fcc736'],
  '2': ['#736af5', '#36b8fc'],
  '3': ['#f56ac7', '#7136fc'],
};
/** A type outside the table: a grey badge without a glyph. */
const OTHER_GRADIENT = ['#c4c4c4', '#c4c4c4'] as const;

/** A gift's pill text; a token gift without tokens has no pill. */
export function giftText(gift: OrderGiftBagList): string | null {
  if (gift.giftType !== '3') return gift.giftName;
  return gift.tokenQuantity != null && gift.tokenQuantity > 0 ? `APP单票赠送${gift.tokenQuantity}个豌豆` : null;
}

/** "礼包信息": the gifts that come with the ticket, two to a row. */
export const ConvertInfo = observer(function ConvertInfo() {
  const store = useStore(TicketDetailStore);
  const gifts = store.ticketDetailResult?.orderGiftBagList;
  if (!gifts || gifts.length === 0) return null;
  return (
    <section className="td-card" aria-label="礼包信息">
      <b className="td-card-title">礼包信息</b>
      <ul className="td-gifts">
        {gifts.map((gift) => {
          const text = giftText(gift);
          if (text === null) return null;
          const [from, to] = GIFT_GRADIENTS[gift.giftType] ?? OTHER_GRADIENT;
          return (
            <li key={gift.giftId} className="td-gift" data-testid="gift">
              <span className="td-gift-badge" style={{ background: `linear-gradient(${from}, ${to})` }}>
                {GIFT_GRADIENTS[gift.giftType] ? <GiftGlyph type={gift.giftType} /> : null}
              </span>
              <b className="td-ellipsis">{text}</b>
            </li>
          );
        })}
      </ul>
    </section>
  );
});
