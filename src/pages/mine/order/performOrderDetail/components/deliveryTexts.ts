// The delivery kinds' texts as the order form shows them.
const TEXTS: Readonly<Record<number, { typeText: string; showDesc: string }>> = {
  1: { typeText: '电子票', showDesc: '支付成功后无需取票，请在票夹中查看入场凭证' },
  2: { typeText: '快递送达', showDesc: '支付成功后，将通过快递配送至您的收货地址' },
  3: { typeText: '现场自取', showDesc: '支付成功后通过现场取票设备，凭取票凭证\n或身份证自助兑换纸质票入场' },
  4: { typeText: '门店自取', showDesc: '支付成功后将获得取票凭证，请在取票地点使用凭证\n兑换纸质票后再入场' },
};

export function deliveryTypeText(type: number): { typeText: string; showDesc: string } | null {
  return TEXTS[type] ?? null;
}
