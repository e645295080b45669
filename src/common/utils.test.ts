/*
 * Checks the text patterns, the phone formats and the time helpers with tables of input and
 * expected result. Expected times are built from local date fields, so the cases hold in any time
 * zone; months count from 0 there, so 4 is May.
 */
import { getTimeStampFromStr } from '@/models/timeStamp';
import { currentTimeMillis, TimeUtils, Utils } from './utils';

describe('Utils patterns', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    // The pattern is anchored at both ends and nothing is trimmed first, so one leading space is
    // enough to fail.
    expect(Utils.isPhoneNumber(text)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['a@b.cn', true],
    ['first.last+tag@mail-host.example.com', true],
    ['a@b', false],
    ['a b@c.cn', false],
    ['@c.cn', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    // "a@b" fails because the part after the @ must contain a dot.
    expect(Utils.isEmail(text)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['91350200MA2XYZ1234', true],
    ['123456789012345', true],
    ['12345678901234567890', true],
    ['91350200ma2xyz1234', false],
    ['1234567890123456', false],
    ['91350200MA2XYZ123 ', false],
  ])('isTax(%j) is %s', (text, expected) => {
    // The last row reaches 18 characters only through its trailing space, which is not among the
    // allowed characters.
    expect(Utils.isTax(text)).toBe(expected);
  });
});

describe('Utils phone formats', () => {
  it.each([
    ['13812345678', '138 1234 5678'],
    ['138 1234 5678', '138 1234 5678'],
    [' 1 3 8 1234 5678 ', '138 1234 5678'],
    ['12345678', '123 4567 8'],
    ['12345', '123 45'],
    ['1234', '123 4'],
    ['123', '123'],
    ['123456789012', '123456789012'],
    ['', ''],
  ])('formatPhone(%j) is %j', (text, expected) => {
    // Spaces go before the length is measured: "12345678" has 8 characters and splits into "123",
    // "4567" and "8". Text of an unhandled length comes back as it was given.
    expect(Utils.formatPhone(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['13812345678', '138******78'],
    ['138 1234 5678', '138******78'],
    ['12', '******'],
    ['   ', ''],
  ])('obscurePhone(%j) is %j', (text, expected) => {
    // Three spaces are not empty at first but become so once trimmed, hence "" and not the mask.
    expect(Utils.obscurePhone(text)).toBe(expected);
  });

  it('trim removes every space, not only at the ends', () => {
    expect(Utils.trim(' a b  c ')).toBe('abc');
  });
});

describe('time helpers', () => {
  it.each([
    ['2024/05/06 07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06 07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-5-6 7:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06T07:08:09.250', new Date(2024, 4, 6, 7, 8, 9, 250).getTime()],
    ['2024-05-06', new Date(2024, 4, 6).getTime()],
  ])('getTimeStampFromStr(%j) is the local time in milliseconds', (text, expected) => {
    expect(getTimeStampFromStr(text)).toBe(expected);
  });

  it.each([null, undefined, ''])('getTimeStampFromStr(%j) is null', (text) => {
    // Missing text gives null, while text that is present but malformed throws, so callers can
    // tell the two apart.
    expect(getTimeStampFromStr(text)).toBeNull();
  });

  it.each(['tomorrow', '2024-13-01 00:00:00', '2024-02-30 00:00:00', '2024-05-06 24:00:00', '06/05/2024'])(
    'getTimeStampFromStr(%j) fails with a format error',
    (text) => {
      // Impossible dates must be refused: the `Date` constructor would roll 30 February over into
      // March.
      expect(() => getTimeStampFromStr(text)).toThrow(RangeError);
    },
  );

  it('formatDateTime gives the local time with two digits per field', () => {
    // The 999 milliseconds are dropped, not rounded up to the next second, and month index 2
    // prints as "03".
    expect(TimeUtils.formatDateTime(new Date(2024, 2, 5, 4, 3, 2, 999).getTime())).toBe('2024-03-05 04:03:02');
  });

  it('currentTimeMillis is the phone clock', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(currentTimeMillis()).toBe(1_700_000_000_000);
    // Without this the clock would stay frozen for whatever runs next in this file.
    vi.useRealTimers();
  });
});
