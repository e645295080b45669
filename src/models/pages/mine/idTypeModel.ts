import { type JsonMap, jsonObject, reqInt, reqText } from '@/models/json';

/** One identity-document type a real-name buyer can hold. */
export interface IdTypeModel {
  idType: string;
  idTypeLabel: string;
  idTypeSort: number;
}

/** The five document types, in their fixed order. */
export const ID_TYPES: readonly IdTypeModel[] = [
  { idType: '1', idTypeLabel: '中国居民身份证', idTypeSort: 1 },
  { idType: '2', idTypeLabel: '港澳居民来往内地通行证', idTypeSort: 2 },
  { idType: '3', idTypeLabel: '台湾居民来往大陆通行证', idTypeSort: 3 },
  { idType: '4', idTypeLabel: '护照', idTypeSort: 4 },
  { idType: '5', idTypeLabel: '军官证', idTypeSort: 5 },
];

const RECORD = 'document type';

export const IdTypeModel = {
  fromJson(json: unknown): IdTypeModel {
    const j = jsonObject(json, RECORD);
    return {
      idType: reqText(j, 'idType', RECORD),
      idTypeLabel: reqText(j, 'idTypeLabel', RECORD),
      idTypeSort: reqInt(j, 'idTypeSort', RECORD),
    };
  },
  /** The three keys back. */
  toJson(m: IdTypeModel): JsonMap {
    return { idType: m.idType, idTypeLabel: m.idTypeLabel, idTypeSort: m.idTypeSort };
  },
};

/** The document types of a JSON list, in list order. */
export function getIdTypeModelList(list: unknown): IdTypeModel[] {
  if (!Array.isArray(list)) throw new TypeError('document types is not a list');
  return list.map(IdTypeModel.fromJson);
}
