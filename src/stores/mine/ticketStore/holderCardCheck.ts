import { isOk } from '@/common/envelope';
import type { StoreLookup } from '@/stores/storeContext';
import { GiveAwayTicketStore } from './giveAwayTicketStore';

const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const CARD_RULES: Record<string, RegExp> = {
  '2': /^([HM])\d{8}$/,
  '3': /^\d{8}$/,
  '4': /^[a-zA-Z0-9]{4,16}$/,
  '5': /^[\u4E00-\u9FA5](字第)([0-9a-zA-Z]{4,8})(号?)$/,
};

/**
 * Whether a holder card is valid. An ID card ("1") must have 18 characters and match the pattern; with
 * `serverCheck` the server then decides whether number and name belong together. Shows no message.
 */
export async function cardIsValid(
  stores: StoreLookup,
  type: string | null | undefined,
  number: string,
  name: string,
  serverCheck: boolean,
): Promise<boolean> {
  if (type === '1') {
    if (number.length !== 18 || !ID_CARD.test(number)) return false;
    if (!serverCheck) return true;
    try {
      return isOk(await stores.get(GiveAwayTicketStore).verifyIdCard(number, name));
    } catch {
      return false;
    }
  }
  const rule = type ? CARD_RULES[type] : undefined;
  return rule ? rule.test(number) : false;
}
