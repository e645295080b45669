/*
 * Shows the project description and a short notice summary, and ties a two-tab bar to the
 * scrolling of the whole page. Scroll targets live in a ref: the details position is taken after
 * the first frame, the notes position on each scroll event or at a tap that finds it unmeasured. A
 * tap animates the page to its target, and scrolling upwards selects the first tab again. The
 * description measures itself to decide whether it needs a toggle, and using that toggle marks the
 * notes position as out of date.
 */
import '@/components/projectDetail/detailViews.css';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChevronIcon, ForwardArrowIcon } from '@/components/projectDetail/detailIcons';
import type { DetailNotice } from '@/components/projectDetail/detailShapes';
import { detailImageUrl, withContent } from '@/components/projectDetail/detailTexts';
import { NotesAgree, noteItemOf } from '@/components/projectDetail/NotesAgree';
import { TabBar } from '@/components/projectDetail/TabBar';
import { SafeHtml } from '@/components/safeHtml';
import { px, SizeFit } from '@/utils/sizeFit';

const TABS = ['详情', '须知'] as const;
const SCROLL_MS = 250;
const MEASURE_AFTER_MS = 1000;

/** What the tab area reads of the project detail. */
export interface TabPageDetail {
  details?: string | null;
  ticketNotices?: readonly DetailNotice[] | null;
  watchNotices?: readonly DetailNotice[] | null;
}

/** The screen position of an element's top, less the height the bars above it take. */
export function getWidgetY(el: Element | null): number {
  // The result is relative to the viewport, so callers add `scrollTop` to get a scroll target: a
  // top of 530 at scroll 200 gives 530 - 130 + 200 = 600. A missing element counts as 0.
  return el ? el.getBoundingClientRect().top - 130 : 0;
}

/** Scrolls linearly to `target` in `ms`. */
function animateScroll(el: HTMLElement, target: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Progress comes from elapsed time, not from a frame count, so slow frames do not lengthen the
    // scroll. Going from 100 to 600, half the time gives 350; the cap at 1 makes the last step
    // land exactly on the target.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export const DETAIL_IMAGE_ALT = '演出详情图片';

/** Sanitised details with their pictures drawn at twice the screen width and empty ones dropped. */
export function detailsImages(clean: string, screenWidth: number): string {
  if (!clean.includes('<img')) return clean;
  // Content parsed in a template is inert, so pictures are not fetched from their old addresses
  // before `src` is rewritten. The list from `querySelectorAll` is static, which makes removing
  // elements inside the loop harmless.
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const img of template.content.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (!src) {
      img.remove();
      continue;
    }
    img.setAttribute('src', detailImageUrl(src, screenWidth));
    img.setAttribute('loading', 'lazy');
    // The server's pictures come without words of their own: screen readers name them as detail pictures.
    if (!img.getAttribute('alt')) img.setAttribute('alt', DETAIL_IMAGE_ALT);
    img.classList.add('pd-detail-img');
  }
  return template.innerHTML;
}

/** The project's description, cut at 700 px with "展开更多" / "收起". */
export function Details({ html, onExpand }: { html: string; onExpand: () => void }) {
  const maxHeight = px(700);
  const [isExpand, setIsExpand] = useState(false);
  const [isShowExpand, setIsShowExpand] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  const rewrite = useCallback((clean: string) => detailsImages(clean, SizeFit.screenWidth || window.innerWidth), []);

  // Waits for a frame so that new content has its layout. `scrollHeight` counts the part cut off
  // by `maxHeight` as well, and a description of exactly that height gets the toggle too. The flag
  // is never set back to false.
  const measure = useCallback(() => {
    requestAnimationFrame(() => {
      const el = content.current;
      if (el && el.scrollHeight >= maxHeight) setIsShowExpand(true);
    });
  }, [maxHeight]);

  useEffect(() => {
    // A first measurement that does not depend on pictures: a long description of text alone fires
    // no image load event.
    const t = setTimeout(measure, MEASURE_AFTER_MS);
    return () => clearTimeout(t);
  }, [measure]);

  useEffect(() => {
    const el = content.current;
    // Once the toggle is up, `measure` could only set the same flag again, so the listener is not
    // attached any more.
    if (!el || isShowExpand) return;
    // Load events do not bubble: listen while they go down.
    const onLoad = (e: globalThis.Event) => {
      if ((e.target as Element).tagName === 'IMG') {
        (e.target as HTMLElement).dataset.loaded = 'true';
        measure();
      }
    };
    el.addEventListener('load', onLoad, true);
    return () => el.removeEventListener('load', onLoad, true);
  }, [isShowExpand, measure]);

  return (
    <div className="pd-details">
      <SafeHtml
        ref={content}
        className="pd-details-html"
        data-testid="details-html"
        style={{ maxHeight: isExpand ? undefined : maxHeight }}
        html={html}
        rewrite={rewrite}
      />
      {isShowExpand ? (
        <button
          type="button"
          className="pd-toggle"
          onClick={() => {
            setIsExpand((v) => !v);
            onExpand();
          }}
        >
          {isExpand ? '收起' : '展开更多'}
          <ChevronIcon up={isExpand} size={12} />
        </button>
      ) : null}
    </div>
  );
}

export interface TabPageProps {
  detail: TabPageDetail | null;
  /** The page's scrolling element. */
  scrollElement: HTMLElement | null;
}

/** The description and the notice summary under a sticky "详情" / "须知" bar. */
export const TabPage = observer(function TabPage({ detail, scrollElement }: TabPageProps) {
  const [tab, setTab] = useState(0);
  const detailsRef = useRef<HTMLDivElement>(null);
  const notesRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because scroll events change these values constantly and none of them is drawn.
  const anchors = useRef({ details: 0, notes: 0, notesMeasured: false, lastPixels: 0 });

  useEffect(() => {
    if (!scrollElement) return;
    const a = anchors.current;
    // After the first frame, while the page is at its top.
    const frame = requestAnimationFrame(() => {
      // Taken once per scroll element: the content area starts above the description, so unfolding
      // it does not move this position.
      a.details = getWidgetY(detailsRef.current) + scrollElement.scrollTop;
    });
    const onScroll = () => {
      const pixels = scrollElement.scrollTop;
      // Measured again on each scroll, because pictures loading in the description push the notes
      // heading down.
      a.notes = getWidgetY(notesRef.current) + pixels;
      a.notesMeasured = true;
      // Any upward movement, say from 900 to 880, selects "详情", even while the notes are still in
      // view. Moving down leaves the tab as it is.
      if (pixels < a.lastPixels) setTab(0);
      a.lastPixels = pixels;
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scrollElement.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement]);

  const onTabChanged = (index: number) => {
    setTab(index);
    if (!scrollElement) return;
    const a = anchors.current;
    // Covers a tap before the first scroll event, and one after the description was folded or
    // unfolded.
    if (!a.notesMeasured) {
      a.notes = getWidgetY(notesRef.current) + scrollElement.scrollTop;
      a.notesMeasured = true;
    }
    // The furthest the page can scroll: 2000 of content in an 800 high view gives 1200. Without
    // this limit, a target of 1500 would reach the end early and spend the rest of the animation
    // standing still.
    const max = scrollElement.scrollHeight - scrollElement.clientHeight;
    const target = Math.min(index === 1 ? a.notes : a.details, max);
    animateScroll(scrollElement, target, SCROLL_MS);
  };

  const ticket = detail?.ticketNotices ?? [];
  const watch = detail?.watchNotices ?? [];
  // Only the ticket heading is given the ref, which makes it the place the "须知" tab scrolls to;
  // `index` is passed on to `NotesAgree.show`.
  const header = (title: string, index: number, ref?: typeof notesRef) => (
    <div className="pd-notes-heading" ref={ref}>
      <b>{title}</b>
      <button type="button" onClick={() => NotesAgree.show(index, ticket, watch)}>
        查看详情
        <ForwardArrowIcon size={11} />
      </button>
    </div>
  );

  return (
    <section className="pd-tab-page" data-testid="tab-page">
      <div className="pd-tab-bar">
        <TabBar tabs={TABS} index={tab} onChange={onTabChanged} />
      </div>
      <div ref={detailsRef} className="pd-tab-content">
        {detail?.details ? (
          <Details
            html={detail.details}
            onExpand={() => {
              // The toggle changes the height above the notes, so the stored position no longer
              // fits. Clearing the flag makes the next tap measure again unless a scroll has
              // already done so.
              anchors.current.notesMeasured = false;
            }}
          />
        ) : null}
        <div className="pd-notes-summary" data-testid="notes-summary">
          {header('购票须知', 0, notesRef)}
          {withContent(ticket).slice(0, 3).map(noteItemOf)}
          <hr className="pd-divider" />
          {header('观演须知', 1)}
          {withContent(watch).slice(0, 3).map(noteItemOf)}
        </div>
      </div>
    </section>
  );
});
