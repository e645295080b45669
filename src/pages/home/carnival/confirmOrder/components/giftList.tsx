/*
 * Turns the gift bag in the order store into coloured strips. The bag is first split into the
 * token strip, which is in view, and the gifts, which sit behind a fold; each strip then gets its
 * colours and icon from its type. The block depends on the token strip: a bag with gifts but no
 * app tokens draws nothing. Whether the fold is open is local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DashLine } from '@/components/dashLine';
import type { TicketGiftModel } from '@/models/pages/home/createOrderModel';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';

/**
 * Gradient ends by gift type. The keys also decide which types count as known, so a type added
 * here gets its own icon name too and needs a matching shape in GiftIcon.
 */
export const giftColors: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['#F56A6F', '#FCC736'],
  '2': ['#736AF5', '#36B8FC'],
  '3': ['#F56AC7', '#7136FC'],
};
/** Any other gift type. */
const OTHER_COLORS = ['#9AA0AB', '#C9CDD4'] as const;

/**
 * Types other than "1" and "3" fall through to the cup.
 */
export function GiftIcon({ type }: { type: string }) {
  // Badge, cup and star, drawn as the app's other icons are.
  const path =
    type === '1'
      ? 'M8 1l2 4 4 .6-3 2.9.7 4.1L8 10.7 4.3 12.6 5 8.5 2 5.6 6 5z'
      : type === '3'
        ? 'M2 5h12v3H2zM3 8h10v6H3zM8 5v9M5 2.5C6 1.5 8 3 8 5 6 5 4 3.5 5 2.5zM11 2.5C10 1.5 8 3 8 5c2 0 4-1.5 3-2.5z'
        : 'M3 2h10l-1 10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM4 5h8';
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d={path} fill="none" stroke="#fff" strokeWidth="1.3" strokeLinejoin="round" />
    </svg>
  );
}

export interface GiftStrip {
  text: string;
  /**
   * May be a type without colours of its own; the look is settled when the strip is drawn.
   */
  giftType: string;
}

/** The strips of a gift bag: the token strip when it gives app tokens, and the gifts for the fold-out. */
export function giftStrips(bag: TicketGiftModel | null): { shown: GiftStrip[]; folded: GiftStrip[] } {
  const a = bag?.tokenQuantity ?? 0;
  // Three tokens give one strip, "APP单张票赠送3个豌豆", with the fixed type "3" for its look. Zero tokens
  // or no bag give none.
  const shown = a > 0 ? [{ text: `APP单张票赠送${a}个豌豆`, giftType: '3' }] : [];
  const folded = (bag?.giftDetailVos ?? []).map((g) => ({ text: g.giftName, giftType: g.giftType }));
  return { shown, folded };
}

/** A gift type's gradient and icon; an unknown type gets the neutral look. */
export function giftLook(giftType: string): { from: string; to: string; iconType: string } {
  const [from, to] = giftColors[giftType] ?? OTHER_COLORS;
  // Type "9" has no colours, so it gets the grey pair and the icon of type "2".
  return { from, to, iconType: giftColors[giftType] ? giftType : '2' };
}

/**
 * Passed straight to map, so the key is the strip's index within its own list.
 */
function renderItem(s: GiftStrip, key: number) {
  const { from, to, iconType } = giftLook(s.giftType);
  return (
    <div
      key={key}
      className="cv-gift-strip"
      data-gift-type={s.giftType}
      style={{ height: px(44), background: `linear-gradient(90deg, ${from}, ${to})` }}
    >
      <GiftIcon type={iconType} />
      <span className="cv-gift-dashes" aria-hidden="true" />
      <span className="cv-gift-strip-text">{s.text}</span>
    </div>
  );
}

/**
 * Points up while the gifts are unfolded.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d={up ? 'M1 7l4-4 4 4' : 'M1 3l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/** The gift block of the confirm page: nothing without the app-token strip. */
export const GiftList = observer(function GiftList() {
  const store = useStore(CreateOrderStore);
  // Declared before the early return below, since React needs the same hooks in the same order on
  // every render.
  const [expanded, setExpanded] = useState(false);
  const { shown, folded } = giftStrips(store.ticketGiftResult);
  // Drops the folded gifts as well: without the token strip there is no block to unfold.
  if (shown.length === 0) return null;
  return (
    <div className="cv-gift-list" data-testid="carnival-gift-list">
      <div className="cv-gift-dash">
        <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      </div>
      {shown.map(renderItem)}
      {folded.length > 0 && (
        <>
          <div className={expanded ? 'cv-gift-fold is-open' : 'cv-gift-fold'} aria-hidden={!expanded}>
            <div className="cv-gift-fold-inner">{folded.map(renderItem)}</div>
          </div>
          <button
            type="button"
            className="cv-gift-more"
            style={{ height: px(30) }}
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            {expanded ? '收起' : '展开更多'}
            <Arrow up={expanded} />
          </button>
        </>
      )}
    </div>
  );
});
