/*
 * Pins the label built for a single ticket, also with its code or its kind missing, and for a set
 * of two.
 */
import { describe, expect, it } from 'vitest';
import { ticketChoiceName } from './ticketChoiceName';

describe('ticketChoiceName', () => {
  // The mark "套票" comes once, before the first name, and a missing kind leaves no leading space.
  it.each([
    ['one ticket', [{ seatPlanName: '看台280元', ticketCode: 'T3304', isCombine: false }], '看台280元 票号：T3304'],
    [
      'one without a code yet',
      [{ seatPlanName: '看台280元', ticketCode: null, isCombine: null }],
      '看台280元 票号：暂未生成',
    ],
    ['one without a kind', [{ seatPlanName: null, ticketCode: 'T1', isCombine: false }], '票号：T1'],
    [
      'a set',
      [
        { seatPlanName: '双人套票', ticketCode: 'T3301', isCombine: true },
        { seatPlanName: '双人套票', ticketCode: 'T3302', isCombine: true },
      ],
      '套票 双人套票 票号：T3301，双人套票 票号：T3302',
    ],
  ])('%s', (_, group, name) => {
    expect(ticketChoiceName(group)).toBe(name);
  });
});
