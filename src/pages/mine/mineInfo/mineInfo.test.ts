/*
 * Tests the profile page's exported functions without rendering the page: the nickname check, the
 * building of the record to send, and the save with its side effects. The save runs against a stub
 * store and spied push and navigation calls, so both the success and the refusal path can be
 * observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { MemberInfoModel } from '@/models/pages/mine/minePageModel';
import { UmPush } from '@/services/umPush';
import type { MineStore } from '@/stores/mine/mineStore';
import { editedRecord, editState, saveInfo } from './index';

/**
 * Builds a fresh, fully filled record on each call, so a change made by one test cannot reach
 * another. The argument overrides single fields.
 */
function held(o: Partial<MemberInfoModel> = {}): MemberInfoModel {
  return Object.assign(new MemberInfoModel(), {
    uid: 'XY1',
    nickname: '星悦用户',
    gender: '1',
    birthday: '1990-01-02',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    ...o,
  });
}

// Puts the real push and navigation methods back, so no spy or recorded call carries over into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the profile page', () => {
  it.each([
    ['', '', ''],
    ['', '星悦用户', '请输入昵称'],
    ['新名字', '星悦用户', ''],
    ['星悦用户', '星悦用户', ''],
  ])('nickname "%s" against saved "%s" → "%s"', (input, saved, message) => {
    expect(editState(input, saved)).toBe(message);
  });

  it('writes a changed city and birthday, keeps unchanged ones, and leaves the held record alone', () => {
    const record = held();
    const edited = editedRecord(record, {
      nickname: '小星',
      gender: '2',
      cityList: ['浙江省', '杭州市', '西湖区'],
      birthdayList: [],
    });
    expect(edited).toMatchObject({ nickname: '小星', gender: '2', province: '浙江省', city: '杭州市', area: '西湖区' });
    // The empty birthday list stands for "not chosen" and must not erase the held date.
    expect(edited.birthday).toBe('1990-01-02');
    // Fails if the edit were made on the held record instead of a copy.
    expect(record).toMatchObject({ nickname: '星悦用户', province: '广东省' });
  });

  it.each([
    ['a success moves the tags and closes', 10000, true],
    ['a refusal touches neither', 30001, false],
  ])('%s', async (_name, code, moved) => {
    const remove = vi.spyOn(UmPush, 'removeTags').mockResolvedValue();
    const add = vi.spyOn(UmPush, 'addTags').mockResolvedValue();
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const record = held();
    // Holds just the two members that saveInfo uses, hence the cast.
    const mine = {
      memberInfo: record,
      fetchEditMemberInfo: vi.fn(async () => new HttpsModel(code, '', null)),
    } as unknown as MineStore;
    const edited = editedRecord(record, {
      nickname: '星悦用户',
      gender: '1',
      cityList: ['浙江省', '杭州市', '西湖区'],
      birthdayList: ['1986', '08', '12'],
    });
    expect(await saveInfo(mine, edited)).toBe(moved);
    if (moved) {
      // The tags consist of province and city; the area is left out.
      expect(remove).toHaveBeenCalledWith(['广东省', '广州市']);
      expect(add).toHaveBeenCalledWith(['浙江省', '杭州市']);
      expect(pop).toHaveBeenCalled();
    } else {
      expect(remove).not.toHaveBeenCalled();
      expect(add).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    }
  });
});
