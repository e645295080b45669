/*
 * Checks the nickname field's 20-character limit for typing, pasting and input-method composition.
 * Each case renders the field inside a small stateful parent, so what is asserted is the value
 * after it has gone through the change callback and back into the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NicknameInput } from './NicknameInput';

function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <NicknameInput value={value} onChange={setValue} />;
}

const field = () => screen.getByLabelText<HTMLInputElement>('昵称');
/**
 * Finds half of a surrogate pair: a high unit with no low unit after it, or a low unit with no
 * high unit before it.
 */
const hasLoneSurrogate = (s: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(s);

describe('the nickname field', () => {
  it('typing stops at 20 characters', async () => {
    render(<Field />);
    // Twenty-five letters are typed, and the last five are dropped.
    await userEvent.type(field(), 'abcdefghijklmnopqrstuvwxy');
    expect(field().value).toBe('abcdefghijklmnopqrst');
  });

  it.each([
    ['21 Chinese characters', '星'.repeat(21), '星'.repeat(20)],
    ['20 emoji, each one character', '😀'.repeat(20), '😀'.repeat(20)],
    ['an emoji across the limit', `${'a'.repeat(19)}😀😀`, `${'a'.repeat(19)}😀`],
    ['exactly 20', `${'b'.repeat(18)}😀星`, `${'b'.repeat(18)}😀星`],
  ])('%s: kept whole up to the limit, never half an emoji', (_name, pasted, kept) => {
    render(<Field />);
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field().value).toBe(kept);
    // Lengths are compared by code point: 19 letters and two emoji count as 21, so 20 remain,
    // although those take 21 UTF-16 units.
    expect(Array.from(field().value)).toHaveLength(Math.min(20, Array.from(pasted).length));
    expect(hasLoneSurrogate(field().value)).toBe(false);
  });

  it('an input method may compose past the limit; the committed text is cut to 20', () => {
    const typed = 'x'.repeat(19);
    render(<Field initial={typed} />);
    act(() => {
      fireEvent.compositionStart(field());
      fireEvent.change(field(), { target: { value: `${typed}zhongguo` } });
    });
    expect(field().value).toBe(`${typed}zhongguo`);
    act(() => {
      fireEvent.change(field(), { target: { value: `${typed}中国` } });
      fireEvent.compositionEnd(field());
    });
    expect(field().value).toBe(`${typed}中`);
    // Composition has ended, so an ordinary change is limited at once: 19 letters and two
    // characters make 21, and the last is cut.
    fireEvent.change(field(), { target: { value: `${typed}中文` } });
    expect(field().value).toBe(`${typed}中`);
  });
});
