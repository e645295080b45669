/*
 * Static confirmation screen: it reads no store and no route argument, so its text is the same
 * whichever order led here. The only control is the bottom button, which leaves the page through
 * Navigation.
 */
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import '../order.css';

/** The confirmation after a carnival order's tickets were returned. */
export default function RefundTicketResult() {
  // The button's label names the order, but pop() is given no target, so where the user lands
  // depends on the page beneath this one in the stack.
  return (
    <div className="order-page" data-route="refundTicketResult">
      {NavBar.customAppBar({ title: '退票成功', backgroundColor: 'transparent', mode: 'light' })}
      <div className="rr-body" style={{ justifyContent: 'center' }}>
        <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" style={{ fill: 'var(--app-red)' }} />
          <path d="M7 12.5l3 3 7-7" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
        </svg>
        <div className="rr-title" style={{ marginTop: 16 }}>
          退票成功
        </div>
        <div className="rr-msg" style={{ fontWeight: 400 }}>
          预计3个工作日到账，请注意查收
        </div>
      </div>
      <div className="rr-bar">
        <button type="button" className="order-btn-primary" onClick={() => Navigation.pop()}>
          返回订单
        </button>
      </div>
    </div>
  );
}
