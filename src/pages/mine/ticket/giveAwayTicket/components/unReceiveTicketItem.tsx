/*
 * Renders one card purely from the model and reports taps through a single callback, without
 * calling a store itself. One strict validity flag picks the status text, its style class and the
 * button label, so the three can't disagree. The only local state records that the poster failed
 * to load, which swaps the image for the placeholder.
 */
import { useState } from 'react';
import { DashLine } from '@/components/dashLine';
import { getPerformDate } from '@/components/performDate';
import { PlaceholderView } from '@/components/placeholderView';
import { renderButton } from '@/components/renderButton';
import type { GiveAwayTicketModel } from '@/models/pages/mine/ticket/giveAwayModels';
import { useThemeSettings } from '@/routes/AppProvider';
import { px } from '@/utils/sizeFit';
import { addMaskToPhone } from '../../performTicketDetail/components/ticketViews';

/** One give-away addressed to the user: what it is, who gave it, until when, and its button. */
export function UnReceiveTicketItem({
  model,
  isLast,
  onTap,
}: {
  model: GiveAwayTicketModel;
  /**
   * The last card drops its bottom margin, so the 20-unit gap appears between cards but not after
   * the list.
   */
  isLast: boolean;
  /**
   * Fires for both button labels, 查看详情 and 我知道了, so the parent must tell a valid give-away from an
   * invalid one.
   */
  onTap: () => void;
}) {
  const { theme } = useThemeSettings();
  // Set by the image's onError; the next render then takes the placeholder branch, as a missing or
  // empty poster does.
  const [failed, setFailed] = useState(false);
  // Only a literal true counts as valid: null or undefined shows 已失效 and 我知道了, exactly as false
  // does.
  const valid = model.isValid === true;
  const black70 = 'rgba(0, 0, 0, 0.7)';
  return (
    <div className="ga-un-receive-item" data-testid="un-receive-item" style={{ marginBottom: isLast ? 0 : px(20) }}>
      <div className="ga-un-receive-head">
        <div className="ga-un-receive-poster" style={{ width: px(85), height: px(120), marginRight: px(16) }}>
          {model.poster && !failed ? (
            <img src={`${model.poster}?imageView2/2/w/250`} alt="" onError={() => setFailed(true)} />
          ) : (
            <PlaceholderView />
          )}
        </div>
        <div className="ga-un-receive-texts">
          <div className="ga-un-receive-name" style={{ fontSize: px(18) }}>
            {`${model.projectName ?? ''}\n`}
          </div>
          <div className="ga-un-receive-venue" style={{ fontSize: px(14) }}>
            {`${model.venueCity ?? ''} | ${model.venueName ?? ''}`}
          </div>
          {getPerformDate(model.performStartTime ?? '', model.performEndTime ?? '', theme, model.performType ?? 1, {
            timeColor: black70,
          })}
        </div>
      </div>
      <div className="ga-un-receive-dash">
        <DashLine color={theme.textTertiaryColor} dashWidth={6} />
      </div>
      <div className="ga-un-receive-meta">
        <div>{`转赠人：${addMaskToPhone(model.sourceMemberAccount ?? '')}`}</div>
        <div>{`接收时效至：${model.receiveDeadline ?? ''}`}</div>
      </div>
      <div className="ga-un-receive-dash">
        <DashLine color={theme.textTertiaryColor} dashWidth={6} />
      </div>
      <div className="ga-un-receive-foot">
        <span className={`ga-un-receive-state${valid ? '' : ' is-invalid'}`}>{valid ? '生效中' : '已失效'}</span>
        {renderButton('#fff', 0, onTap, valid ? '查看详情' : '我知道了', theme.primaryColor, {
          borderColor: 'rgba(0, 0, 0, 0.07)',
          needBold: true,
        })}
      </div>
    </div>
  );
}
