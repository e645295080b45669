import { Utils } from '@/common/utils';
import { type FormRow, walkForm } from '@/components/formWalk';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { cardIsValid } from '@/stores/mine/ticketStore/holderCardCheck';
import type { StoreLookup } from '@/stores/storeContext';

export const HOLDER_ROWS: readonly FormRow[] = [
  { type: 1, label: '*姓名', name: 'name', hintText: '请输入证件姓名', required: true, maxLength: 40 },
  { type: 0, label: '*证件类型', name: 'idType', hintText: '请选择证件类型', required: true, maxLength: 20 },
  { type: 1, label: '*证件号码', name: 'idCard', hintText: '请输入证件号', required: true, maxLength: 20 },
  {
    type: 1,
    label: '手机号',
    name: 'phone',
    hintText: '发送票的信息到该手机号',
    required: false,
    maxLength: 11,
    keyboardType: 'phone',
    otherHint: '请输入正确的手机号',
    verifyFun: (text) => Utils.isPhoneNumber(text),
  },
];

export interface HolderForm {
  /** Field texts by row name ("idType" holds the chosen label). */
  texts: Readonly<Record<string, string>>;
  /** Code of the chosen document type. */
  idType: string | null;
  agreed: boolean;
}

/** The first problem of the form as the toast says it, or the holder to send. */
export async function checkHolder(
  stores: StoreLookup,
  form: HolderForm,
): Promise<{ message: string } | { holder: FrequentContactModel }> {
  const walk = walkForm(HOLDER_ROWS, (name) => form.texts[name]);
  if (!walk.ok) return { message: walk.message };
  const number = (walk.values.idCard ?? '').toUpperCase().trim();
  // Only the ends: a name's inner blanks are part of it.
  const name = (walk.values.name ?? '').trim();
  const type = form.idType ?? '';
  if (!(await cardIsValid(stores, type, number, name, false))) return { message: '持票人证件格式有误，请修改' };
  if (!form.agreed) return { message: '请阅读并同意协议' };
  return {
    holder: new FrequentContactModel(-1, number, type, '', encodeURIComponent(name), walk.values.phone ?? null),
  };
}
