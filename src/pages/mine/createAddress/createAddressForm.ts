/*
 * Describes the address form as data and turns its texts into the body to save. buildAddressBody
 * lets walkForm check the rows, then adds the region parts, the default flag and, for an edit, the
 * id.
 */
import { Utils } from '@/common/utils';
import { type FormRow, walkForm } from '@/components/formWalk';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';

/**
 * The order counts twice: the page draws the rows in it, and the first failing row supplies the
 * message. Each name is both the key into the texts and the key in the saved body.
 */
export const ADDRESS_ROWS: readonly FormRow[] = [
  {
    type: 1,
    label: '收货人',
    name: 'consigneeName',
    placeHolder: '请输入收货人姓名',
    hintText: '请输入收货人姓名',
    required: true,
    maxLength: 128,
    maxLines: 1,
  },
  {
    type: 1,
    label: '手机号',
    name: 'mobile',
    placeHolder: '请输入收货人手机号',
    hintText: '请输入收货人手机号',
    required: true,
    maxLength: 11,
    maxLines: 1,
    keyboardType: 'phone',
    otherHint: '请输入正确的手机号',
    // A filled but malformed number reports otherHint; hintText is for an empty one.
    verifyFun: (text) => Utils.isPhoneNumber(text),
  },
  {
    type: 0,
    label: '地区',
    name: 'local',
    placeHolder: '请选择所在地区',
    hintText: '请选择所在地区',
    required: true,
    maxLength: 128,
    maxLines: 1,
  },
  {
    type: 1,
    label: '详细地址',
    name: 'consigneeAddress',
    placeHolder: '请填写较详细的地址信息，否则快递派送会有1至2天的延时',
    hintText: '请输入详细地址',
    required: true,
    maxLength: 128,
    maxLines: 4,
  },
];

export interface AddressForm {
  texts: Readonly<Record<string, string>>;
  /** [province, city, district] as chosen or loaded. */
  regionNames: readonly string[];
  isDefault: boolean;
  editing: AddressListModel | null;
}

/** The first problem as the toast says it, or the body to save. */
export function buildAddressBody(form: AddressForm): { message: string } | { body: Record<string, unknown> } {
  const storedMobile = form.editing?.mobile ?? '';
  const walk = walkForm(ADDRESS_ROWS, (name) => {
    const text = form.texts[name] ?? '';
    // An untouched masked number saves the stored full one.
    return name === 'mobile' && text.includes('*') && storedMobile !== '' ? storedMobile : text;
  });
  if (!walk.ok) return { message: walk.message };
  // Missing parts become empty strings. The required check looks at the "local" text, not at these
  // names, so the caller must keep the two in step.
  const [province = '', city = '', district = ''] = form.regionNames;
  const body: Record<string, unknown> = {
    ...walk.values,
    province,
    city,
    district,
    defaultAddress: form.isDefault ? 1 : 0,
  };
  if (form.editing) body.id = form.editing.id;
  return { body };
}
