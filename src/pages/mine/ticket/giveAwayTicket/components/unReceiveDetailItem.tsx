/*
 * Shows one ticket waiting to be received and, where each ticket needs its own card, lets the user
 * fill in its holder. The button opens the holder sheet; its confirmed values are kept in the row
 * for the next opening, turned into the displayed line, and reported to the parent.
 */
import { useState } from 'react';
import { DashLine } from '@/components/dashLine';
import { getPerformDate } from '@/components/performDate';
import { useThemeSettings } from '@/routes/AppProvider';
import { px } from '@/utils/sizeFit';
import { getMaskCardNum, getRealCardType } from '../../performTicketDetail/components/ticketViews';
import { showFillReceiver } from './FillReceiver';

export interface UnReceiveTicketItemProps {
  startTime: string;
  endTime: string;
  performType: number;
  projectName: string;
  /**
   * The allowed card type codes joined by ",", passed on to the holder sheet.
   */
  cardType: string;
  /**
   * When false, the row shows neither a holder line nor the fill button, only a spacer.
   */
  isOneTicketOneCard: boolean;
  /**
   * Only the starting text of the line: it seeds state at mount, and a later change of this prop
   * does not alter the row.
   */
  holderText: string;
  onChanged: (cardType: string, name: string, number: string, holderText: string) => void;
}

/** The holder line of a row: name, card type name and the masked number. */
export function holderLine(cardType: string, name: string, number: string): string {
  return `${name}/${getRealCardType(cardType)} ${getMaskCardNum(number)}`;
}

/** One given ticket on the receipt page, with its holder and the button that fills it in. */
export function UnReceiveTicketItem(p: UnReceiveTicketItemProps) {
  const { theme } = useThemeSettings();
  const [line, setLine] = useState(p.holderText);
  // Starts empty even when holderText is given, so the sheet opens blank the first time; after a
  // confirmation it reopens with the values confirmed last.
  const [holder, setHolder] = useState({ cardType: '', name: '', number: '' });

  const fill = () => {
    showFillReceiver({
      cardType: p.cardType,
      targetCardType: holder.cardType,
      targetCardName: holder.name,
      targetCardNo: holder.number,
      // Reached only after the sheet's card check has passed. The row and the parent get the same
      // text, so both hold the same holder line.
      onConfirm: (cardType, name, number) => {
        const text = holderLine(cardType, name, number);
        setHolder({ cardType, name, number });
        setLine(text);
        p.onChanged(cardType, name, number, text);
      },
    });
  };

  return (
    <div className="ga-receive-row" data-testid="receive-row" style={{ borderColor: theme.borderColor }}>
      <div className="ga-receive-name" style={{ fontSize: px(16) }}>
        {p.projectName}
      </div>
      <div className="ticket-divider">
        <span className="ticket-notch is-left" />
        <DashLine color={theme.textTertiaryColor} dashWidth={6} />
        <span className="ticket-notch is-right" />
      </div>
      {getPerformDate(p.startTime, p.endTime, theme, p.performType, { singleLine: true })}
      <div className="ga-receive-code">票号：接收后生成</div>
      {p.isOneTicketOneCard ? (
        <>
          {line ? <div className="ga-receive-holder">{line}</div> : null}
          <button type="button" className="ga-receive-fill" onClick={fill}>
            填写持票人
          </button>
        </>
      ) : (
        <div style={{ height: px(20) }} />
      )}
    </div>
  );
}
