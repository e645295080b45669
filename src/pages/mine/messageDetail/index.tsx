/*
 * Shows a message handed over as the route argument, without requesting anything itself. The jump
 * button depends on a non-empty msgRoute, and working out the target is left to openMessageTarget.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { MessageListModel } from '@/models/pages/mine/messageListModel';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { openMessageTarget } from './messageJump';
import './messageDetail.css';

/** Route "messageDetail": one message, with "点击跳转" when it has a target. */
export default function MessageDetail() {
  const arg = useRouteArgs('messageDetail');
  // Only a real model instance is accepted. Anything else, a plain object included, gives an empty
  // model: blank texts and no button.
  const m = arg instanceof MessageListModel ? arg : new MessageListModel();
  return (
    <div className="md-page" data-route="messageDetail">
      {CustomAppBar.baseBar({ title: '消息详情' })}
      <div className="md-body">
        <h2 className="md-title">{m.msgTitle ?? ''}</h2>
        <p className="md-time">{m.msgActualPublishTime ?? ''}</p>
        <p className="md-text">{m.msgSubtitle ?? ''}</p>
        {m.msgRoute ? (
          <button type="button" className="md-jump" onClick={() => openMessageTarget(m)}>
            点击跳转
          </button>
        ) : null}
      </div>
    </div>
  );
}
