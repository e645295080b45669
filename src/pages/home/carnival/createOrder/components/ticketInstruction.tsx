import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadingView } from '@/components/loadingView';
import { SheetClose } from '@/pages/performances/performanceDetail/components/sheet';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { sanitizeHtml } from '@/utils/safeHtml';
import { px } from '@/utils/sizeFit';

/** The purchase notes sheet; the notes are asked for at each opening, earlier ones show meanwhile. */
export const TicketInstruction = observer(function TicketInstruction({ onClose }: { onClose: () => void }) {
  const store = useStore(CreateOrderStore);
  useEffect(() => {
    store.fetchProtocol().catch(() => undefined);
  }, [store]);
  const notes = store.buyNotesAgree;
  return (
    <div className="cv-instruction">
      <div className="pd-sheet-head">
        <b>购票须知</b>
        <SheetClose onClose={onClose} />
      </div>
      <div className="cv-instruction-box" style={{ height: px(450) }}>
        {notes == null ? (
          <LoadingView isLoading isEmpty={false} />
        ) : (
          <div
            className="cv-instruction-html"
            data-testid="buy-notes"
            // Sanitised with the shared allow-list: the notes come from the operator's editors.
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(notes) }}
          />
        )}
      </div>
    </div>
  );
});
