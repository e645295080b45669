/*
 * Draws the card for the ticket kind held in the order store, combining its name, picture and
 * admission note with the chosen day and the carnival's opening hours. Both stores are read inside
 * an observer, so a change in either redraws the card. With nothing chosen or loaded it still
 * renders, with empty text and zero placeholders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PlaceholderView } from '@/components/placeholderView';
import { useStore } from '@/routes/AppProvider';
import { CarnivalStore } from '@/stores/home/carnival/carnivalStore';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';
import { GiftList } from './giftList';

function KindPicture({ url }: { url: string }) {
  // The image is rendered transparent rather than left out, because its own load event is what
  // flips this. Until then the placeholder shows.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="cv-info-picture" style={{ width: px(140), height: px(90) }}>
      {!loaded && <PlaceholderView />}
      <img src={url} alt="" onLoad={() => setLoaded(true)} style={loaded ? undefined : { opacity: 0 }} />
    </div>
  );
}

/** The chosen ticket: picture, day, hours, how many it admits, and its gifts. */
export const TicketInfo = observer(function TicketInfo() {
  const store = useStore(CreateOrderStore);
  const carnival = useStore(CarnivalStore);
  const kind = store.checkedTicket;
  const home = carnival.carnivalHomeData;
  // A missing kind or quantity counts as 1 and reads 单张票; a quantity of 3 gives 多张票，可供3人入场.
  const quantity = kind?.ticketQuantity ?? 1;
  return (
    <div className="cv-info" data-testid="carnival-ticket-info">
      <b className="cv-info-name">{kind?.displayName ?? ''}</b>
      <div className="cv-info-row">
        {kind ? <KindPicture url={`${kind.imgUrl}?imageView2/2/h/${Math.round(px(180))}`} /> : null}
        <div className="cv-info-texts">
          <div>{store.checkedTicketDate || '0000-00-00'}</div>
          <div>
            {home?.openingStartTime ?? '00:00'}-{home?.openingEndTime ?? '00:00'}
          </div>
          <div className="cv-info-note">
            {quantity < 2 ? '单' : '多'}张票，可供{quantity}人入场
          </div>
        </div>
      </div>
      <GiftList />
    </div>
  );
});
