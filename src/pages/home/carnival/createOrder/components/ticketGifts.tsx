/*
 * Turns the gift bag in the order store into numbered text lines and shows each with a badge. The
 * text is built by a plain function, so the component only reads the store and maps the result; no
 * lines means nothing is rendered.
 */
import { observer } from 'mobx-react-lite';
import type { TicketGiftModel } from '@/models/pages/home/createOrderModel';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';

/** The numbered gift lines of a gift bag: type "1" gifts, the tokens, then the other gifts. */
export function giftLines(bag: TicketGiftModel | null): string[] {
  if (!bag) return [];
  const a = bag.tokenQuantity ?? 0;
  const b = bag.appletTokenQuantity ?? 0;
  const tokens =
    a >= 1 || b >= 1 ? `${a >= 1 ? `APP单张票赠送${a}个豌豆` : ''}${b >= 1 ? `，小程序单张票赠送${b}个豌豆` : ''}` : '';
  const first: string[] = [];
  const second: string[] = [];
  // Only the string '1' goes to the first group; within each group the bag's order is kept.
  for (const g of bag.giftDetailVos ?? []) (g.giftType === '1' ? first : second).push(`【${g.giftName}】`);
  const lines: string[] = [];
  // The number comes from the lines already added, so an absent group leaves no gap: without type
  // "1" gifts the token line becomes 1.
  const add = (text: string) => lines.push(`${lines.length + 1}.${text}`);
  if (first.length) add(`单张票赠送${first.join('、')}`);
  if (tokens) add(tokens);
  if (second.length) add(`单张票赠送${second.join('、')}`);
  return lines;
}

export const TicketGifts = observer(function TicketGifts() {
  const store = useStore(CreateOrderStore);
  const lines = giftLines(store.ticketGiftResult);
  if (lines.length === 0) return null;
  return (
    <div className="cv-gifts" data-testid="carnival-gift-lines">
      {lines.map((line) => (
        <div key={line} className="cv-gift-line">
          <span className="cv-gift-badge">礼包</span>
          <span className="cv-gift-text">{line}</span>
        </div>
      ))}
    </div>
  );
});
