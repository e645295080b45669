/*
 * Takes an invite code, has the store check it, and opens the date page with that code once the
 * check succeeds and the real-name gate agrees. Two paths reach the same submit: the button, which
 * sits inside AuthView, and the keyboard's done key, whose form handler runs the login gate itself
 * first. The loading state of the cover picture feeds only the bar's mode and takes no part in
 * submitting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { isOk } from '@/common/envelope';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { TextController } from '@/components/customInput';
import { NavBar } from '@/components/navBar';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { InviteCodeStore } from '@/stores/mine/ticketStore/inviteCodeStore';
import { Toast } from '@/utils/toast';
import { AuthView } from '@/widgets/auth';
import { hideKeyboard, loggedInFor } from '../submitGate';
import '../../codePages.css';

/** Whether the picture at `src` has loaded: until then (or when it cannot) the page shows its light grey ground. */
function usePictureShown(src: string): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const img = new Image();
    // The handler is set before the source, so no load can finish unheard.
    img.onload = () => setShown(true);
    img.src = src;
    return () => {
      // A picture that finishes loading after the page has gone must not set state any more.
      img.onload = null;
    };
  }, [src]);
  return shown;
}

/** Route "covertInviteCode": checks an invite code, then goes on to choose its day. */
export default observer(function CovertInviteCode() {
  const arg = useRouteArgs('covertInviteCode');
  const store = useStore(InviteCodeStore);
  const ctx = useStoreContext();
  const gate = useMemo(() => new RealNameAuth(ctx.stores, 'inviteCode'), [ctx]);
  // The initializer runs once per mount, so later renders keep what the user typed. Only a string
  // inviteCode inside an object argument prefills the field; any other argument starts it empty.
  const [controller] = useState(() => {
    const code = arg && typeof arg === 'object' ? arg.inviteCode : undefined;
    return new TextController(typeof code === 'string' ? code : '');
  });

  const onSubmit = async () => {
    hideKeyboard();
    // Read once before the request, so the code that was checked is also the one handed to the
    // date page, even if the field is edited while the check runs.
    const code = controller.text;
    if (code === '') {
      Toast.show('请输入兑换码');
      return;
    }
    const res = await store.fetchCheckInviteCode(code);
    // The order matters: the real-name gate is asked only after a successful check, so a refused
    // code never reaches it.
    if (isOk(res) && gate.isRealNameAuth('covertInviteCode')) {
      void Navigation.push('inviteCodeChooseDate', { params: code });
    }
  };

  // The bar's title and arrow: white on the dark picture, black on the grey ground before it shows.
  const pictureShown = usePictureShown(ImagePaths.inviteCodeImg);

  const onDone = async () => {
    if (await loggedInFor('naviHome')) await onSubmit();
  };

  return (
    <div className="code-page" data-route="covertInviteCode">
      <div className="code-cover" style={{ backgroundImage: `url("${ImagePaths.inviteCodeImg}")` }} />
      <div className="code-overlay-bar">
        {NavBar.customAppBar({
          title: '邀请函',
          backgroundColor: 'transparent',
          mode: pictureShown ? 'dark' : 'light',
        })}
      </div>
      <div className="code-bottom" style={{ bottom: 76 }}>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void onDone();
          }}
        >
          <input
            className="code-field is-plain"
            style={{ borderRadius: 30 }}
            aria-label="兑换码"
            placeholder="请输入兑换码"
            maxLength={20}
            enterKeyHint="done"
            value={controller.text}
            onChange={(e) => controller.setText(e.target.value)}
          />
        </form>
        <div style={{ marginTop: 30 }}>
          <AuthView popPageName="naviHome">
            <button type="button" className="code-button is-black" onClick={() => void onSubmit()}>
              开始领票
            </button>
          </AuthView>
        </div>
        <p className="code-note" style={{ color: '#fff', marginTop: 20 }}>
          *兑换码唯一，领取后不可再次领取。
        </p>
      </div>
    </div>
  );
});
