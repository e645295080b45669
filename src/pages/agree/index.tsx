/*
 * Shows the consent card as a full page and carries out the agreement. Going back is refused, so
 * the page is left through one of the answers on the card. On "同意" the SDK start is triggered, the
 * consent is written and the shell replaces this page, in that order.
 */
import { useRoute, useWillPop } from '@core/router';
import { useCallback } from 'react';
import { leaveStartupPage } from '@/common/startupExit';
import { InitAllSdk } from '@/services/initAllSdk';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { UserInfoData } from '@/utils/userInfoData';
import { AgreePop } from './components/AgreePop';

/**
 * Names the loading hint, so that the dismiss call closes the one opened here.
 */
const LOADING_ID = 'agree';

/** The privacy agreement of the first run. Nothing outside is started before "同意". */
export default function Agree() {
  const route = useRoute();
  // The back key must not slip past the agreement.
  useWillPop(useCallback(() => false, []));

  const onAgree = useCallback(async () => {
    GlobalHint.loading(LOADING_ID);
    try {
      void InitAllSdk.init();
    } catch (e) {
      LogUtil.info(`onAgree catch - ${String(e)}`);
    }
    GlobalHint.dismiss(LOADING_ID);
    try {
      // Awaited so that the write has ended before the shell opens. A failed write is logged and
      // the user still moves on.
      await UserInfoData.setUserInfo({ isAgreement: true });
    } catch (e) {
      LogUtil.error(`consent not stored - ${String(e)}`);
    }
    leaveStartupPage(route, 'naviHome');
  }, [route]);

  return (
    <div
      data-route="agree"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 40px',
      }}
    >
      <section
        role="dialog"
        aria-label="隐私政策和服务协议"
        style={{
          width: '100%',
          maxWidth: 560,
          overflow: 'hidden',
          borderRadius: 4,
          background: '#fff',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        }}
      >
        <AgreePop onAgree={() => void onAgree()} />
      </section>
    </div>
  );
}
