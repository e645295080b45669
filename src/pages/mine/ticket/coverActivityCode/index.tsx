/*
 * Shows one marketing activity and submits the member's participation. The route's id drives the
 * loading of the detail into InviteCodeStore, and that detail decides the title, the background
 * and whether a code is asked for. The keyboard's submit and the button both end in onSubmitted,
 * each behind a login check. The exchange request receives a real-name step as a callback, to be
 * run when the store calls it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { TextController } from '@/components/customInput';
import { NavBar } from '@/components/navBar';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { hideKeyboard, loggedInFor } from '@/pages/mine/ticket/covertInviteCode/submitGate';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { InviteCodeStore } from '@/stores/mine/ticketStore/inviteCodeStore';
import { Toast } from '@/utils/toast';
import { AuthView } from '@/widgets/auth';
import '../codePages.css';

/** A route code longer than the field takes is not taken. */
const MAX_CODE = 20;

/** Route "coverActivityCode" ({id, inviteCode?}): a marketing activity's page, with or without a code field. */
export default observer(function CoverActivityCode() {
  const arg = useRouteArgs('coverActivityCode');
  const store = useStore(InviteCodeStore);
  const ctx = useStoreContext();
  // Kept for as long as the store context stays the same, so renders caused by typing do not build
  // a new gate.
  const gate = useMemo(() => new RealNameAuth(ctx.stores, 'inviteCode'), [ctx]);
  // A code of 20 characters is taken; one of 21 gives an empty field and is not cut to fit.
  const routeCode = typeof arg?.inviteCode === 'string' && arg.inviteCode.length <= MAX_CODE ? arg.inviteCode : '';
  const [controller] = useState(() => new TextController(routeCode));
  const id = arg?.id;

  useEffect(() => {
    // The zero delay lets the cleanup cancel a request that has not started: a mount undone at
    // once, as in React's strict mode, sends nothing.
    const timer = setTimeout(() => {
      if (typeof id === 'string') void store.fetchGetActivityInfo(id).catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(timer);
      // The store outlives the page, so without this the next activity would first show the
      // previous one's title and image.
      store.setActivityDetail(null);
    };
  }, [store, id]);

  const detail = store.activityDetail;
  // False until the detail arrives, so the page first shows no field and the button reads "参与活动".
  const needsCode = detail?.isHashCode === '1';

  const onSubmitted = async (code: string) => {
    hideKeyboard();
    // Only an activity that needs a code rejects an empty one. Otherwise the request goes out with
    // whatever the controller holds: '' as a rule, or the route's code even though no field is
    // visible.
    if (!needsCode || code !== '') {
      await store
        .fetchExchangeActivity(code, () => void gate.isRealNameAuth('coverActivityCode'))
        .catch(() => undefined);
      return;
    }
    Toast.show('请输入兑换码');
  };

  // Without an image no inline style is set, which leaves the background to the stylesheet.
  const image = detail?.activityPageImage ?? '';
  return (
    <div className="code-page" data-route="coverActivityCode" data-loaded={detail ? 'true' : undefined}>
      <div
        className="code-cover is-grey"
        style={image ? { backgroundImage: `url("${image}")` } : undefined}
        data-testid="activity-background"
      />
      <div className="code-overlay-bar">
        {NavBar.customAppBar({ title: detail?.name ?? '', backgroundColor: 'transparent' })}
      </div>
      <div className="code-bottom" style={{ bottom: 20 }}>
        {needsCode && (
          <form
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page.
              e.preventDefault();
              // The keyboard's submit does not pass through AuthView around the button, so the
              // login check is repeated here with the same return page.
              void loggedInFor('naviHome').then((ok) => (ok ? onSubmitted(controller.text) : undefined));
            }}
          >
            <input
              className="code-field is-plain"
              aria-label="兑换码"
              placeholder="请输入兑换码"
              maxLength={MAX_CODE}
              enterKeyHint="done"
              value={controller.text}
              onChange={(e) => controller.setText(e.target.value)}
            />
          </form>
        )}
        <div style={{ margin: '30px 0 20px' }}>
          <AuthView popPageName="naviHome">
            <button type="button" className="code-button is-black" onClick={() => void onSubmitted(controller.text)}>
              {needsCode ? '开始兑换' : '参与活动'}
            </button>
          </AuthView>
        </div>
        {needsCode && (
          <p className="code-note" style={{ color: '#fff' }}>
            *兑换码唯一，兑换后不可再次兑换。
          </p>
        )}
      </div>
    </div>
  );
});
