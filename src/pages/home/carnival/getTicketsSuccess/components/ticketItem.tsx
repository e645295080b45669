/*
 * Shows a collected ticket with the gifts of its bag as chips, the first few in view and the rest
 * behind a toggle. giftChips turns the bag into two lists, and the card decides from their lengths
 * what to draw: no chips at all replaces the gift section with two side cuts, and no folded chips
 * leaves the toggle out. Only the open or closed state is kept here; everything else comes from
 * the data.
 */
import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import type { GetTicketGiftsModel } from '@/models/pages/home/createOrderModel';
import { px } from '@/utils/sizeFit';
import { TearLine, TicketHead } from '../../buyTicketSuccess/components/ticketItem';
import { GiftIcon, giftLook } from '../../confirmOrder/components/giftList';

export interface GiftChip {
  /** Position in the bag: gift names may repeat. */
  id: number;
  /**
   * Ready for display: the token chip carries a whole sentence, a gift chip only its name.
   */
  text: string;
  giftType: string;
}

/** At most this many chips show before the fold-out. */
export const SHOWN_CHIPS = 4;

/** The token chip first (when it gives any), then the gifts: four shown, the rest folded. */
export function giftChips(data: Pick<GetTicketGiftsModel, 'tokenQuantity' | 'giftDetailVos'>): {
  shown: GiftChip[];
  folded: GiftChip[];
} {
  const all: GiftChip[] = [];
  // Both null and 0 add no token chip. Its type is fixed to '3', which only affects how it is
  // drawn.
  if (data.tokenQuantity !== null && data.tokenQuantity > 0)
    all.push({ id: 0, text: `APP单票赠送${data.tokenQuantity}个豌豆`, giftType: '3' });
  // The id is the list's length at the time of the push: gifts start at 1 after a token chip and
  // at 0 without one, so ids never clash and can serve as React keys.
  for (const g of data.giftDetailVos ?? []) all.push({ id: all.length, text: g.giftName, giftType: g.giftType });
  // Six chips give 4 shown and 2 folded; four or fewer leave folded empty. Since the first slice
  // fills up first, an empty shown means there are no chips at all.
  return { shown: all.slice(0, SHOWN_CHIPS), folded: all.slice(SHOWN_CHIPS) };
}

// This card's looks swap types "1" and "3" against the confirm page.
const SWAPPED: Readonly<Record<string, string>> = { '1': '3', '3': '1' };

function Chip({ chip }: { chip: GiftChip }) {
  // Type '1' is drawn with the look of '3' and the reverse; another type, such as '2', passes
  // unchanged. The data attribute below keeps the original type.
  const { from, to, iconType } = giftLook(SWAPPED[chip.giftType] ?? chip.giftType);
  return (
    <div className="gts-chip" data-gift-type={chip.giftType} style={{ minWidth: px(116) }}>
      <span className="gts-chip-icon" style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}>
        <GiftIcon type={iconType} />
      </span>
      <span className="gts-chip-text">{chip.text}</span>
    </div>
  );
}

/** One collected ticket with its gift bag. */
export function TicketItem({ data }: { data: GetTicketGiftsModel }) {
  // Held per card, so opening one ticket's gifts leaves the others as they are. The folded chips
  // stay mounted while closed, hidden through the class and aria-hidden.
  const [expanded, setExpanded] = useState(false);
  const { shown, folded } = giftChips(data);
  return (
    <div className="gts-card bts-card" data-testid="collected-ticket">
      <img
        className="gts-stamp"
        src={ImagePaths.hasTickets}
        alt=""
        style={{ width: px(60), height: px(60), top: px(4), right: px(4) }}
      />
      <TicketHead ticketCode={data.ticketCode} name={data.name} idType={data.idType} idCard={data.idCard} />
      {shown.length > 0 ? (
        <>
          <TearLine />
          <div className="gts-gift-head">
            <span className="gts-gift-title">您的礼包</span>
            {folded.length > 0 && (
              <button
                type="button"
                className="gts-more"
                aria-expanded={expanded}
                onClick={() => setExpanded((e) => !e)}
              >
                {expanded ? '收起' : '展开更多'}
                <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
              </button>
            )}
          </div>
          <div className="gts-chips">
            {shown.map((c) => (
              <Chip key={c.id} chip={c} />
            ))}
          </div>
          {folded.length > 0 && (
            <div className={expanded ? 'gts-fold is-open' : 'gts-fold'} aria-hidden={!expanded}>
              <div className="gts-fold-inner">
                <div className="gts-chips">
                  {folded.map((c) => (
                    <Chip key={c.id} chip={c} />
                  ))}
                </div>
              </div>
            </div>
          )}
        </>
      ) : (
        <>
          <span className="bts-cut gts-side-cut" style={{ width: px(18), height: px(18), left: -px(9) }} />
          <span className="bts-cut gts-side-cut" style={{ width: px(18), height: px(18), right: -px(9) }} />
        </>
      )}
    </div>
  );
}
