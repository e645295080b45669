import { ImagePaths } from '@/common/imagePaths';
import { DashLine } from '@/components/dashLine';
import { type TicketLine, ticketUnit } from '../ticketingSequence';

export interface TicketCardData {
  poster: string;
  projectName: string;
  projectCity: string;
  venueName: string;
  performStartTime: string;
  performEndTime: string;
  performType: number;
  tickets: TicketLine[];
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** How many perforation dots of 16 with 12 between fit across the card. */
export const dotCount = (width: number): number => Math.max(0, Math.floor(width / (16 + 12)));

function Dashes() {
  return (
    <div className="ticket-card-dash">
      <DashLine height={1} dashWidth={6} color="var(--app-text-tertiary)" />
    </div>
  );
}

function SuccessGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="11" fill="var(--app-primary-color)" />
      <path d="M6 11.5l3.3 3.2L16 8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The paper ticket that slides out of the slot: project, date, ticket groups and "查看订单". */
export function TicketCard({
  data,
  dateLine,
  onViewOrder,
}: {
  data: TicketCardData;
  /** The session's date block. */
  dateLine: React.ReactNode;
  onViewOrder: () => void;
}) {
  // The card is the screen less 20 at each side and 20 of padding inside.
  const inner = (typeof window === 'undefined' ? 375 : window.innerWidth) - 80;
  return (
    <div className="ticket-card" data-testid="ticket-card">
      <div className="ticket-card-heading">
        <SuccessGlyph />
        <span>支付成功</span>
      </div>
      <Dashes />
      <div className="ticket-card-project">
        {data.poster !== '' && <img className="ticket-card-poster" src={data.poster} alt="" />}
        <div className="ticket-card-texts">
          <div className="ticket-card-name">{data.projectName}</div>
          <div className="ticket-card-venue">
            {data.projectCity} | {data.venueName}
          </div>
          {data.performStartTime !== '' && dateLine}
        </div>
      </div>
      <Dashes />
      {data.tickets.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may share a name
        <div key={i} className="ticket-card-line">
          {t.seatPlanName} ×{t.seatPlanQuantity}
          {ticketUnit(t)}
        </div>
      ))}
      <button type="button" className="ticket-card-button" onClick={onViewOrder}>
        查看订单
      </button>
      <Dashes />
      <img className="ticket-card-slogan" src={asset(ImagePaths.buyTicketSucSlogan)} alt="" />
      <div className="ticket-card-dots" aria-hidden="true">
        {Array.from({ length: dotCount(inner) }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical dots
          <span key={i} />
        ))}
      </div>
    </div>
  );
}
