import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingView } from '@/components/loadingView';
import { QrCodeView } from '@/components/qrCodeView';
import { ENTRY_CODE_WINDOW_MS, type EntryCodeKey } from '@/models/pages/mine/ticket/entryCodeKey';
import { entryCodeWindow, type PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { Toast } from '@/utils/toast';
import { useAppLifecycle } from '@/utils/useAppLifecycle';

const REFRESH_FAILED = '动态票码生成异常';
const NO_CODE = '侦测新星系失败，请返回地球~';
/** Light grey of a greyed code. */
export const GREY_CODE_COLOR = '#e0e0e0';
/**
 * What a greyed code is drawn from. A blur laid over a page can be lifted, so a greyed code (a ticket given away,
 * checked in, refunded) never carries the ticket's own code.
 */
export const GREY_DECOY = 'XINGYUE-ENTRY-CODE-NOT-VALID';

/** The second at which the code window after `time`'s begins: 30 in the first half of a minute, else 0. */
export function getRefreshTimePoint(time: Date | number): number {
  return new Date((entryCodeWindow(new Date(time).getTime()) + 1) * ENTRY_CODE_WINDOW_MS).getSeconds();
}

/**
 * Decides when a changing code is renewed: once on the first tick of every later code window, so a tick that
 * comes late (a throttled timer) still renews, and no window renews twice.
 */
export class RefreshClock {
  private window: number;

  constructor(startMs: number) {
    this.window = entryCodeWindow(startMs);
  }

  /** The second of the next refresh. */
  get refreshPoint(): number {
    return getRefreshTimePoint(this.window * ENTRY_CODE_WINDOW_MS);
  }

  /** Whether the code must be renewed at `nowMs`. */
  tick(nowMs: number): boolean {
    const window = entryCodeWindow(nowMs);
    if (window <= this.window) return false;
    this.window = window;
    return true;
  }
}

/** What the pages of one code block share: the current code window, and whether the last refresh failed. */
export class EntryCodeBlockState {
  window = entryCodeWindow();
  failed = false;
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setWindow(window: number): void {
    this.window = window;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * Notes a refresh's outcome; the failure message shows once until a refresh succeeds. `quiet`: the code is
   * computed here from the ticket's key, so a refresh that failed leaves nothing missing.
   */
  settle(ok: boolean, quiet = false): void {
    if (!ok && !this.failed && !quiet) Toast.show(REFRESH_FAILED);
    this.failed = !ok;
  }
}

export interface QrViewProps {
  store: PerformTicketDetailStore;
  block: EntryCodeBlockState;
  performId: number;
  /** The ticket's code in the held detail. */
  qrCode: string;
  /** What the code of any window is computed from; without it the code comes with each refresh of the detail. */
  codeKey?: EntryCodeKey | null;
  /** 0-based page of this view. */
  index: number;
  /** The pager rests on this page. */
  isCurrent: boolean;
  gray: boolean;
  /** Draw the code (pages far from the one in view skip it). */
  drawn: boolean;
  size: number;
}

/** A changing entry code: renewed at second 0 and 30 while its page is in view and the app in the foreground. */
export const QrView = observer(function QrView(p: QrViewProps) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const latest = useRef(p);
  latest.current = p;
  const [, rerender] = useState(0);
  const [computed, setComputed] = useState<{ window: number; code: string } | null>(null);

  // The refresh still runs with a key: it brings the ticket's state (given away, checked in) up to date.
  const fetchQr = useCallback(async () => {
    const { store, block, performId } = latest.current;
    block.setWindow(entryCodeWindow());
    block.setLoading(true);
    const ok = await store.fetchEntryCodes(performId);
    block.setLoading(false);
    block.settle(ok, !!latest.current.codeKey);
  }, []);

  const { codeKey } = p;
  const window = p.block.window;
  useEffect(() => {
    if (!codeKey || p.gray) return;
    let live = true;
    codeKey.codeFor(window).then(
      (code) => {
        if (live) setComputed({ window, code });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [codeKey, window, p.gray]);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const intervalGetQr = useCallback(() => {
    cancelTimer();
    const clock = new RefreshClock(Date.now());
    timer.current = setInterval(() => {
      const now = Date.now();
      latest.current.block.setWindow(entryCodeWindow(now));
      if (clock.tick(now)) void fetchQr();
      rerender((n) => n + 1);
    }, 1000);
  }, [cancelTimer, fetchQr]);

  // The pager moved: the page in view renews at once and keeps the timer; any other page stops its timer.
  const changedQr = useCallback(() => {
    const { isCurrent, gray } = latest.current;
    if (isCurrent && !gray) {
      void fetchQr();
      intervalGetQr();
    } else {
      cancelTimer();
    }
  }, [cancelTimer, fetchQr, intervalGetQr]);

  const { isCurrent, gray } = p;
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (isCurrent && !gray) {
        if (latest.current.store.entryCodesWindow !== entryCodeWindow()) void fetchQr();
        intervalGetQr();
      }
      return;
    }
    if (isCurrent && !gray) {
      void fetchQr();
      intervalGetQr();
    } else {
      cancelTimer();
    }
  }, [isCurrent, gray, cancelTimer, fetchQr, intervalGetQr]);

  useEffect(() => cancelTimer, [cancelTimer]);

  useAppLifecycle(cancelTimer, () => {
    if (latest.current.isCurrent && !latest.current.gray) changedQr();
  });

  if (p.gray) {
    return p.drawn ? <GreyCode size={p.size} /> : null;
  }
  if (p.codeKey && computed && computed.window === entryCodeWindow()) {
    return p.drawn ? <QrCodeView text={computed.code} size={p.size} /> : null;
  }
  const fresh = p.store.entryCodesWindow !== null && p.store.entryCodesWindow === p.block.window;
  if (fresh && p.store.entryCodesWindow === entryCodeWindow()) {
    return p.drawn ? <QrCodeView text={p.qrCode} size={p.size} /> : null;
  }
  if (p.block.failed && !p.block.loading) {
    return <p className="qr-view-failed">{NO_CODE}</p>;
  }
  return (
    <div className="qr-view-loading">
      <LoadingView isLoading text={NO_CODE} />
    </div>
  );
});

/** A greyed code: the decoy in light grey under a blur. */
export function GreyCode({ size }: { size: number }) {
  return <QrCodeView text={GREY_DECOY} size={size} color={GREY_CODE_COLOR} style={{ filter: 'blur(3px)' }} />;
}
