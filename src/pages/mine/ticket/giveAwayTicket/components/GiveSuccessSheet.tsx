import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { useContext, useEffect, useRef } from 'react';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { px } from '@/utils/sizeFit';
import { GiveAwaySheetHeader, showGiveAwaySheet } from './giveAwaySheet';

export const GIVE_SUCCESS_NOTE =
  '通知您的好友在星悦湾APP登录转赠账号接收转赠票，\n转赠时效2小时,超过2小时未接收，\n则视为放弃，转赠票将自动返回您账号。';

/** Confirms a sent give-away and states the two-hour receipt rule (the server keeps the time). */
export function GiveSuccessSheet({ onContinue }: { onContinue: () => void }) {
  const route = useContext(RouteContext);
  const left = useRef(false);
  // The give-away changed the wallet under this page: however the sheet closes ("继续转赠", the close button, a tap
  // beside it), the wallet hears it once; "回到票夹" tells it itself.
  useEffect(
    () => () => {
      if (!left.current) Event.emit(Topics.refreshTicketList);
    },
    [],
  );
  const base = import.meta.env.BASE_URL;
  const buttonWidth = `calc((100vw - ${px(55)}px) / 2)`;
  return (
    <div className="ga-sheet-body">
      <GiveAwaySheetHeader>
        <img src={`${base}${ImagePaths.congratulationImg}`} alt="" style={{ height: px(21.8) }} />
        <b style={{ fontSize: px(18) }}>转赠成功</b>
      </GiveAwaySheetHeader>
      <div className="ga-success-pic" style={{ width: px(130) }}>
        <img src={`${base}${ImagePaths.successHandImg}`} alt="" style={{ width: px(130) }} />
        <img
          className="ga-success-ticket"
          src={`${base}${ImagePaths.successTicketImg}`}
          alt=""
          style={{ width: px(130), top: px(14) }}
        />
      </div>
      <p className="ga-success-note">{GIVE_SUCCESS_NOTE}</p>
      <div className="ga-sheet-fill" />
      <div className="ga-success-bar" style={{ height: px(80) }}>
        <button
          type="button"
          className="ga-success-continue"
          style={{ width: buttonWidth, height: px(44) }}
          onClick={() => {
            closeOwnRoute(route);
            onContinue();
          }}
        >
          继续转赠
        </button>
        <button
          type="button"
          className="ga-success-back"
          style={{ width: buttonWidth, height: px(44) }}
          onClick={() => {
            // A second tap would pop the page below as well.
            if (left.current) return;
            left.current = true;
            Event.emit(Topics.refreshTicketList);
            Navigation.pop({ pageName: 'giveAwayTicketList' });
            Navigation.pop();
          }}
        >
          回到票夹
        </button>
      </div>
    </div>
  );
}

export function showGiveSuccessSheet(onContinue: () => void): void {
  showGiveAwaySheet('转赠成功', 430, () => <GiveSuccessSheet onContinue={onContinue} />);
}
