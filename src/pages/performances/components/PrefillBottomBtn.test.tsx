/*
 * Checks that one click on the save bar's button runs the given call-back exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PrefillBottomBtn } from './PrefillBottomBtn';

it('the save bar runs its call-back', () => {
  const onSave = vi.fn();
  render(<PrefillBottomBtn onSave={onSave} />);
  fireEvent.click(screen.getByRole('button', { name: '保存预填信息' }));
  expect(onSave).toHaveBeenCalledTimes(1);
});
