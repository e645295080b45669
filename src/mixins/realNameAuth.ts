/*
 * Decides whether a user may receive tickets now or must verify their identity first. The
 * page-specific entries lead into one routine that reads the state from MineStore: verified users
 * receive their codes or see a no-ticket dialog, and others get a gate dialog leading to the
 * identity form. Callbacks passed to that form resume the receipt afterwards. The verification
 * state lives in the store, so instances using the same stores agree on it.
 */
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { RealNameAuthType, type RealNameRouteArgs, realNameAuthTypeOf } from '@/models/pages/mine/realNameModels';
import type { RouteName } from '@/routes/routeNames';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { MineStore } from '@/stores/mine/mineStore';
import type { StoreLookup } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';

export const REAL_NAME_GATE_TEXT = '据防疫要求，需实人认证后才可入场';
export const NO_REAL_NAME_TICKET_TEXT = '没有查到您实人认证相关的票，您可以前往购票或直接查看现有订单';

/** Which page runs the gate: the carnival purchase-success list or the invite-code date choice. */
export type RealNameAuthForm = 'carnival' | 'inviteCode';

/**
 * The real-name gate that ticket and carnival pages run before they receive or exchange tickets. Each page
 * holds its own instance.
 */
export class RealNameAuth {
  constructor(
    private readonly stores: StoreLookup,
    private readonly form: RealNameAuthForm = 'inviteCode',
  ) {}

  private get mine(): MineStore {
    return this.stores.get(MineStore);
  }

  onRealNameAuth(): RealNameAuthType {
    return realNameAuthTypeOf(this.mine.realNameAuth);
  }

  /**
   * Every state other than NO_REAL_NAME passes, so a user need not have reached
   * COMPLETE_REAL_NAME.
   */
  isAuthenticated(): boolean {
    return this.onRealNameAuth() !== RealNameAuthType.NO_REAL_NAME;
  }

  /**
   * The order id serves only to look up missing codes after the identity form, and the date is
   * passed on with the codes. A verified user without codes gets the dialog, with no lookup made.
   */
  async realNameAuth(
    buyAction: (() => void) | null,
    orderId: number | null,
    popPageName: RouteName,
    codes: (string | null)[] | null,
    ticketDate: string | null,
  ): Promise<void> {
    // Codes found by a lookup are kept here, so a second callback from the same form reuses them.
    let captured = codes;
    // Runs when the identity form reports back. Success and failure both go on to receive tickets;
    // only success changes the stored state, so after a failure the gate appears again next time.
    const receive = async (complete: boolean) => {
      if (!captured || captured.length === 0) captured = await this.getTickCodeList(orderId);
      if (complete) this.mine.setRealNameAuth(RealNameAuthType.COMPLETE_REAL_NAME);
      if (captured && captured.length > 0) await this.mine.fetchGetTicket(captured, ticketDate);
      else await this.mine.fetchMineShowExchangeCode();
    };
    const args: RealNameRouteArgs = {
      popPageName,
      isSkip: true,
      // The form gets plain callbacks and does not wait for the receipt they start.
      success: () => void receive(true),
      fail: () => void receive(false),
    };
    if (this.isAuthenticated()) {
      if (!codes || codes.length === 0) {
        this.showNoTicketDialog(buyAction);
        return;
      }
      await this.mine.fetchGetTicket(codes, ticketDate);
      return;
    }
    this.showGateDialog(args);
  }

  /**
   * For the carnival form, yields the order's own code as a list of one, or null if there is none.
   * The invite form awaits the MineStore fetch and yields null.
   */
  async getTickCodeList(orderId: number | null): Promise<(string | null)[] | null> {
    if (this.form === 'carnival') {
      const store = this.stores.get(CreateOrderStore);
      // Without an order id nothing is fetched, and a code the store already holds is used.
      if (orderId !== null) await store.fetchGetExchangeCode(orderId);
      const own = store.mineShowCodeResult?.ticketCode ?? null;
      return own ? [own] : null;
    }
    await this.mine.fetchMineShowExchangeCode();
    return null;
  }

  /** Carnival purchase-success list. */
  onPushToExchangeCarnival(buyAction: (() => void) | null, orderId: number | null, codes: string[] | null) {
    return this.realNameAuth(buyAction, orderId, 'buyTicketSuccess', codes, null);
  }

  /** Invite-code date choice. */
  onPushToExchangeInvite(codes: string[] | null, ticketDate: string | null) {
    return this.realNameAuth(null, null, 'inviteCodeChooseDate', codes, ticketDate);
  }

  /** True when authenticated; otherwise the gate dialog leading back to `ownRoute`, and false. */
  isRealNameAuth(ownRoute: RouteName): boolean {
    if (this.isAuthenticated()) return true;
    // No success or fail callback is passed, so the gate resumes nothing here; the calling page
    // must act on the returned false.
    this.showGateDialog({ popPageName: ownRoute, isSkip: true });
    return false;
  }

  /**
   * The dialog is not awaited, so callers continue before the user has chosen.
   */
  private showGateDialog(args: RealNameRouteArgs): void {
    void GlobalHint.customDialog({
      title: '提示',
      content: REAL_NAME_GATE_TEXT,
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => void Navigation.push('verifyCardId', { params: args }),
    });
  }

  private showNoTicketDialog(buyAction: (() => void) | null): void {
    void GlobalHint.customDialog({
      title: '提示',
      content: NO_REAL_NAME_TICKET_TEXT,
      cancelText: '查看订单',
      confirmText: '购票',
      // The cancel slot holds a real action here: it opens the order list.
      onCancel: () => void Navigation.push('orderList', { params: 1 }),
      onConfirm: () => {
        // The invite entry passes no buy action, so buying goes back to naviHome and then asks for
        // tab 0. The carnival page supplies its own action, and null does nothing.
        if (this.form === 'inviteCode') {
          Navigation.pop({ pageName: 'naviHome' });
          Event.emit(Topics.changeNaviHomeTab, { index: 0 });
        } else {
          buyAction?.();
        }
      },
    });
  }
}
