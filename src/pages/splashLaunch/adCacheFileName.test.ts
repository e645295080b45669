/*
 * Checks the file name built from an advert's id, type and update time, and which records get an
 * empty one. Texts holding path characters must still come out as a single flat name.
 */
import { adCacheFileName } from './adCacheFileName';

const ad = (adId: number | null, adType: string | null, updateTime: string | null) => ({ adId, adType, updateTime });

describe('the cached advert file name', () => {
  it.each([
    ['a picture', ad(301, '3', '20261201'), '301_3_20261201.jpg'],
    ['a video', ad(302, '2', '20261202'), '302_2_20261202.mp4'],
    ['a picture without update time', ad(7, '3', null), '7_3_null.jpg'],
    ['an advert without id', ad(null, '2', 'x'), 'null_2_x.mp4'],
    ['a type that is never cached', ad(1, '1', 'x'), ''],
    ['no type', ad(1, null, 'x'), ''],
  ])('%s', (_case, record, expected) => {
    expect(adCacheFileName(record)).toBe(expected);
  });

  it('is empty without an advert', () => {
    expect(adCacheFileName(null)).toBe('');
  });

  // Each character outside letters, digits, "_" and "-" becomes one underscore: "../../" turns
  // into six, after the one that separates the parts.
  it.each([
    ['a path in the update time', ad(1, '3', '../../secret/x'), '1_3_______secret_x.jpg'],
    ['an absolute path', ad(1, '2', '/etc/passwd'), '1_2__etc_passwd.mp4'],
    ['a back-slash and a dot', ad(1, '3', '..\\a.b'), '1_3____a_b.jpg'],
    ['a date with a time', ad(5, '3', '2026-12-01 10:00:00'), '5_3_2026-12-01_10_00_00.jpg'],
  ])('keeps %s inside the folder', (_case, record, expected) => {
    const name = adCacheFileName(record);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]/);
    // The only dot left is the one before the extension.
    expect(name.slice(0, name.lastIndexOf('.'))).not.toContain('.');
  });
});
