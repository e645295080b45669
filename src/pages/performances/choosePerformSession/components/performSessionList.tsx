/*
 * Draws the sessions of the chosen date as a row of chips with the chosen session's validity text
 * underneath. The list and the chosen session are both read from the purchase store inside an
 * observer, so a change there redraws the card. A tap goes back to the store, which holds the
 * selection; the card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { CardWidget } from '@/components/cardWidget';
import { performRuleLines } from '@/utils/performRuleLines';
import { Toast } from '@/utils/toast';
import { type ChoiceSession, usePurchase } from '../../components/purchaseState';
import { Chip, tagsKey } from './chips';

/** The chosen session's validity rule, for date-range sessions. */
export function PerformRule({ session }: { session: ChoiceSession | null }) {
  // The session may be null here; with no lines the whole block is left out, so no empty box shows
  // under the chips.
  const lines = performRuleLines(session);
  if (lines.length === 0) return null;
  return (
    <div className="choose-rule" data-testid="perform-rule">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
        <p key={i}>
          {line.map((piece) =>
            piece.bold ? <b key={piece.text}>{piece.text}</b> : <span key={piece.text}>{piece.text}</span>,
          )}
        </p>
      ))}
    </div>
  );
}

/** The card "选择场次": the sessions of the chosen date and the chosen session's rule. */
export const PerformSessionList = observer(function PerformSessionList() {
  const store = usePurchase();
  const onTap = useCallback(
    (s: ChoiceSession) => {
      // Shown before the choice is decided, so a session that cannot be chosen still explains
      // itself.
      if (s.ashShowDesc) Toast.show(s.ashShowDesc);
      // Greying and choosing are separate: ashShow 1 with selectable 1 is grey but can be chosen,
      // and only the value 0 stops the choice.
      if (s.selectable !== 0) void store.setCheckedPerformSession(s, true);
    },
    [store],
  );
  const list = store.performSessionList;
  if (list.length === 0) return null;
  const checked = store.checkedPerformSession;
  return (
    <CardWidget className="choose-card">
      <div className="choose-card-head">
        <h3 className="choose-card-title">选择场次</h3>
        <img className="choose-brand" src={`${import.meta.env.BASE_URL}${ImagePaths.appFirst}`} alt="" />
      </div>
      <div className="choose-chips">
        {list.map((s) => (
          <Chip
            key={s.id}
            kind="session"
            name={s.name}
            tags={s.tags}
            tagsKey={tagsKey(s.tags)}
            chosen={checked?.id === s.id}
            greyed={s.ashShow === 1}
            badgeSelected={false}
            item={s}
            onTap={onTap}
          />
        ))}
      </div>
      <PerformRule session={checked} />
    </CardWidget>
  );
});
