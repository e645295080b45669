/*
 * Draws two independent sections from the session held in PerformTicketDetailStore: a reminder of
 * what to bring in place of an entry code, and a card with the viewing notes. Both observe the
 * store and redraw when the session changes. Each renders nothing when it has nothing to say: the
 * reminder without a session, the notes without a notice that has a text.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { NotesAgree } from '@/components/projectDetail/NotesAgree';
import { boxShadowDecoration } from '@/config/utileStyle';
import type { WatchNotices } from '@/models/pages/performances/performDetailModel';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** What replaces the entry codes: bring the paper tickets, or the ID card. */
export const IdCardRemind = observer(function IdCardRemind({ paper }: { paper: boolean }) {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  const detail = store.sessionsTicketDetail;
  if (!detail) return null;
  // The same count is worded as paper tickets or as named holders; a session without a ticket list
  // shows 0.
  const count = detail.tickets?.length ?? 0;
  return (
    <section className="ptd-remind" data-testid="id-card-remind" style={boxShadowDecoration}>
      <p className="ptd-remind-count" style={{ color: theme.textPrimaryColor }}>
        {paper ? `纸质票${count}张` : `实名持票人${count}位`}
      </p>
      <p className="ptd-remind-hint" style={{ color: theme.textPrimaryColor }}>
        {paper ? '📜 请凭纸质票入场' : '刷身份证可直接入园'}
      </p>
      <img className="ptd-remind-img" src={asset(paper ? ImagePaths.paperTicket : ImagePaths.idCard)} alt="" />
    </section>
  );
});

/** The notices that have a text, in order. */
export function keptNotices(notices: readonly WatchNotices[] | null | undefined): WatchNotices[] {
  // A notice with a name but no content is dropped too. The result is a new array, so the store's
  // list stays as it is.
  return (notices ?? []).filter((n) => !!n.content);
}

/** The session's viewing notes: the first four with a text, and an arrow to all of them. */
export const WatchNote = observer(function WatchNote() {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  const detail = store.sessionsTicketDetail;
  const kept = keptNotices(detail?.watchNotices);
  // Tested after the filter, so notices that all lack a text do not leave an empty card behind.
  if (kept.length === 0) return null;
  // The arrow hands over the whole kept list and not just the visible rows: of six notices, four
  // are drawn here and six are passed to NotesAgree.
  return (
    <section className="ptd-card ptd-watch" data-testid="watch-note">
      <div className="ptd-watch-head">
        <h3 style={{ color: theme.textPrimaryColor }}>观演须知</h3>
        <button
          type="button"
          className="ptd-watch-more"
          aria-label="查看全部观演须知"
          onClick={() => NotesAgree.show(1, detail?.buyTicketNotices ?? null, kept)}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {kept.slice(0, 4).map((n) => (
        <p
          key={`${n.name ?? ''}-${n.content ?? ''}`}
          className="ptd-watch-row"
          style={{ color: theme.textAccentColor }}
        >
          <b>{`${n.name ?? ''}：`}</b>
          {n.content}
        </p>
      ))}
    </section>
  );
});
