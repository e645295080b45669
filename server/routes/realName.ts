import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { maskIdNumber, memberAuthInfoVo } from '../seed/realName';
import type { StandIn } from '../standin';

/** The identity belongs to another account. */
export const REAL_NAME_CONFLICT = 11015;
export const REAL_NAME_BAD_INPUT = 20001;
export const FACE_REFUSED = 30001;

const ID_TYPES: Record<string, string> = {
  '1': '中国居民身份证',
  '2': '港澳居民来往内地通行证',
  '3': '台湾居民来往大陆通行证',
  '4': '护照',
  '5': '军官证',
};
const LIVENESS_TYPES = new Set(['meglive', 'still', 'flash']);
const PREFIX = 'standin-liveness:';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Real-name verification of the stand-in: the identity form, the face check's business token and comparison.
 * The member is always the one of the session; the state only moves on what this server checked itself.
 */
export default function realName(s: StandIn): void {
  const seed = () => s.state.data.realName;

  s.api.post('/member/authInfo/app/realName', async (req) => {
    const user = s.requireUser(req);
    const body = s.params(req);
    const idType = text(body.idType);
    const realName = text(body.realName);
    const idNumber = text(body.idNumber).trim().toUpperCase();
    if (!ID_TYPES[idType]) return fail(REAL_NAME_BAD_INPUT, '请选择证件类型');
    if (!realName.trim() || realName.length > 40) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件姓名');
    if (!/^[0-9A-Z]{5,20}$/.test(idNumber)) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件号码');
    if (idType === '1' && !/^\d{17}[\dX]$/.test(idNumber)) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件号码');
    const current = seed().byMember.get(user.id);
    if (current?.realNameStatus === '300') return fail(REAL_NAME_BAD_INPUT, '证件认证成功后，身份信息不可更改');
    const elsewhere = seed().boundElsewhere.get(idNumber);
    const otherMember = [...seed().byMember.entries()].find(([id, v]) => id !== user.id && v.idNumber === idNumber);
    const otherPhone = elsewhere ?? s.state.data.users.find((u) => u.id === otherMember?.[0])?.phone;
    if (otherPhone) return fail(REAL_NAME_CONFLICT, '该证件信息已被绑定', otherPhone);
    const status = idType === '1' ? '200' : '300';
    seed().byMember.set(user.id, {
      idType,
      idTypeName: ID_TYPES[idType] ?? '',
      realName,
      idNumber,
      realNameStatus: status,
      realNameTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    user.realNameAuth = status;
    return ok(memberAuthInfoVo(seed(), user.id));
  });

  s.api.post('/thirdParty/faceid/app/bizToken', async (req) => {
    const user = s.requireUser(req);
    const body = s.params(req);
    if (!LIVENESS_TYPES.has(text(body.liveness_type)) || text(body.comparison_type) !== '1') {
      return fail(REAL_NAME_BAD_INPUT, '参数错误');
    }
    const id = seed().byMember.get(user.id);
    if (!id || id.idType !== '1') return fail(FACE_REFUSED, '请先完成证件认证');
    const token = randomBytes(16).toString('hex');
    seed().faceTokens.set(token, user.id);
    return ok({ biz_token: token });
  });

  s.api.post('/thirdParty/faceid/app/verify', async (req) => {
    const user = s.requireUser(req);
    let token = '';
    let data = '';
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file' && part.fieldname === 'meglive_data') data = (await part.toBuffer()).toString('utf8');
        else if (part.type === 'field' && part.fieldname === 'biz_token') token = String(part.value);
      }
    }
    const owner = seed().faceTokens.get(token);
    if (owner !== user.id) return fail(FACE_REFUSED, '认证已过期，请重新认证');
    seed().faceTokens.delete(token);
    if (data !== `${PREFIX}${token}`) return fail(FACE_REFUSED, '人脸比对不通过');
    const id = seed().byMember.get(user.id);
    if (!id) return fail(FACE_REFUSED, '请先完成证件认证');
    id.realNameStatus = '300';
    user.realNameAuth = '300';
    return ok({ idNumber: maskIdNumber(id.idNumber) });
  });
}
