/*
 * Checks the texts shown for bean movements: the kinds used, the signed amount, the source number
 * and the name of the movement type. Movements are built through the real JSON reader, so each
 * case must also be a readable record.
 */
import { expect, it } from 'vitest';
import { ConsumeRecordModel } from './billModels';
import { consumeAmount, consumeKinds, consumeSource, sourceNumber } from './billText';

/**
 * Supplies every required member, then spreads the case's own members last so that they win over
 * the defaults.
 */
const move = (m: Record<string, unknown>) =>
  ConsumeRecordModel.fromJson({
    businessName: 'b',
    tokenSourceTypeVos: [],
    tradeItemName: 'i',
    tradeNumber: 1,
    tradeTime: 't',
    tradeType: '1',
    ...m,
  });

// Types "4" and "5" print the listed kinds, with a missing count as 0; the other types print
// tradeNumber without its sign.
it.each([
  [
    {
      tradeType: '4',
      tokenSourceTypeVos: [
        { sourceType: '1', tokenQuantity: 3 },
        { sourceType: '2', tokenQuantity: 2 },
      ],
    },
    '3金豆 & 2豌豆',
  ],
  [{ tradeType: '5', tokenSourceTypeVos: [{ sourceType: '1' }] }, '0金豆'],
  [{ tradeType: '3', tradeNumber: -5 }, '5豌豆'],
  [{ tradeType: '8', tradeNumber: 8 }, '8豌豆'],
])('kinds of %j read %s', (m, text) => expect(consumeKinds(move(m))).toBe(text));

it.each([
  [-5, '-5星悦豆'],
  [0, '0星悦豆'],
  [8, '+8星悦豆'],
])('amount %i reads %s', (n, text) => expect(consumeAmount(n)).toBe(text));

// An empty ticket code counts as none and falls through to the order number.
it.each([
  [{ ticketCode: 'TK1', sourceOrderSn: 'SO1' }, 'TK1'],
  [{ ticketCode: '', sourceOrderSn: 'SO1' }, 'SO1'],
  [{}, ''],
])('source number of %j is "%s"', (m, text) => expect(sourceNumber(move(m))).toBe(text));

it.each([
  ['4', '零售消费'],
  ['6', ''],
  ['11', '活动赠送'],
])('type %s reads "%s"', (t, text) => expect(consumeSource(t)).toBe(text));
