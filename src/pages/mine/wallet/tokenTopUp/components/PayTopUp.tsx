/*
 * Lets the user choose between the two pay methods. The choice is not kept here: a change goes to
 * the token store, the observer draws again from it, and the footer reads the same value when it
 * starts a payment.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStore } from '@/routes/AppProvider';
import { PayMethod } from '@/services/payUtils';
import { TokenTopUpStore } from '@/stores/appStores';
import { AlipayIcon, WeChatPayIcon } from '../../components/walletIcons';

/**
 * The order here is the order on screen. The payType doubles as the React key, so it must be
 * unique.
 */
const methods: readonly { label: string; icon: ReactNode; payType: number }[] = [
  { label: '微信', icon: <WeChatPayIcon size={26} color="#01BD0F" />, payType: PayMethod.weChat },
  { label: '支付宝', icon: <AlipayIcon size={26} color="#05AAE9" />, payType: PayMethod.alipay },
];

/** The two pay methods; only the round selector takes a tap. */
export const PayTopUp = observer(function PayTopUp() {
  const store = useStore(TokenTopUpStore);
  // The inputs are controlled: a radio is checked only while the store's value equals its payType.
  // The label wraps the input alone, which leaves the icon and the text outside the tap area.
  return (
    <section className="topup-methods" aria-label="支付方式">
      {methods.map((m) => (
        <div key={m.payType} className="topup-method">
          {m.icon}
          <span className="topup-method-label">{m.label}</span>
          {/* A 24 px touch target around the 18 px selector. */}
          <label className="topup-radio-hit">
            <input
              type="radio"
              name="topup-pay-type"
              className="topup-radio"
              aria-label={`选择${m.label}`}
              checked={store.selectedPayType === m.payType}
              onChange={() => store.setSelectedPayType(m.payType)}
            />
          </label>
        </div>
      ))}
    </section>
  );
});
