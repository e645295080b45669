import type { MemberAuthInfoVo } from '@/models/pages/mine/realNameModels';

export interface IdentityForm {
  selectedType: string | null;
  name: string;
  number: string;
}

const blank = (s: string) => s.replace(/\s/g, '') === '';

/** Whether the form differs from the stored identity, and the first failing check of changed data. */
export function editState(stored: MemberAuthInfoVo | null, form: IdentityForm): { isEdited: boolean; text: string } {
  const isEdited =
    (stored?.idType ?? '') !== (form.selectedType ?? '') ||
    (stored?.realName ?? '') !== form.name ||
    (stored?.idNumber ?? '') !== form.number;
  if (!isEdited) return { isEdited, text: '' };
  if (!form.selectedType) return { isEdited, text: '请选择证件类型' };
  if (blank(form.name)) return { isEdited, text: '请输入证件姓名' };
  if (blank(form.number)) return { isEdited, text: '请输入证件号码' };
  return { isEdited, text: '' };
}

/** The name as typed, spaces kept; the number upper-cased (a final "x" of an ID card becomes "X"). */
export function buildRealNameBody(form: IdentityForm, chosenLabels: string[]) {
  return {
    idType: form.selectedType ?? '',
    idTypeName: chosenLabels.join('-'),
    realName: form.name,
    idNumber: form.number.toUpperCase(),
  };
}
