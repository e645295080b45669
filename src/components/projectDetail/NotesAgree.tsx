/*
 * Draws the purchase and viewing notices as a tabbed bottom sheet. NotesAgree.show opens the sheet
 * and passes its close call to the view, which keeps the chosen tab in its own state. The chosen
 * list is filtered to notices with content, and each one is drawn by NoteItem, with noteSegments
 * deciding which parts are emphasised.
 */
import './detailViews.css';
import { useState } from 'react';
import { WarningIcon } from './detailIcons';
import type { DetailNotice } from './detailShapes';
import { noteSegments, withContent } from './detailTexts';
import { SheetClose, showBottomSheet } from './sheet';
import { TabBar } from './TabBar';

export interface NoteItemProps {
  name: string;
  content: string | null | undefined;
  enhanced: number | null | undefined;
  description?: string | null;
}

/** One notice: its name as a heading, its content with the emphasised phrase in bold red. */
export function NoteItem({ name, content, enhanced, description }: NoteItemProps) {
  return (
    <div className="pd-note">
      <div className="pd-note-head">
        <WarningIcon size={14} color="var(--app-text-primary)" />
        <b>{name}</b>
      </div>
      <p className="pd-note-content">
        {noteSegments(content, description, enhanced).map((s, i) =>
          s.emphasis ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one text
            <strong key={i} className="pd-note-em">
              {s.text}
            </strong>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one text
            <span key={i}>{s.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/**
 * Shaped as a map callback: the index serves as the key, and a missing name becomes an empty
 * heading.
 */
export function noteItemOf(n: DetailNotice, i: number) {
  return <NoteItem key={i} name={n.name ?? ''} content={n.content} enhanced={n.enhanced} description={n.description} />;
}

export interface NotesAgreeProps {
  /** 0 opens the purchase notices, 1 the viewing notices. */
  index: number;
  ticketNotices: readonly DetailNotice[] | null | undefined;
  watchNotices: readonly DetailNotice[] | null | undefined;
  onClose: () => void;
}

/** Every notice with content, one tab per list; without purchase notices only "观演须知". */
export function NotesAgree({ index, ticketNotices, watchNotices, onClose }: NotesAgreeProps) {
  // Only null or undefined removes the purchase tab; an empty list keeps it, with nothing under
  // it.
  const hasTicket = ticketNotices != null;
  const tabs = hasTicket ? ['购票须知', '观演须知'] : ['观演须知'];
  // The index is clamped to the two tabs, so 5 opens tab 1 and -1 opens tab 0. It sets the
  // starting tab only; a later change of the prop does not move the selection.
  const [current, setCurrent] = useState(hasTicket ? Math.min(Math.max(index, 0), 1) : 0);
  // Must keep the same order and length as tabs, because current indexes both.
  const lists = hasTicket ? [ticketNotices, watchNotices] : [watchNotices];
  return (
    <div className="pd-notes-sheet">
      <div className="pd-sheet-head">
        <TabBar tabs={tabs} index={current} onChange={setCurrent} />
        <SheetClose onClose={onClose} />
      </div>
      <div className="pd-notes-body" role="tabpanel" aria-label={tabs[current]}>
        {withContent(lists[current]).map(noteItemOf)}
      </div>
    </div>
  );
}

NotesAgree.show = (
  index: number,
  ticketNotices: readonly DetailNotice[] | null | undefined,
  watchNotices: readonly DetailNotice[] | null | undefined,
): void => {
  showBottomSheet(
    (close) => <NotesAgree index={index} ticketNotices={ticketNotices} watchNotices={watchNotices} onClose={close} />,
    '须知',
  );
};
