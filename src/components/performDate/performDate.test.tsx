/*
 * Renders the result of getPerformDate and compares the texts of its spans, covering the one-day
 * and the two-line range layouts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getPerformDate } from '.';

const theme = { textPrimaryColor: '#000' };

describe('getPerformDate', () => {
  const dateText = (start: string, end: string, kind: number) => {
    const { container } = render(<div>{getPerformDate(start, end, theme, kind)}</div>);
    return [...container.querySelectorAll('span')].map((s) => s.textContent);
  };
  // The last row spans two days like the second, but kind 1 drops the end date and the end clock.
  it.each([
    ['2024-05-01 19:30', '2024-05-01 22:00', 2, ['2024/05/01', '19:30']],
    ['2024-05-01 19:30', '2024-05-02 22:00', 2, ['2024/05/01 - 2024/05/02', '19:30-22:00']],
    ['2024-05-01 19:30', '2024-05-02 22:00', 1, ['2024/05/01', '19:30']],
  ])('%s to %s (kind %i) shows %o', (start, end, kind, texts) => {
    expect(dateText(start, end, kind)).toEqual(texts);
  });
});
