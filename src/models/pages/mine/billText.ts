import type { ConsumeRecordModel } from './billModels';

const SOURCE: Readonly<Record<string, string>> = {
  '1': '门票赠豆',
  '2': 'APP额外赠豆',
  '3': '当日豆失效',
  '4': '零售消费',
  '5': '商家退豆',
  '7': '退豆失效',
  '8': '券赠豆',
  '9': '券核销',
  '10': '退票豆失效',
  '11': '活动赠送',
};

export const consumeSource = (tradeType: string) => SOURCE[tradeType] ?? '';

export const consumeAmount = (n: number) => `${n >= 1 ? `+${n}` : n}星悦豆`;

/** The kinds a movement used; a kind without a count counts 0. */
export function consumeKinds(d: ConsumeRecordModel): string {
  if (d.tradeType === '4' || d.tradeType === '5')
    return d.tokenSourceTypeVos
      .map((k) => `${k.tokenQuantity ?? 0}${k.sourceType === '1' ? '金豆' : '豌豆'}`)
      .join(' & ');
  return `${Math.abs(d.tradeNumber)}豌豆`;
}

/** The ticket code when there is one, else the order number, else nothing. */
export const sourceNumber = (d: ConsumeRecordModel) => (d.ticketCode ? d.ticketCode : (d.sourceOrderSn ?? ''));
