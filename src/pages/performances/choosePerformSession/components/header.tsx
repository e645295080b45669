import { usePurchase } from '../../components/purchaseState';

/** The project's title and venue over the poster; read once, as the page opens. */
export function Header() {
  const detail = usePurchase().performDetail;
  const title = detail?.nameDisplay || detail?.projectName || '';
  const venue = detail?.venueInfo;
  return (
    <div className="choose-header">
      {/* The trailing line break keeps the title two lines high. */}
      <h2 className="choose-header-title">{`${title}\n`}</h2>
      <div className="choose-header-venue">
        {venue?.city ?? ''} | {venue?.name ?? ''}
      </div>
    </div>
  );
}
