/*
 * Shows the result of collecting tickets: a headline, one card per ticket in the order store, and
 * a button to the ticket list. The route argument carries the ticket codes; an effect passes them
 * to the store's fetch, and the cards appear when the store's list changes. A celebration lies
 * over the page until it reports completion.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { Congratulation } from '@/components/congratulation';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';
import { TicketItem } from './components/ticketItem';
import '../buyTicketSuccess/buyTicketSuccess.css';
import './getTicketsSuccess.css';

/**
 * The page component is not an observer, so the list has to be read in this one; read in the page
 * itself, the fetched tickets would not trigger a redraw.
 */
const Cards = observer(function Cards({ store }: { store: CreateOrderStore }) {
  return (
    <>
      {store.ticketGifts.map((g) => (
        <TicketItem key={g.ticketCode} data={g} />
      ))}
    </>
  );
});

/** Route "getTicketsSuccess": the collected tickets with the gift bags that came with them. */
export default function GetTicketsSuccess() {
  const store = useStore(CreateOrderStore);
  const codes = useRouteArgs('getTicketsSuccess');
  // Starts true, so the celebration plays once per mount; completion removes it and nothing turns
  // it on again.
  const [showCelebration, setShowCelebration] = useState(true);

  // Runs again if the argument changes while the page is open. Anything but a string is treated as
  // an empty text, and a failed fetch is swallowed here, so the page stays up.
  useEffect(() => {
    // Asked also for an empty text: the call empties the last collection's cards, and the server answers none.
    const text = typeof codes === 'string' ? codes : '';
    // The next turn, as the page's first frame is drawn.
    const t = setTimeout(() => void store.fetchGetTicketGifts(text).catch(() => undefined), 0);
    // Drops a fetch that has not started yet; a request already sent runs on and still updates the
    // store.
    return () => clearTimeout(t);
  }, [store, codes]);

  return (
    <div className="bts-page gts-page" data-route="getTicketsSuccess">
      {NavBar.customAppBar({ title: '领票成功', backgroundColor: 'transparent' })}
      <div className="gts-stack">
        <div className="bts-result">
          <div className="bts-scroll">
            <img
              className="bts-grow"
              src={ImagePaths.getTicketsSuccess}
              alt=""
              style={{ width: px(300), height: px(261) }}
            />
            <div className="bts-grow bts-grow-text bts-headline">领票成功</div>
            <div className="bts-slide">
              <div className="gts-line">礼包已经下发到您的账户</div>
              <Cards store={store} />
            </div>
            <div style={{ height: px(60), flexShrink: 0 }} />
          </div>
          <div className="bts-panel bts-slide">
            <button
              type="button"
              className="bts-submit"
              style={{ height: px(44) }}
              onClick={() => void Navigation.push('ticketList', { params: 1 })}
            >
              去票夹查看
            </button>
          </div>
        </div>
        {showCelebration && <Congratulation className="gts-celebration" onComplete={() => setShowCelebration(false)} />}
      </div>
    </div>
  );
}
