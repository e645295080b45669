/*
 * Shows why the face check failed and lets the user repeat it with the megLive type. A pass goes
 * through the same success flow as the first check, while a failure updates the text and the
 * count. That count, together with the run's isSkip, decides whether skipping is offered.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { readRealNameArgs } from '@/models/pages/mine/realNameModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { FACE_FAIL_TEXT, FaceIdUtils, MegLiveType } from '@/services/faceIdUtils';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { onFaceAuthSuccess, popToReturn } from '../faceAuthFlow';
import '@/components/realName/realName.css';

/** Route "faceAuthFail": the failed check, with retries and, when the run allows, skipping. */
export default function FaceAuthFail() {
  const mine = useStore(MineStore);
  const rawArgs = useRouteArgs('faceAuthFail');
  // The effect below depends on this object; without the memo each render could start it again and
  // put the arriving message back over a newer one.
  const args = useMemo(() => readRealNameArgs(rawArgs), [rawArgs]);
  const [errorText, setErrorText] = useState(FACE_FAIL_TEXT);
  // Arriving here is the first failure.
  const [failures, setFailures] = useState(1);
  const running = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // An empty message keeps the general failure text the state started with.
      if (args.errorText) setErrorText(args.errorText);
    }, 0);
    return () => clearTimeout(timer);
  }, [args]);

  const onFaceAuth = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const res = await FaceIdUtils.startMegLive(MegLiveType.megLive);
      if (res.code === 10000) {
        onFaceAuthSuccess(mine, args);
        Toast.show('认证成功');
      } else {
        // An empty message keeps the text shown.
        if (res.msg) setErrorText(res.msg);
        // Skipping needs a count above 1: the page opens at 1, one failed retry makes it 2, and
        // the skip button appears if isSkip is true. Retries have no upper limit here.
        setFailures((n) => n + 1);
        Toast.show('认证失败，请重试');
      }
    } finally {
      running.current = false;
    }
  };

  const skip = () => {
    // Goes back first and then runs the call-back, the same order as on success; fail is optional,
    // so a run without it just returns.
    popToReturn(args);
    args.fail?.();
  };

  return (
    <div className="rn-page" data-route="faceAuthFail">
      {CustomAppBar.baseBar({ title: '实人认证服务' })}
      <div className="rn-body rn-face">
        <img src={ImagePaths.faceFailImg} alt="" height={166} />
        <h3>认证失败</h3>
        <p style={{ fontWeight: 700, fontSize: 16 }} data-testid="face-fail-text">
          {errorText}
        </p>
        {args.isSkip === true && failures > 1 ? (
          <>
            <p className="rn-note">暂时跳过不会影响其他流程的操作</p>
            <button type="button" className="rn-btn rn-btn-ghost" onClick={skip}>
              暂时跳过
            </button>
          </>
        ) : null}
        <button type="button" className="rn-btn" onClick={() => void onFaceAuth()}>
          再试一次
        </button>
        <p className="rn-hint">请保持面部在框内，并按提示做动作</p>
      </div>
    </div>
  );
}
