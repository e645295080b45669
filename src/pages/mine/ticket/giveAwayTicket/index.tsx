/*
 * Loads the giftable tickets of one performance, shows them as groups that are chosen whole, and
 * sends the chosen ids to another account. Taps go through the pure selection rules, and the
 * result is kept both in state for drawing and in a ref for handlers. Giving opens the receiver
 * sheet, posts the request, then clears the selection and reloads on success. A refusal or a
 * failed request leaves the selection as it was. Refs also block a second give-away while one runs
 * and stop a late load from updating an unmounted page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { TooltipController } from '@/components/toolTips';
import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { GiveAwayTicketStore, PerformTicketDetailStore } from '@/stores/appStores';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets';
import { bottomBlackButton, combineTickets, renderTicket } from '../performTicketDetail/components/ticketViews';
import { showGiveSuccessSheet } from './components/GiveSuccessSheet';
import { showTicketReceiverSheet } from './components/TicketReceiverSheet';
import { type GiveAwayListArgs, groupState, isGreyTicket, readGiveAwayListArgs, tapGroup } from './giveAwaySelection';
import { ticketChoiceName } from './ticketChoiceName';
import './components/giveAway.css';

const NO_TICKET_CHOSEN = '请选择要转赠的票';

/** Route "giveAwayTicketList": the owner picks tickets of one performance and gives them to another account. */
export default function GiveAwayTicketList() {
  const store = useStore(GiveAwayTicketStore);
  const codes = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  const rawArgs = useRouteArgs('giveAwayTicketList');
  // Starts with the defaults and is filled by the load, so a bad route argument fails there rather
  // than during rendering.
  const [shown, setShown] = useState<GiveAwayListArgs>(() => ({
    startTime: '',
    endTime: '',
    performType: 1,
    endOrNot: false,
    performId: 0,
  }));
  // Decides whether the page has any content; the rows themselves are drawn from groups.
  const [tickets, setTickets] = useState<SessionTickets[]>([]);
  const [groups, setGroups] = useState<Map<string, SessionTickets[]>>(() => new Map());
  const [selected, setSelected] = useState<SessionTickets[]>([]);
  // Mirrors selected so that handlers read the latest choice without waiting for a render. Both
  // must change through select, or the drawn state and the ids sent would differ.
  const selectedRef = useRef<SessionTickets[]>([]);
  // A ref rather than state: it takes effect at once, even for a second tap before the next
  // render.
  const giving = useRef(false);
  const alive = useRef(true);
  // Weak keys let the controllers of tickets dropped by a reload be collected along with them.
  const tooltips = useRef(new WeakMap<SessionTickets, TooltipController>());

  useEffect(() => {
    // Set again on every setup, because the ref outlives an effect cleanup and would otherwise
    // stay false when React runs the effect again.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const select = useCallback((next: SessionTickets[]) => {
    selectedRef.current = next;
    setSelected(next);
  }, []);

  // Serves the first load and every reload. An argument of the wrong kind throws before the
  // request is made and rejects the returned promise.
  const configDataSource = useCallback(async () => {
    const args = readGiveAwayListArgs(rawArgs);
    setShown(args);
    const list = await store.getGiveFromTicketList(args.performId);
    // The page may have been left while the request ran, in which case the answer is dropped.
    if (!alive.current) return;
    setTickets(list);
    setGroups(combineTickets(list));
  }, [rawArgs, store]);

  // Clears the choice first, since tapGroup compares ticket objects by identity and the old ones
  // would not match newly loaded tickets.
  const refreshData = useCallback(async () => {
    select([]);
    setGroups(new Map());
    await configDataSource();
  }, [configDataSource, select]);

  const give = async (phone: string, ids: number[]) => {
    giving.current = true;
    try {
      const res = await store.giveAwayTicket(phone, ids);
      if (isOk(res)) {
        // Not awaited, so the success sheet opens without waiting for the reload. It has its own
        // catch because the surrounding try can't see a promise that isn't awaited.
        refreshData().catch((e: unknown) => LogUtil.error(`giveAwayTicketList reload failed: ${String(e)}`));
        showGiveSuccessSheet(() => {});
      } else {
        errorResToast(res);
      }
    } catch {
      // A transport failure is reported centrally; the page stays as it was.
    } finally {
      // Runs after success, refusal and exception alike; without it one failed request would block
      // 去转赠 until the page is opened anew.
      giving.current = false;
    }
  };

  const onGive = () => {
    if (giving.current) return;
    // Fixed when the sheet opens, in the order of choice: tapping 3304 and then the set 3301 to
    // 3303 gives [3304,3301,3302,3303].
    const ids = selectedRef.current.map((t) => t.ticketId ?? 0);
    LogUtil.info(`选中的票 id：${JSON.stringify(ids)}`);
    if (ids.length === 0) {
      Toast.show(NO_TICKET_CHOSEN);
      return;
    }
    showTicketReceiverSheet((phone) => {
      // Checked again because a give-away may have started between opening the sheet and
      // confirming it.
      if (giving.current) return;
      void give(phone, ids);
    });
  };

  // Works from the ref, so two quick taps build on each other instead of both starting from the
  // same rendered selection.
  const onTap = (group: SessionTickets[]) => {
    const next = tapGroup(group, selectedRef.current);
    if (next.toast) Toast.show(next.toast);
    select(next.selected);
  };

  // Returns the same controller for a ticket on every render, creating it on first use.
  const tooltip = (t: SessionTickets) => {
    let c = tooltips.current.get(t);
    if (!c) {
      c = new TooltipController();
      tooltips.current.set(t, c);
    }
    return c;
  };

  const content = () => {
    if (tickets.length === 0) return null;
    return (
      <div className="ga-page">
        <div className="ga-list">
          {[...groups.entries()].map(([key, group], i) => {
            // Uses the state copy rather than the ref, because drawing has to follow renders.
            const state = groupState(group, selected);
            return (
              <div key={key}>
                {i > 0 ? <div className="ga-separator" /> : null}
                {/* A tap anywhere on the row toggles it; the circle is the row's named check box, whose own
                    click reaches the row's handler, so no control holds another. */}
                <div className="ga-row" data-testid="give-away-row" data-state={state} onClick={() => onTap(group)}>
                  {/* biome-ignore lint/a11y/useSemanticElements: the round tick is drawn by its child, which an input cannot hold */}
                  <button
                    type="button"
                    role="checkbox"
                    className="ga-choose"
                    aria-checked={state === 'selected'}
                    aria-disabled={state === 'notGiftable'}
                    aria-label={ticketChoiceName(group)}
                  >
                    <span className="ga-selector" data-state={state} aria-hidden="true" />
                  </button>
                  <div className="ga-row-cards">
                    {group.map((t, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: tickets of one set may share ids before issue
                      <div key={j}>
                        {renderTicket(
                          codes,
                          tooltip(t),
                          theme,
                          t,
                          isGreyTicket(t, codes),
                          shown.startTime,
                          shown.endTime,
                          shown.endOrNot,
                          shown.performType,
                          { giveAway: true },
                        )}
                      </div>
                    ))}
                  </div>
                </div>
              </div>
            );
          })}
        </div>
        <div className="ga-bottom">{bottomBlackButton('去转赠', onGive, { needTips: true })}</div>
      </div>
    );
  };

  return (
    <div className="ga-route" data-route="giveAwayTicketList">
      <BaseStatefulPage
        appBar={{ title: '转赠我的票', backgroundColor: '#fff', mode: 'light' }}
        onNetworkRequest={configDataSource}
      >
        {content}
      </BaseStatefulPage>
    </div>
  );
}
