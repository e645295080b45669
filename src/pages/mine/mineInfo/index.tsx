/*
 * Edits the member's profile on a local copy of the fields and writes it back on save. On mount
 * the page copies the store's values into its own state, the inputs and pickers change only that
 * state, and saving checks the nickname, merges the state into a copy of the held record and sends
 * it. The avatar takes a separate path: it is uploaded as soon as it has been picked and cropped,
 * without waiting for the save button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { showCustomPicker } from '@/components/customPicker';
import { CustomPickerMode } from '@/components/customPicker/customPickerModel';
import { CustomPickerProvider } from '@/components/customPicker/customPickerProvider';
import { CustomPickerUtil } from '@/components/customPicker/customPickerUtil';
import { MineIcon } from '@/components/mineIcons';
import { NavBar } from '@/components/navBar';
import { ForwardArrow } from '@/components/realName/realNameShared';
import type { MemberInfoModel } from '@/models/pages/mine/minePageModel';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { ImageCropperUtil } from '@/services/image/imageCropperUtil';
import { ImagePicker } from '@/services/image/imagePicker';
import { SaveToCache } from '@/services/image/saveToCache';
import { UmPush } from '@/services/umPush';
import { MineStore } from '@/stores/mine/mineStore';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { NicknameInput } from './components/NicknameInput';
import './mineInfo.css';

/**
 * Only where the date picker opens when no birthday is set. It is neither displayed nor sent
 * unless the member confirms it.
 */
const DEFAULT_BIRTHDAY = ['1986', '08', '12'];
const LEVELS = ['province', 'city', 'area'] as const;

/** The nickname check: a changed nickname must not be empty; an untouched one always passes. */
export function editState(input: string, saved: string): string {
  // Compared before the empty check, so a member who never had a nickname can still save the other
  // fields.
  if (input === saved) return '';
  return input === '' ? '请输入昵称' : '';
}

/** The record to send: a copy of the held one with the page's values. */
export function editedRecord(
  held: MemberInfoModel,
  o: { nickname: string; gender: string; cityList: readonly string[]; birthdayList: readonly string[] },
): MemberInfoModel {
  // The held record must stay as it was: the page's store still shows it if the request fails, and
  // saveInfo reads the old region's tags from it.
  const edited = held.copy();
  edited.nickname = o.nickname;
  edited.gender = o.gender;
  const [province = '', city = '', area = ''] = o.cityList;
  // An empty list means no city is known or chosen, and the held region is kept rather than
  // blanked. When one level differs, all three are written together, so a new city never ends up
  // beside an old area.
  if (o.cityList.length > 0 && (province !== held.province || city !== held.city || area !== held.area)) {
    edited.province = province;
    edited.city = city;
    edited.area = area;
  }
  // The parts join back into the stored form: 1986, 08 and 12 become "1986-08-12". An empty list
  // joins to an empty string, which the length check below keeps out of the record.
  const birthday = o.birthdayList.join('-');
  if (o.birthdayList.length > 0 && birthday !== held.birthday) edited.birthday = birthday;
  return edited;
}

/** Saves the record; only a success moves the push tags from the old region to the new one and closes the page. */
export async function saveInfo(mine: MineStore, edited: MemberInfoModel): Promise<boolean> {
  // Taken before the request, so these are the tags of the old region even if the store's record
  // changes while saving.
  const oldTags = UserInfoData.getAddressInfo(mine.memberInfo);
  const res = await mine.fetchEditMemberInfo(edited);
  // Any other code leaves the tags alone and the page open. A rejected request is not caught here
  // and reaches the caller.
  if (res.code !== 10000) return false;
  // The profile is already saved at this point, so a tag failure is only logged and the page still
  // closes. If removing the old tags fails, adding the new ones is skipped.
  try {
    await UmPush.removeTags(oldTags);
    await UmPush.addTags(UserInfoData.getAddressInfo(edited));
  } catch (e) {
    LogUtil.warning(`推送标签更新失败 - ${String(e)}`);
  }
  Navigation.pop();
  return true;
}

/** Route "mineInfo": avatar, nickname, gender, birthday and city of the member. */
const MineInfo = observer(function MineInfo() {
  const mine = useStore(MineStore);
  const { theme } = useThemeSettings();
  const [nickname, setNickname] = useState('');
  // Remains "1" when the held record has no gender, and a save then sends that value.
  const [gender, setGender] = useState('1');
  const [cityList, setCityList] = useState<string[]>([]);
  const [birthdayList, setBirthdayList] = useState<string[]>([]);
  // A ref rather than state, because its value changes at once: a second tap before the next
  // render already sees it.
  const saving = useRef(false);
  const nicknameId = useId();

  useEffect(() => {
    let live = true;
    // The fields are filled once per mount, and later changes in the store do not overwrite what
    // the member has typed. Cleanup stops a fill that has not run yet.
    const timer = setTimeout(() => {
      if (!live) return;
      const held = mine.memberInfo;
      setNickname(mine.nickname ?? '');
      if (held?.gender) setGender(held.gender);
      // The province decides for all three levels: without one the list stays empty and the row
      // shows its placeholder.
      if (held?.province) setCityList([held.province, held.city, held.area]);
      // "1990-01-02" becomes 1990, 01 and 02, and joining them with hyphens gives the same text,
      // so an untouched birthday counts as unchanged on save.
      if (held?.birthday) setBirthdayList(held.birthday.split('-'));
    }, 0);
    // The city data is kept on the shared provider, so later visits reuse it. A failed load is
    // ignored here and tried again the next time the page mounts.
    if (!CustomPickerProvider.instance.preCityPickerData) {
      void CustomPickerUtil.getCityData()
        .then((list) => {
          CustomPickerProvider.instance.preCityPickerData = list;
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [mine]);

  const onChoose = (kind: 0 | 1) => {
    // Only the city picker depends on the loaded data; the date picker can open straight away.
    if (kind === 1 && !CustomPickerProvider.instance.preCityPickerData) {
      Toast.show('数据加载中，请稍后重试');
      return;
    }
    showCustomPicker({
      mode: kind === 0 ? CustomPickerMode.date : CustomPickerMode.city,
      range: LEVELS,
      checkedList: kind === 0 ? (birthdayList.length > 0 ? birthdayList : DEFAULT_BIRTHDAY) : cityList,
      // The choice goes into page state only and reaches the server with the next save.
      onConfirm: (list) => (kind === 0 ? setBirthdayList(list) : setCityList(list)),
    });
  };

  const onSubmit = async () => {
    const message = editState(nickname, mine.nickname ?? '');
    if (message) {
      Toast.show(message);
      return;
    }
    const held = mine.memberInfo;
    // Without a held record there is nothing to copy and send, so the tap does nothing. The same
    // line drops a tap made while a save is running.
    if (!held || saving.current) return;
    saving.current = true;
    try {
      await saveInfo(mine, editedRecord(held, { nickname, gender, cityList, birthdayList }));
    } catch {
      // The request layer has shown the failure; the page keeps what was typed.
    } finally {
      saving.current = false;
    }
  };

  const onChooseAvatar = async () => {
    try {
      const pictures = await ImagePicker.pickImages();
      const first = pictures?.[0];
      // Covers both no result and an empty list from the picker. Only the first picture is used.
      if (!first) return;
      const file = await SaveToCache.saveToLocal(first, 'avatar.jpg');
      // The cropper gets the picked bytes through a temporary object URL, not the saved file. The
      // URL has to live until cropping and upload are over, and the finally block then releases it
      // on success and failure alike.
      const source = URL.createObjectURL(new Blob([first as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      LogUtil.info(`头像已保存 - ${file.path}`);
      try {
        const cropped = await ImageCropperUtil.crop(source);
        // No cropped picture means no upload.
        if (cropped) await mine.fetchUpload(cropped);
      } finally {
        URL.revokeObjectURL(source);
      }
    } catch {
      // A closed picker or a failed upload leaves the avatar as it was.
    }
  };

  const avatar = mine.headImgUrl ? `${mine.headImgUrl}?imageView2/2/w/200/h/200` : '';
  const value = (text: string, placeholder: string) =>
    text ? (
      <span className="mi-value" style={{ color: theme.textPrimaryColor }}>
        {text}
      </span>
    ) : (
      <span className="mi-value" style={{ color: theme.textSecondaryColor }}>
        {placeholder}
      </span>
    );
  return (
    <div className="mi-page" data-route="mineInfo">
      {NavBar.customAppBar({ title: '编辑资料', backgroundColor: '#fff', mode: 'light' })}
      <div className="mi-body">
        <button type="button" className="mi-row" onClick={() => void onChooseAvatar()}>
          <span className="mi-label">头像</span>
          <span className="mi-avatar" style={{ borderColor: theme.borderColor }}>
            {avatar ? (
              <img src={avatar} alt="头像" data-testid="mine-info-avatar" />
            ) : (
              <MineIcon name="avatar" size={22} />
            )}
          </span>
          <ForwardArrow />
        </button>
        <label className="mi-row" htmlFor={nicknameId}>
          <span className="mi-label">昵称</span>
          <NicknameInput id={nicknameId} value={nickname} onChange={setNickname} />
        </label>
        <div className="mi-row" role="radiogroup" aria-label="性别">
          <span className="mi-label">性别</span>
          {[
            ['1', '男'],
            ['2', '女'],
          ].map(([code, text]) => (
            <label key={code} className="mi-radio">
              <input
                type="radio"
                name="gender"
                checked={gender === code}
                onChange={() => setGender(code as string)}
                style={{ accentColor: theme.primaryColor }}
              />
              {text}
            </label>
          ))}
        </div>
        <button type="button" className="mi-row" onClick={() => onChoose(0)}>
          <span className="mi-label">生日</span>
          {value(birthdayList.join('-'), '请选择生日')}
          <ForwardArrow />
        </button>
        <button type="button" className="mi-row" onClick={() => onChoose(1)}>
          <span className="mi-label">城市</span>
          {value(cityList.join(''), '请选择城市')}
          <ForwardArrow />
        </button>
        <div className="mi-row">
          <span className="mi-label">UID</span>
          <span className="mi-value">{mine.uid}</span>
        </div>
        <button
          type="button"
          className="mi-save"
          style={{ background: theme.primaryColor }}
          onClick={() => void onSubmit()}
        >
          保存
        </button>
      </div>
    </div>
  );
});

export default MineInfo;
