/*
 * Puts a floating button on the document body, outside the app's own React tree, and opens the
 * recorded requests from it. The button shows a list sheet, and a line in that list opens a second
 * sheet with the stored response text. Both sheets go through the navigator's overlay with the
 * same options, so the navigator must be ready before the button is pressed.
 */
import { Navigate } from '@core/router';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DebugDioInterceptor } from '@/common/debugDioInterceptor';
import { px } from '@/utils/sizeFit';
import './debugDio.css';

function CloseSheet({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <div className="dd-sheet" role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}

function DetailSheet({ response }: { response: string }) {
  return (
    <CloseSheet label="接口详情">
      <pre className="dd-detail">{response}</pre>
    </CloseSheet>
  );
}

function ListSheet() {
  // A copy taken when the sheet opens: requests recorded later appear only after it is opened
  // again.
  const [records, setRecords] = useState(() => [...DebugDioInterceptor.requestData]);
  return (
    <CloseSheet label="接口请求">
      <div className="dd-head">
        <span style={{ width: 20 }} />
        <span className="dd-title">接口请求</span>
        <button
          type="button"
          className="dd-delete"
          aria-label="删除"
          onClick={() => {
            // Both steps are needed, since emptying the recorder does not touch the copy held in
            // state and would not redraw the list.
            DebugDioInterceptor.clear();
            setRecords([]);
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true">
            <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke="currentColor" strokeWidth="1.8" />
          </svg>
        </button>
      </div>
      <ul className="dd-list">
        {records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id and are only appended
          <li key={i}>
            <button type="button" className="dd-line" onClick={() => NetWorkDetail.show(r.response)}>
              {r.uri}
            </button>
          </li>
        ))}
      </ul>
    </CloseSheet>
  );
}

/**
 * Shared by the list and the detail, so both rise from the bottom and close on a tap outside.
 */
const sheet = {
  barrierDismissible: true,
  barrierColor: 'rgba(0, 0, 0, 0.4)',
  alignment: 'bottom',
  transition: 'sheet',
} as const;

export const NetWorkList = {
  show(): void {
    Navigate.showOverlay(() => <ListSheet />, sheet);
  },
};

export const NetWorkDetail = {
  show(response: string): void {
    Navigate.showOverlay(() => <DetailSheet response={response} />, sheet);
  },
};

/**
 * Root and host are set together by `show` and cleared together by `hide`, so at most one button
 * is tracked.
 */
let buttonRoot: Root | null = null;
let buttonHost: HTMLElement | null = null;

/** The floating "调式" button over every page; a second call while it is shown adds nothing. */
export const DebugDioComponent = {
  show(): void {
    // Tests whether the host is still in the document, not merely whether one was made, so a host
    // removed by other code does not keep the button from coming back.
    if (buttonHost?.isConnected) return;
    buttonHost = document.createElement('div');
    buttonHost.className = 'dd-float-host';
    document.body.appendChild(buttonHost);
    buttonRoot = createRoot(buttonHost);
    buttonRoot.render(
      <button type="button" className="dd-float" style={{ top: px(70) }} onClick={() => NetWorkList.show()}>
        调式
      </button>,
    );
  },
  /** Takes the button away (tests). */
  hide(): void {
    // React is unmounted before its container goes. With no button shown, the optional calls do
    // nothing.
    buttonRoot?.unmount();
    buttonHost?.remove();
    buttonRoot = null;
    buttonHost = null;
  },
};
