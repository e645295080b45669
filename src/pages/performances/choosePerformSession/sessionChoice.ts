// Pure rules of the session-choice page: footers, rule text and badges.

/** Badges in the order of their type; the model's list stays as it came. */
export function sortedTags<T extends { type: number }>(tags: readonly T[] | null | undefined): T[] {
  return [...(tags ?? [])].sort((a, b) => a.type - b.type);
}

export type SessionFooter =
  { kind: 'action' } | { kind: 'order'; text: '不可购买' | '确认下单' | '不可售'; canSubmit: boolean };

/** Which footer the session page shows for the chosen plan's code and session. */
export function sessionFooter(disableStatus: number | null | undefined, seatMap: boolean): SessionFooter {
  if (seatMap || disableStatus === 2 || disableStatus === 3 || disableStatus === 4) return { kind: 'action' };
  const text = disableStatus === 0 ? '不可购买' : disableStatus === 5 ? '不可售' : '确认下单';
  return { kind: 'order', text, canSubmit: disableStatus === 1 };
}

export type ActionButton = 'register' | 'registered' | 'seatMap' | 'none';

export const actionButtonText: Record<ActionButton, string> = {
  register: '缺票登记',
  registered: '缺票已登记',
  seatMap: '去选座',
  none: '',
};

/** The action footer's one button. */
export function actionButton(disableStatus: number | null | undefined, seatMap: boolean): ActionButton {
  if (disableStatus === 3) return 'register';
  if (disableStatus === 4) return 'registered';
  if (disableStatus === 2 || seatMap) return 'seatMap';
  return 'none';
}
