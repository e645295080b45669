/*
 * Checks that whole numbers gain ".0", while fractions and 1e21, which `toFixed` itself writes
 * with an exponent, keep their shortest text.
 */
import { withFraction } from './decimalText';

describe('withFraction', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.01, '0.01'],
    [380.25, '380.25'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%d → %s', (n, text) => {
    expect(withFraction(n)).toBe(text);
  });
});
