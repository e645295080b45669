/*
 * Checks the body built for saving and the comparison of the form with a stored identity, without
 * rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { buildRealNameBody, editState } from './verifyCardIdForm';

/**
 * The masked number is compared as plain text, so leaving it untouched counts as no change.
 */
const stored = { realNameStatus: '200', idType: '1', realName: '张三', idNumber: '1*****************X' };

describe('identity form', () => {
  it('sends the number upper-cased and the name with its spaces', () => {
    expect(
      buildRealNameBody({ selectedType: '1', name: ' 张 三', number: '11010119900101123x' }, ['中国居民身份证']),
    ).toEqual({ idType: '1', idTypeName: '中国居民身份证', realName: ' 张 三', idNumber: '11010119900101123X' });
  });

  // Each of the first three rows fails one check, in the order the checks run; blanks count as
  // empty. The last row passes them all and gives an empty text.
  it.each([
    [{ selectedType: null, name: '张三', number: '1' }, '请选择证件类型'],
    [{ selectedType: '2', name: '  ', number: '1' }, '请输入证件姓名'],
    [{ selectedType: '2', name: '李四', number: ' ' }, '请输入证件号码'],
    [{ selectedType: '2', name: '李四', number: 'H123' }, ''],
  ])('changed data %j checks to %j', (form, text) => {
    expect(editState(stored, form)).toEqual({ isEdited: true, text });
  });

  it('unchanged data count as not edited', () => {
    expect(editState(stored, { selectedType: '1', name: '张三', number: stored.idNumber })).toEqual({
      isEdited: false,
      text: '',
    });
  });
});
