/*
 * Checks that a label already in the shown text is not repeated and that blank text leaves the
 * label alone.
 */
import { describe, expect, it } from 'vitest';
import { chooserName } from './chooserName';

describe('chooserName', () => {
  it.each([
    ['请选择证件类型', '证件类型', '请选择证件类型'],
    ['护照', '证件类型', '护照 证件类型'],
    ['广东省 广州市 天河区', '地区', '广东省 广州市 天河区 地区'],
    ['', '地区', '地区'],
    ['  ', '地区', '地区'],
  ])('%j under %j is named %j', (shown, label, name) => {
    expect(chooserName(shown, label)).toBe(name);
  });
});
