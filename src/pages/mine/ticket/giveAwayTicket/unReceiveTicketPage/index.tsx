/*
 * Loads the give-aways sent to the user and handles a tap on each row. A valid one opens the
 * receipt page and the list is loaded again if that page hands back true; any other is marked as
 * read on the server and then dropped from the list. The list is held both as state for drawing
 * and in a ref, which the dispose handler reads to decide whether the store's flag can be cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import type { GiveAwayTicketModel } from '@/models/pages/mine/ticket/giveAwayModels';
import { useStore } from '@/routes/AppProvider';
import { GiveAwayTicketStore } from '@/stores/appStores';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets';
import { UnReceiveTicketItem } from '../components/unReceiveTicketItem';
import '../components/giveAway.css';

const LOADING = 'getUnReceiveList/loading';

/** Route "unReceiveTicketPage": the give-aways addressed to the user. */
export default function UnReceiveTicketPage() {
  const store = useStore(GiveAwayTicketStore);
  const [list, setList] = useState<GiveAwayTicketModel[] | null>(null);
  const listRef = useRef<GiveAwayTicketModel[] | null>(null);
  const alive = useRef(true);

  // Writes the ref even when the page is gone, but sets state only while it is mounted.
  const keep = useCallback((next: GiveAwayTicketModel[] | null) => {
    listRef.current = next;
    if (alive.current) setList(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A failure is logged and goes no further, so the previous list stays; after a failed first load
  // that is null.
  const request = useCallback(async () => {
    GlobalHint.loading(LOADING);
    try {
      keep(await store.getUnReceiveList());
    } catch (e) {
      LogUtil.info(`getUnReceiveList catch - ${String(e)}`);
    } finally {
      GlobalHint.dismiss(LOADING);
    }
  }, [store, keep]);

  const onDispose = useCallback(() => {
    // Null means that no list was ever loaded, which proves nothing about waiting tickets; only a
    // loaded, empty list clears the flag.
    if (listRef.current && listRef.current.length === 0) store.setHasUnReceivedTicket(false);
  }, [store]);

  const onTap = async (m: GiveAwayTicketModel) => {
    // A missing `isValid` is handled as expired.
    if (m.isValid === true) {
      const received = await Navigation.push('unReceiveDetail', {
        params: {
          logId: m.id ?? 0,
          isValid: true,
          startTime: m.performStartTime ?? '',
          endTime: m.performEndTime ?? '',
          performType: m.performType ?? 1,
          projectName: m.projectName ?? '',
        },
      });
      if (received === true && alive.current) await request();
      return;
    }
    let res: Awaited<ReturnType<GiveAwayTicketStore['markInvalidTicketRead']>>;
    try {
      res = await store.markInvalidTicketRead(m.id ?? 0);
    } catch {
      // A transport failure is reported centrally; the row stays.
      return;
    }
    LogUtil.info(`标记结果 - ${JSON.stringify({ code: res.code, msg: res.msg })}`);
    // Compares by object and not by id, so rows without an id are not removed together.
    if (isOk(res)) keep((listRef.current ?? []).filter((x) => x !== m));
    else errorResToast(res);
  };

  const content = () => {
    if (!list || list.length === 0) return null;
    return (
      <div className="ga-un-receive-list">
        {list.map((m, i) => (
          <UnReceiveTicketItem
            key={m.id ?? `#${i}`}
            model={m}
            isLast={i === list.length - 1}
            onTap={() => void onTap(m)}
          />
        ))}
      </div>
    );
  };

  return (
    <div className="ga-route" data-route="unReceiveTicketPage">
      <BaseStatefulPage
        appBar={{ title: '接收我的票', backgroundColor: '#fff', mode: 'light' }}
        onNetworkRequest={request}
        onDispose={onDispose}
      >
        {content}
      </BaseStatefulPage>
    </div>
  );
}
