/*
 * Asks for consent, runs the still live check and branches on its result code. Code 10000 goes
 * through the shared success flow, which returns to the run's page; -2 leaves this page as it is;
 * any other code replaces it with the failure page. The run's arguments are passed on to whichever
 * of the two follows.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { useMemo, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { AgreeRow, FACE_RULES_AGREEMENT_TYPE, openAgreement } from '@/components/realName/realNameShared';
import { readRealNameArgs } from '@/models/pages/mine/realNameModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { FaceIdUtils, MegLiveType } from '@/services/faceIdUtils';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { onFaceAuthSuccess } from '../faceAuthFlow';
import '@/components/realName/realName.css';

/** Route "faceAuth": consent, then the first live face check. */
export default function FaceAuth() {
  const mine = useStore(MineStore);
  const rawArgs = useRouteArgs('faceAuth');
  const args = useMemo(() => readRealNameArgs(rawArgs), [rawArgs]);
  const [agreed, setAgreed] = useState(false);
  const running = useRef(false);

  const onFaceAuth = async () => {
    if (!agreed) {
      Toast.show('请阅读并同意协议');
      return;
    }
    // The button stays enabled during a check, so this ref is what turns away a second tap.
    if (running.current) return;
    running.current = true;
    try {
      const res = await FaceIdUtils.startMegLive(MegLiveType.still);
      if (res.code === 10000) {
        onFaceAuthSuccess(mine, args);
        Toast.show('认证成功');
      } else if (res.code !== -2) {
        // Replacing takes this page off the stack, so going back from the failure page does not
        // return here. The spread carries the run's return page and call-backs along, and
        // errorText comes after it so that this check's message wins.
        void Navigation.pushReplacementNamed('faceAuthFail', { params: { ...args, errorText: res.msg } });
      }
    } finally {
      // Frees the button after each outcome, a thrown check included, so the user can try again.
      running.current = false;
    }
  };

  return (
    <div className="rn-page" data-route="faceAuth">
      {CustomAppBar.baseBar({ title: '实人认证服务' })}
      <div className="rn-body rn-face">
        <img src={ImagePaths.faceHeadImg} alt="" width={192} />
        <h2>为便于我们帮助当前业务核实确认您的真实身份，您需要同意~</h2>
        <div className="rn-lines">
          <p>1.向我们提交并授权我们加密保存您本人身份相关的图像</p>
          <p>2.向合法数据持有者核实您的身份</p>
          <p>3.业务服务提供方保存您提交的信息用于身份核验</p>
        </div>
        <AgreeRow
          checked={agreed}
          onToggle={() => setAgreed((v) => !v)}
          link="《实人认证服务通用规则》"
          onLink={() => openAgreement('实人认证服务通用规则', FACE_RULES_AGREEMENT_TYPE)}
        />
        <button type="button" className="rn-btn rn-btn-dark" onClick={() => void onFaceAuth()}>
          同意并开始认证
        </button>
      </div>
    </div>
  );
}
