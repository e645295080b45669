/*
 * Renders the card that tells the buyer which project and session the order is for. Everything
 * comes from the ordering store: the project detail gives poster, title, venue and services, the
 * checked session gives the date row and the admission rule. The card needs the detail but not the
 * session, so it can stand without a date.
 */
import { observer } from 'mobx-react-lite';
import { DashLine } from '@/components/dashLine';
import { getPerformDate } from '@/components/performDate';
import { ServiceList } from '@/components/projectDetail/ServiceList';
import { useThemeSettings } from '@/routes/AppProvider';
import { performRuleLines } from '@/utils/performRuleLines';
import { px } from '@/utils/sizeFit';
import { PerformRule } from '../../choosePerformSession/components/performSessionList';
import { useOrderFormStore } from '../formStore';

/** A session time to the minute, as the ticket views show theirs: "2027-01-20 19:30:00" → "2027-01-20 19:30". */
export const toMinute = (time: string): string => time.replace(/^(\S+ \d{1,2}:\d{2}):\d{2}$/, '$1');

/** The project and session card of the order form. */
export const PerformInfoView = observer(function PerformInfoView() {
  const store = useOrderFormStore();
  const { theme } = useThemeSettings();
  const detail = store.performDetail;
  const session = store.checkedPerformSession;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!detail) return null;
  // An empty display name falls through to the project name as well, because || is used and not
  // ??.
  const title = detail.nameDisplay || detail.projectName || '';
  const services = detail.projectServices ?? [];
  // The services block is left out only when the switch is exactly 0; a missing value shows it.
  // The rule lines are counted before drawing, so no divider appears above an empty rule.
  return (
    <section className="pco-card" aria-label="演出信息">
      <div className="pco-perform">
        <img className="pco-poster" src={detail.poster ?? ''} alt="" style={{ width: px(85), height: px(120) }} />
        <div className="pco-perform-text">
          <h2 className="pco-perform-title">{title}</h2>
          <p className="pco-perform-venue">{`${detail.venueInfo?.city ?? ''} | ${detail.venueInfo?.name ?? ''}`}</p>
          {session?.beginTime ? (
            <div className="pco-perform-date">
              {getPerformDate(toMinute(session.beginTime), toMinute(session.endTime), theme, session.performType)}
            </div>
          ) : null}
        </div>
      </div>
      {detail.serviceSettingsSwitch !== 0 ? (
        <div style={{ marginTop: px(16) }}>
          <DashLine color="rgba(0,0,0,0.07)" />
          <ServiceList services={services} />
        </div>
      ) : (
        <div style={{ height: px(14) }} />
      )}
      {performRuleLines(session).length > 0 ? (
        <div style={{ paddingBottom: px(16) }}>
          <DashLine color="rgba(0,0,0,0.07)" />
          <div style={{ marginTop: px(16) }}>
            <PerformRule session={session} />
          </div>
        </div>
      ) : null}
    </section>
  );
});
