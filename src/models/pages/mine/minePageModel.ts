import { jsonObject } from '@/models/json';
import { MemberAuthInfoVo } from './realNameModels';

type Json = Record<string, unknown>;

const text = (j: Json, key: string): string | null => (typeof j[key] === 'string' ? (j[key] as string) : null);

/**
 * The member's profile as the info and edit requests carry it. Required texts read as "" when the server leaves
 * them out, so one missing field does not cost the member the whole mine tab.
 */
export class MemberInfoModel {
  uid = '';
  phone = '';
  /** The number customer service calls. */
  realPhone = '';
  nickname: string | null = null;
  headImgUrl: string | null = null;
  /** "1" male, "2" female. */
  gender: string | null = null;
  /** year-month-day */
  birthday: string | null = null;
  province: string | null = null;
  city = '';
  area = '';
  realNameAuth = '';
  bindingWx = '';
  memberAuthInfoVo: MemberAuthInfoVo = { realNameStatus: '' };

  static fromJson(json: unknown): MemberInfoModel {
    const j = jsonObject(json, 'member info');
    const m = new MemberInfoModel();
    m.uid = text(j, 'uid') ?? '';
    m.phone = text(j, 'phone') ?? '';
    m.realPhone = text(j, 'realPhone') ?? '';
    m.nickname = text(j, 'nickname');
    m.headImgUrl = text(j, 'headImgUrl');
    m.gender = text(j, 'gender');
    m.birthday = text(j, 'birthday');
    m.province = text(j, 'province');
    m.city = text(j, 'city') ?? '';
    m.area = text(j, 'area') ?? '';
    m.realNameAuth = text(j, 'realNameAuth') ?? '';
    m.bindingWx = text(j, 'bindingWx') ?? '';
    m.memberAuthInfoVo = MemberAuthInfoVo.fromJson(j.memberAuthInfoVo) ?? { realNameStatus: m.realNameAuth };
    return m;
  }

  /** The thirteen keys in the server's order, the real-name record nested. */
  toJson(): Json {
    return {
      uid: this.uid,
      phone: this.phone,
      realPhone: this.realPhone,
      nickname: this.nickname,
      headImgUrl: this.headImgUrl,
      gender: this.gender,
      birthday: this.birthday,
      province: this.province,
      city: this.city,
      area: this.area,
      realNameAuth: this.realNameAuth,
      bindingWx: this.bindingWx,
      memberAuthInfoVo: MemberAuthInfoVo.toJson(this.memberAuthInfoVo),
    };
  }

  /** A separate record with the same values (an edit that is not yet saved). */
  copy(): MemberInfoModel {
    const m = MemberInfoModel.fromJson(this.toJson());
    m.memberAuthInfoVo = { ...this.memberAuthInfoVo };
    return m;
  }
}

/** One issued ticket of a quick ticket receipt. */
export class ObecVoList {
  ticketCode: string | null = null;
  ticketStatus: string | null = null;
  name = '';
  idType = '';
  idCard = '';
  phone: string | null = null;

  static fromJson(json: unknown): ObecVoList {
    const j = jsonObject(json, 'issued ticket');
    const m = new ObecVoList();
    m.ticketCode = text(j, 'ticketCode');
    m.ticketStatus = text(j, 'ticketStatus');
    m.name = text(j, 'name') ?? '';
    m.idType = text(j, 'idType') ?? '';
    m.idCard = text(j, 'idCard') ?? '';
    m.phone = text(j, 'phone');
    return m;
  }

  toJson(): Json {
    return {
      ticketCode: this.ticketCode,
      ticketStatus: this.ticketStatus,
      name: this.name,
      idType: this.idType,
      idCard: this.idCard,
      phone: this.phone,
    };
  }
}

/** The quick ticket receipt of the mine page. */
export class MineShowCodeModel {
  receiveFlag = false;
  ticketCode: string | null = null;
  ticketCodes: (string | null)[] | null = null;
  ticketSpecName: string | null = null;
  obecVoList: ObecVoList[] | null = null;

  static fromJson(json: unknown): MineShowCodeModel {
    const j = jsonObject(json, 'ticket receipt');
    const m = new MineShowCodeModel();
    m.receiveFlag = j.receiveFlag === true;
    m.ticketCode = text(j, 'ticketCode');
    m.ticketCodes = Array.isArray(j.ticketCodes) ? j.ticketCodes.map((c) => (typeof c === 'string' ? c : null)) : null;
    m.ticketSpecName = text(j, 'ticketSpecName');
    m.obecVoList = Array.isArray(j.obecVoList) ? j.obecVoList.map((o) => ObecVoList.fromJson(o)) : null;
    return m;
  }

  toJson(): Json {
    return {
      receiveFlag: this.receiveFlag,
      ticketCode: this.ticketCode,
      ticketCodes: this.ticketCodes,
      ticketSpecName: this.ticketSpecName,
      obecVoList: this.obecVoList?.map((o) => o.toJson()) ?? null,
    };
  }
}
