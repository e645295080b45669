/*
 * Reads the member's delivery addresses from JSON and writes them back. The list function checks
 * for an array and then builds each address through fromJson, which creates an empty record and
 * fills it member by member. An error in one address passes straight up, so the caller gets either
 * the whole list or none of it.
 */
import { jsonObject, optText, reqInt, reqText } from '@/models/json';

/**
 * Handed to the readers below as the name of the record being read.
 */
const RECORD = 'address';

/** A delivery address of the member. */
export class AddressListModel {
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  /**
   * The "" and 0 defaults belong to required members: fromJson overwrites them, so they remain
   * only on an instance built directly with new. Members that start as null may stay null after
   * reading.
   */
  consigneeAddress = '';
  consigneeName = '';
  /** 1 = the member's default address. */
  defaultAddress = 0;
  id = 0;
  memberId = 0;
  /** The full number, sent with orders; never shown. */
  mobile: string | null = null;
  /** The number masked for display. */
  mobileUnReal: string | null = null;
  phone: string | null = null;
  postCode: string | null = null;

  static fromJson(json: unknown): AddressListModel {
    const j = jsonObject(json, RECORD);
    const m = new AddressListModel();
    m.province = optText(j, 'province', RECORD);
    m.city = optText(j, 'city', RECORD);
    m.district = optText(j, 'district', RECORD);
    m.consigneeAddress = reqText(j, 'consigneeAddress', RECORD);
    m.consigneeName = reqText(j, 'consigneeName', RECORD);
    m.defaultAddress = reqInt(j, 'defaultAddress', RECORD);
    m.id = reqInt(j, 'id', RECORD);
    m.memberId = reqInt(j, 'memberId', RECORD);
    m.mobile = optText(j, 'mobile', RECORD);
    m.mobileUnReal = optText(j, 'mobileUnReal', RECORD);
    m.phone = optText(j, 'phone', RECORD);
    m.postCode = optText(j, 'postCode', RECORD);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      province: this.province,
      city: this.city,
      district: this.district,
      consigneeAddress: this.consigneeAddress,
      consigneeName: this.consigneeName,
      defaultAddress: this.defaultAddress,
      id: this.id,
      memberId: this.memberId,
      mobile: this.mobile,
      mobileUnReal: this.mobileUnReal,
      phone: this.phone,
      postCode: this.postCode,
    };
  }
}

export function getAddressListModelList(list: unknown): AddressListModel[] {
  // An empty array is valid and gives an empty list; null or a single address object throws.
  if (!Array.isArray(list)) throw new TypeError('address list is not a list');
  return list.map((item) => AddressListModel.fromJson(item));
}
