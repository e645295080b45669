/*
 * Draws the top card of the ticket page from the detail in TicketDetailStore and offers two ways
 * on: the map choice for the venue and the poster page. The status text, the fit of the kind name
 * and the parsing of the coordinates come from ticketDetailRules. The poster button passes no
 * ticket, because that page reads the same store.
 */
import { useRoute } from '@core/router';
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { DashLine } from '@/components/dashLine';
import { NavigationMap } from '@/components/navigationMap';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';
import { NaviGlyph, ShareGlyph } from './icons';
import { kindNameFits, splitLbs, statusText } from './ticketDetailRules';

/** The head card: carnival, status, kind, day, address, prices, and the route and poster buttons. */
export const HeadView = observer(function HeadView() {
  const store = useStore(TicketDetailStore);
  const { theme } = useThemeSettings();
  const route = useRoute();
  const detail = store.ticketDetailResult;
  // Falls back to an empty string because kindNameFits spreads its argument into characters, and
  // spreading undefined would throw.
  const kindName = detail?.ticketSpecName ?? '';
  const navigate = () => {
    // The string holds the longitude first: "114.1,22.5" gives lng "114.1" and lat "22.5".
    const at = splitLbs(detail?.carnivalLbs);
    const address = detail?.carnivalAddress;
    // Without an address or a comma in the coordinates the tap does nothing and shows no message.
    if (!at || !address) return;
    // Latitude goes before longitude here, the reverse of the order in the stored string.
    void NavigationMap.show(address, route, at.lat, at.lng);
  };
  // The card renders even before a detail is there, with blank texts, a count of 0 and both prices
  // at 0.00. A kind name of 8 characters gets the whole-line class, one of 9 the ellipsis.
  return (
    <section className="td-card td-head" aria-label="门票">
      <div className="td-head-title">
        <b className="td-ellipsis" style={{ fontSize: px(18) }}>
          {detail?.carnivalName ?? ''}
        </b>
        <span className="td-head-status" data-testid="ticket-status" style={{ color: theme.primaryColor }}>
          {statusText(detail)}
        </span>
      </div>
      <DashLine color="#e5e5e5" />
      <div className="td-head-kind">
        <div className="td-kind-img" style={{ width: px(100), height: px(64) }}>
          {detail?.ticketSpecImgUrl ? <img src={`${detail.ticketSpecImgUrl}?imageView2/2/w/250`} alt="" /> : null}
        </div>
        <div className="td-kind-lines">
          <div className="td-kind-name">
            <b className={kindNameFits(kindName) ? 'td-kind-whole' : 'td-ellipsis'} data-testid="kind-name">
              {kindName}
            </b>
            <span className="td-kind-count">{`× ${detail?.purchaseNumber ?? 0}`}</span>
          </div>
          <span>{detail ? `${detail.ticketDate} ${detail.openingStartTime}~${detail.openingEndTime}` : ''}</span>
          <span className="td-muted">{detail?.carnivalAddress ?? ''}</span>
        </div>
      </div>
      <div className="td-head-prices">
        <span>{`票面：￥${detail?.ticketPrice ?? '0.00'}`}</span>
        <span>{`实付：￥${detail?.payCashAmount ?? '0.00'}`}</span>
      </div>
      <DashLine color="#e5e5e5" />
      <div className="td-head-actions">
        <button type="button" onClick={navigate}>
          <NaviGlyph />
          导航
        </button>
        <button type="button" onClick={() => void Navigation.push('shareTicketImg')}>
          <ShareGlyph />
          分享纪念票
        </button>
      </div>
    </section>
  );
});
