// The identity document types the operator accepts: the code the forms send and the name the answers carry.

const ID_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '中国居民身份证',
  '2': '港澳居民来往内地通行证',
  '3': '台湾居民来往大陆通行证',
  '4': '护照',
  '5': '军官证',
};

/** The document type's name of a code; the code itself when unknown. */
export const idTypeName = (code: string): string => ID_TYPE_NAMES[code] ?? code;

/** Whether a code names a type of the table. */
export const isIdTypeCode = (code: string): boolean => Object.hasOwn(ID_TYPE_NAMES, code);

/** The code of a type given by its code or its name; null when it names none. */
export function idTypeCode(type: string | null | undefined): string | null {
  if (!type) return null;
  if (ID_TYPE_NAMES[type]) return type;
  return Object.keys(ID_TYPE_NAMES).find((code) => ID_TYPE_NAMES[code] === type) ?? null;
}
