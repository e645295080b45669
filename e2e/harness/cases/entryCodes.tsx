/*
 * Shows the entry-code block for one performance and reports progress through attributes on its
 * wrapper. The block receives no ticket data from here: the effect loads it into the app-wide
 * store. Tests can wait on `data-state` for the request and on `data-disk` for the cache database.
 */
import { useThemeVariables } from '@core/theme';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Https } from '@/common/https';
import { QrInfo } from '@/pages/mine/ticket/performTicketDetail/components/qrInfo';
import { useThemeSettings } from '@/routes/AppProvider';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import type { HarnessCase } from '../main';

// "?case=entryCodes&token=…&performId=…&gray=1": the entry-code block over the app-wide ticket detail store,
// signed in with the token, once that session's detail has loaded.
const EntryCodes = observer(function EntryCodes() {
  useThemeVariables(useThemeSettings().theme);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [disk, setDisk] = useState<'ready' | undefined>();
  const q = new URLSearchParams(location.search);
  const gray = q.get('gray') === '1';
  useEffect(() => {
    // Read again inside the effect, so the effect depends on nothing from the render and runs once
    // per mount.
    const q = new URLSearchParams(location.search);
    // Set before the fetch starts, so that the request is made with this session's token.
    UserInfoData.token = q.get('token') ?? '';
    const store = AppStores.get(PerformTicketDetailStore);
    // The `catch` stands before the disk step, so the database is awaited even when the request
    // fails. A response with a code other than 10000 counts as failed, just like a rejection.
    // Without a disk store the optional call gives undefined, and `data-disk` is left out.
    store
      .fetchGetTicketDetail(Number(q.get('performId') ?? 0))
      .then((res) => setState(res.code === 10000 ? 'ready' : 'failed'))
      .catch(() => setState('failed'))
      // Writes queued while the database opens have run once it is ready.
      .then(() => Https.getCacheManager().manager.diskStore?.whenReady())
      .then(
        (open) => setDisk(open ? 'ready' : undefined),
        () => undefined,
      );
  }, []);
  return (
    <div style={{ padding: '20px 0', background: '#fff', minHeight: '100vh' }} data-state={state} data-disk={disk}>
      <QrInfo gray={gray} />
    </div>
  );
});

const cases: Record<string, HarnessCase> = {
  entryCodes: () => <EntryCodes />,
};

export default cases;
