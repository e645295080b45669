/*
 * Connects the shared notes sheet to the order store: buyNotesAgree supplies the text and
 * fetchProtocol loads it, while the observer redraws the sheet when that field changes.
 */
import { observer } from 'mobx-react-lite';
import { NotesSheet } from '@/components/notesSheet';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';

/** "购票须知": the purchase notes, asked for at each opening. */
export const TicketInstruction = observer(function TicketInstruction({ onClose }: { onClose: () => void }) {
  const store = useStore(CreateOrderStore);
  return (
    <NotesSheet
      title="购票须知"
      notes={store.buyNotesAgree}
      load={() => store.fetchProtocol()}
      onClose={onClose}
      testId="buy-notes"
    />
  );
});
