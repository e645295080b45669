/*
 * Lists the adverts that arrive with the ticket detail in TicketDetailStore as full buttons and
 * leaves the target of a tap to tapBanner.
 */
import { observer } from 'mobx-react-lite';
import { tapBanner } from '@/components/adBanner';
import { useStore } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';

/** "场内推荐": the in-venue adverts; each opens its web page or app page as the home adverts do. */
export const RecommendInfo = observer(function RecommendInfo() {
  const store = useStore(TicketDetailStore);
  const ads = store.ticketDetailResult?.adAdvertList;
  // An absent and an empty list both remove the section, heading included. Entries are keyed by
  // adId, which must be distinct within the list.
  if (!ads || ads.length === 0) return null;
  return (
    <section className="td-recommend" aria-label="场内推荐">
      <b className="td-card-title">场内推荐</b>
      {ads.map((ad) => (
        <button type="button" key={ad.adId} className="td-ad" style={{ height: px(80) }} onClick={() => tapBanner(ad)}>
          <img src={ad.adContent} alt="" />
          <span className="td-ad-veil">{ad.adTitle}</span>
        </button>
      ))}
    </section>
  );
});
