import { CloseIcon } from '@core/components/icons';
import { useEffect } from 'react';
import { LoadingView } from '@/components/loadingView';
import { SafeHtml } from '@/components/safeHtml';
import { px } from '@/utils/sizeFit';
import './notesSheet.css';

export interface NotesSheetProps {
  title: string;
  /** The server's HTML; null while none has arrived. */
  notes: string | null;
  /** Asks for the notes; runs at each opening, stored notes show meanwhile. */
  load: () => Promise<unknown>;
  onClose: () => void;
  testId?: string;
}

/** A bottom sheet of operator notes: a titled header with close, and 450 high of sanitised HTML or loading. */
export function NotesSheet({ title, notes, load, onClose, testId }: NotesSheetProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(() => {
    load().catch(() => undefined);
  }, []);
  return (
    <div className="notes-sheet">
      <div className="notes-sheet-head">
        <b>{title}</b>
        <button type="button" className="notes-sheet-close" aria-label="关闭" onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="notes-sheet-box" style={{ height: px(450) }}>
        {notes == null ? (
          <LoadingView isLoading />
        ) : (
          <SafeHtml className="notes-sheet-html" data-testid={testId} html={notes} />
        )}
      </div>
    </div>
  );
}
