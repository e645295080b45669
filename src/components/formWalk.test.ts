/*
 * Runs `walkForm` over one shared list of two required rows and an optional one, covering both
 * outcomes: the message of the row that stops the walk, and the texts collected when no row does.
 */
import { describe, expect, it } from 'vitest';
import { type FormRow, walkForm } from './formWalk';

const rows: FormRow[] = [
  { type: 1, label: 'a', name: 'a', hintText: '填a', required: true, maxLength: 9 },
  {
    type: 1,
    label: 'b',
    name: 'b',
    hintText: '填b',
    required: true,
    maxLength: 9,
    otherHint: 'b不对',
    // Accepts digits only: '1' and '12' pass, 'y' is refused. The walk hands over the raw text, so
    // ' 12 ' would be refused as well.
    verifyFun: (t) => /^\d+$/.test(t),
  },
  { type: 1, label: 'c', name: 'c', hintText: '可选c', required: false, maxLength: 9, verifyFun: (t) => t === 'ok' },
];

describe('walkForm', () => {
  it.each([
    ['the first blank required row', { a: '', b: '' }, '填a'],
    ['blanks count as empty', { a: ' \t ', b: '1' }, '填a'],
    ['a required row left empty gets its hint, not the check message', { a: 'x', b: '' }, '填b'],
    ['a refused check gets the check message', { a: 'x', b: 'y' }, 'b不对'],
    ['a filled optional row is checked (its hint when it has no check message)', { a: 'x', b: '1', c: 'no' }, '可选c'],
  ])('stops at %s', (_label, texts: Record<string, string>, message) => {
    expect(walkForm(rows, (n) => texts[n])).toMatchObject({ ok: false, message });
  });

  it('collects the filled rows and skips a blank optional one', () => {
    // ' x ' comes back with its spaces, because blankness is judged on a stripped copy.
    expect(walkForm(rows, (n) => ({ a: ' x ', b: '12', c: '  ' })[n])).toEqual({
      ok: true,
      values: { a: ' x ', b: '12' },
    });
  });
});
