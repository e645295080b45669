/*
 * Table tests for the pure text rules of the detail page, together with parseBkImg, which reads
 * the banner pictures from a JSON text. Each group passes plain values and compares whole results,
 * so a change in punctuation or rounding fails a row. The cases lean on missing, empty and
 * malformed input.
 */
import { parseBkImg } from '@/models/pages/performances/performDetailModel';
import {
  bannerSlideUrl,
  dateText,
  detailImageUrl,
  noteSegments,
  priceText,
  saleStopNotice,
  stopName,
  titleOf,
  withContent,
} from './detailTexts';

describe('header texts', () => {
  // The high price is compared after formatting: 180.001 and 180.004 both write 180.00, so a
  // single price is shown. A missing low price counts as zero.
  it.each([
    [180, 1280, '￥180.00-1280.00'],
    [180, 180, '￥180.00'],
    [180, null, '￥180.00'],
    [null, 99.5, '￥0.00-99.50'],
    [null, null, '￥0.00'],
    [180.001, 180.004, '￥180.00'],
  ])('price %s / %s', (low, high, text) => {
    expect(priceText(low, high)).toBe(text);
  });

  it.each([
    ['2023.09.01', '2023.09.03', '2023.09.01-2023.09.03'],
    ['2023.09.01', '2023.09.01', '2023.09.01'],
    ['2023.09.01', null, '2023.09.01'],
    [null, null, ''],
  ])('dates %s / %s', (start, end, text) => {
    expect(dateText(start, end)).toBe(text);
  });

  // An empty display name falls through to the project name, just as a missing one does.
  it.each([
    [{ nameDisplay: '展示名', projectName: '项目名' }, '展示名'],
    [{ nameDisplay: '', projectName: '项目名' }, '项目名'],
    [{}, ''],
    [null, ''],
  ])('title of %j', (d, text) => {
    expect(titleOf(d)).toBe(text);
  });

  it('names a stop by its city stop', () => {
    expect(stopName('上海市')).toBe('上海站');
    // Every "市" is replaced, not only the last one, so the leading part of this name changes too.
    expect(stopName('市中心市')).toBe('站中心站');
    expect(stopName(null)).toBe('');
  });
});

describe('banner pictures', () => {
  // Only an array of entries with a numeric type and a string value yields pictures here; the
  // other texts give an empty list instead of throwing.
  it.each([
    ['[{"type":1,"value":"https://a/1.jpg"},{"type":2,"value":"https://a/2.jpg"}]', 2],
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"type":1,"value":"x"}', 0],
    ['[{"type":"1","value":"x"}]', 0],
    ['[{"type":1,"value":3}]', 0],
    ['[null]', 0],
  ])('%s gives %i pictures', (text, n) => {
    expect(parseBkImg(text)).toHaveLength(n);
  });

  it('asks the picture host for twice the height and twice the width', () => {
    expect(bannerSlideUrl('https://a/1.jpg', 230)).toBe('https://a/1.jpg?imageView2/2/h/460');
    // Heights are cut and widths are rounded: 230.7 doubles to 461.4 and gives 461, while 375.3
    // doubles to 750.6 and gives 751.
    expect(bannerSlideUrl('https://a/1.jpg', 230.7)).toBe('https://a/1.jpg?imageView2/2/h/461');
    expect(detailImageUrl('https://a/d.jpg', 375.3)).toBe('https://a/d.jpg?imageView2/2/w/751');
  });
});

describe('notice emphasis', () => {
  const plain = (text: string) => ({ text, emphasis: false });
  const em = (text: string) => ({ text, emphasis: true });
  // Phrases full of pattern characters must match literally. ".*" marks just those two characters,
  // and "(a+)+$" does not occur in its text, so the content stays one plain segment. An empty
  // phrase emphasises nothing, and null content still gives one empty segment.
  it.each([
    ['请携带身份证入场', '身份证', 1, [plain('请携带'), em('身份证'), plain('入场')]],
    ['身份证与身份证', '身份证', 1, [em('身份证'), plain('与'), em('身份证')]],
    ['请携带身份证入场', '身份证', 0, [plain('请携带身份证入场')]],
    ['票价(含税)不退', '(含税)', 1, [plain('票价'), em('(含税)'), plain('不退')]],
    ['abc.*def', '.*', 1, [plain('abc'), em('.*'), plain('def')]],
    ['aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', '(a+)+$', 1, [plain('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!')]],
    ['入场须知', '', 1, [plain('入场须知')]],
    [null, '身份证', 1, [plain('')]],
  ])('%s with %s (enhanced %i)', (content, description, enhanced, segments) => {
    expect(noteSegments(content, description, enhanced)).toEqual(segments);
  });

  it('keeps only notices with content', () => {
    expect(withContent([{ content: 'a' }, { content: '' }, { content: null }, {}])).toEqual([{ content: 'a' }]);
  });
});

describe('postponed and cancelled notice', () => {
  const d = { projectStartDate: '2023.09.01', nameDisplay: '星空演唱会' };
  it('writes the cancellation', () => {
    expect(saleStopNotice(7, d)).toEqual({
      title: '演出取消通知',
      content:
        '原定于2023.09.01日举行的《星空演唱会》因故取消举办，开演时间另行通知，已购票观众请从原购票渠道进行退票。',
    });
  });
  it('writes the postponement', () => {
    expect(saleStopNotice(5, d)?.title).toBe('演出延期通知');
    expect(saleStopNotice(5, d)?.content).toContain('因故延期举办');
  });
  // Without a date the whole opening clause goes, not just the date inside it.
  it('reads without a start date', () => {
    expect(saleStopNotice(7, { nameDisplay: '星空' })?.content.startsWith('《星空》因故取消举办')).toBe(true);
  });
  // Code 6 lies between the two handled codes, so this row guards against testing them as a range.
  it.each([1, 6, null])('is none for code %s', (code) => {
    expect(saleStopNotice(code, d)).toBeNull();
  });
});
