/*
 * Drives a rendered CustomInput with simulated typing, pasting and clicks, then checks the
 * controller's text, the value shown and whether the clear button is there. Each field test makes
 * its own TextController and hands it to the field helper, so no text carries over between cases.
 * The closing table calls limitLength directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomInput, limitLength, TextController } from '.';

/**
 * The input is found by its accessible name, which CustomInput takes from hintText through
 * aria-label, so a changed hint needs a changed query.
 */
function field(controller: TextController, maxLength = 11) {
  render(
    <CustomInput
      hintText="请输入手机号"
      prefixIcon={<span>+86</span>}
      prefixIconConstraints={{ minWidth: 40 }}
      controller={controller}
      maxLength={maxLength}
      keyboardType="phone"
      suffix={<span>后缀</span>}
    />,
  );
  return screen.getByRole('textbox', { name: '请输入手机号' });
}

describe('CustomInput', () => {
  it('keeps at most maxLength characters when a twelfth digit is typed', async () => {
    const c = new TextController();
    const input = field(c);
    await userEvent.type(input, '138001380001');
    expect(c.text).toBe('13800138000');
    expect(input).toHaveValue('13800138000');
    expect(input).toHaveAttribute('inputmode', 'tel');
  });

  // Typing 9 at caret 1 makes the raw value 19234, five characters in a full field of four, so
  // onChanged keeps the old text. Cutting alone would give 1923 and lose the 4.
  it('refuses a digit typed into the middle of a full field', async () => {
    const c = new TextController();
    const input = field(c, 4) as HTMLInputElement;
    await userEvent.type(input, '1234');
    await userEvent.type(input, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(c.text).toBe('1234');
  });

  it('cuts pasted text too', async () => {
    const c = new TextController();
    const input = field(c, 4);
    input.focus();
    await userEvent.paste('123456');
    expect(c.text).toBe('1234');
  });

  it('shows the clear button after typing and clears the controller with it', async () => {
    const c = new TextController();
    const input = field(c);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, '13');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(c.text).toBe('');
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('后缀')).toBeInTheDocument();
  });

  // setText changes the controller but not the component's seen state, so the button stays away
  // until typing 1 produces 1391.
  it('shows text set by code without a clear button until the user changes it', async () => {
    const c = new TextController('13800138000');
    const input = field(c);
    expect(input).toHaveValue('13800138000');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => c.setText('139'));
    expect(input).toHaveValue('139');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input, '1');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  // Each emoji takes two UTF-16 units, so cutting by string index at 2 would leave one emoji
  // instead of two.
  it.each([
    ['abc', 2, 'ab'],
    ['ab', 2, 'ab'],
    ['😀😀😀', 2, '😀😀'],
  ])('limitLength(%s, %i) = %s', (text, max, out) => {
    expect(limitLength(text, max)).toBe(out);
  });
});
