/*
 * Draws one message row and tells a tap from a long press with a timer. Pointer down starts the
 * timer; lifting, leaving or cancelling clears it, and the click that follows opens the detail
 * page. If the timer fires first, a confirmation sheet opens instead, and the parent's callback
 * runs only after the delete request succeeds.
 */
import { Navigate, type Route } from '@core/router';
import { memo, useRef } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import type { MessageItemStore } from '@/stores/mine/messageListStore';

const LONG_PRESS_MS = 500;

function DeleteSheet({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  return (
    <div className="core-sheet ml-sheet" role="dialog" aria-modal="true" aria-label="提示">
      <div className="core-sheet-group">
        <p className="ml-sheet-title">提示</p>
        <p className="ml-sheet-message">是否要删除当前消息？</p>
        <button type="button" className="core-sheet-btn ml-sheet-delete" onClick={onDelete}>
          删除
        </button>
      </div>
      <button type="button" className="core-sheet-btn core-sheet-cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Asks before deleting; the sheet closes only once the server has deleted the message. */
function askDelete(item: MessageItemStore, onDeleted: () => void): void {
  // Declared ahead of its value because the close function, which the overlay's content needs,
  // refers to the route that showOverlay returns only afterwards.
  let sheet: Route | undefined;
  const close = () => {
    if (sheet) Navigate.removeRoute(sheet);
  };
  let busy = false;
  const onDelete = async () => {
    // A second tap while the request is running is ignored. The finally block lifts the guard, so
    // a refused deletion leaves the sheet open and can be tried again.
    if (busy) return;
    busy = true;
    try {
      const res = await item.fetchChangeMsgState();
      if (res && isOk(res)) {
        onDeleted();
        close();
      }
    } finally {
      busy = false;
    }
  };
  sheet = Navigate.showOverlay(() => <DeleteSheet onDelete={() => void onDelete()} onCancel={close} />, {
    alignment: 'bottom',
    transition: 'sheet',
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.4)',
  }).route;
}

/**
 * One message: a tap opens it, a long press offers to delete it. Memoised on its item store (whose data never
 * changes), so an appended page renders only its own rows.
 */
export const MessageItem = memo(function MessageItem({
  item,
  onDeleted,
}: {
  item: MessageItemStore;
  onDeleted: (item: MessageItemStore) => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const m = item.data;
  const cancel = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className="ml-item"
      data-msg={m.msgId ?? ''}
      onPointerDown={() => {
        // Cleared on each new press: a long press released outside the row may produce no click to
        // reset it, and the next real tap would then be swallowed.
        pressed.current = false;
        // Without this, a second pointer going down would overwrite the handle of a running timer,
        // which could then no longer be stopped.
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          askDelete(item, () => onDeleted(item));
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The release of a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        void Navigation.push('messageDetail', { params: m as never });
      }}
    >
      <span className="ml-item-line">
        {m.msgTitle ? <b className="ml-item-title">{m.msgTitle}</b> : null}
        <span className="ml-item-time">{m.msgActualPublishTime ?? ''}</span>
      </span>
      <span className="ml-item-sub">{m.msgSubtitle ?? ''}</span>
    </button>
  );
});
