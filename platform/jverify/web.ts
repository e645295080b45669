import { fetchStandInGrant } from '../standInGrant';
import { StandInPlugin } from '../standInPlugin';
import type { JVerifyAuthEvent, JVerifyPlugin, JVerifyResult } from './definitions';

/**
 * Our stand-in for the carrier one-click login SDK on the web build. It draws its own carrier page over the app,
 * styled from the configuration the app hands over (`setCustomUIWithConfig`).
 *
 * Test API:
 * - unit tests call `configure()`, read `calls`, and play the user with `tapLogin()`, `toggleCheck()`,
 *   `tapCustomLabel()` and `tapBack()`;
 * - browser tests set `window.__standins = { jverify: { init: 'failure' } }` (read at every call) and read
 *   `window.__standinCalls.jverify`.
 *
 * Outcomes: `init` / `preLogin` "success", "failure" (an answer without success) or "throw" (the call fails);
 * `available` answers the availability check; `preLoginDelayMs` delays the number pre-fetch; `authPage` "user"
 * waits for the user on the drawn page, "success" / "cancel" answer at once, "throw" fails the call. A page the
 * app closes itself gets no answer, as with the carrier's SDK; the user's back button answers without success.
 * A confirmed page answers a one-time access token that the carrier's side (the stand-in server at
 * `accessTokenUrl`) issued for `number`; a number it does not confirm, or no side to ask, answers without success.
 */
export type JVerifyOutcome = 'success' | 'failure' | 'throw';

export interface JVerifyStandInSettings {
  init: JVerifyOutcome;
  available: boolean;
  preLogin: JVerifyOutcome;
  preLoginDelayMs: number;
  authPage: 'user' | 'success' | 'cancel' | 'throw';
  /** The SIM's number the carrier confirms. */
  number: string;
  /** The token answered; when undefined, a fresh one-time token is asked of `accessTokenUrl`. */
  accessToken: string | null | undefined;
  /** Where the carrier's side hands out access tokens (the stand-in server); none when empty. */
  accessTokenUrl: string | (() => string);
}

const defaults: JVerifyStandInSettings = {
  init: 'success',
  available: true,
  preLogin: 'success',
  preLoginDelayMs: 0,
  authPage: 'user',
  number: '13800138000',
  accessToken: undefined,
  accessTokenUrl: '',
};

/** The carrier SDK's answer when it got no access token for the number. */
const NO_TOKEN: JVerifyResult = { success: false, code: 6001, msg: '获取token失败' };

type AuthAnswer = JVerifyResult & { accessToken?: string };

/** A fresh access token of the SIM's number from the carrier's side; null when there is none to ask or it refused. */
function freshAccessToken(s: JVerifyStandInSettings): Promise<string | null> {
  const url = typeof s.accessTokenUrl === 'function' ? s.accessTokenUrl() : s.accessTokenUrl;
  return fetchStandInGrant(url, { number: s.number }, 'accessToken');
}

const text = (config: Record<string, unknown>, key: string, fallback: string) =>
  typeof config[key] === 'string' ? (config[key] as string) : fallback;

export class JVerifyWeb extends StandInPlugin<JVerifyStandInSettings> implements JVerifyPlugin {
  uiConfig: Record<string, unknown> = {};
  checked = false;
  private pending: ((answer: AuthAnswer) => void) | null = null;
  private pageEl: HTMLElement | null = null;

  /** `fixed` settings survive `reset` (the registration point's wiring). */
  constructor(fixed: Partial<JVerifyStandInSettings> = {}) {
    super('jverify', defaults, fixed);
  }

  override reset(): void {
    super.reset();
    this.closePage(false);
  }

  /** Whether the carrier page shows. */
  get isShowing(): boolean {
    return this.pending !== null || this.pageEl !== null;
  }

  async init(options: { businessId: string; timeout: number }): Promise<JVerifyResult> {
    this.record('init', { timeout: options.timeout, hasBusinessId: options.businessId.length > 0 });
    return this.outcome(this.current.init);
  }

  async checkVerifyEnable(): Promise<JVerifyResult> {
    this.record('checkVerifyEnable', null);
    return { success: this.current.available };
  }

  async preLogin(): Promise<JVerifyResult & { token?: string }> {
    this.record('preLogin', null);
    const s = this.current;
    if (s.preLoginDelayMs > 0) await new Promise((r) => setTimeout(r, s.preLoginDelayMs));
    const answer = this.outcome(s.preLogin);
    return answer.success ? { ...answer, token: 'standin-prelogin-token' } : answer;
  }

  async setCustomUIWithConfig(options: { uiConfig: Record<string, unknown> }): Promise<void> {
    this.record('setCustomUIWithConfig', null);
    this.uiConfig = options.uiConfig ?? {};
  }

  loginAuth(): Promise<AuthAnswer> {
    this.record('loginAuth', null);
    const s = this.current;
    if (s.authPage === 'throw') return Promise.reject(new Error('carrier page failed'));
    if (s.authPage === 'success') return this.confirmed();
    if (s.authPage === 'cancel') return Promise.resolve({ success: false, code: 6002, msg: '用户取消' });
    this.closePage(false);
    return new Promise((resolve) => {
      this.pending = resolve;
      this.checked = this.uiConfig.privacyState === true;
      this.emit('authViewWillAppear');
      this.drawPage();
      this.emit('authViewDidLoad');
      this.emit('authViewDidAppear');
    });
  }

  async dismissLoginAuthView(): Promise<void> {
    this.record('dismissLoginAuthView', null);
    this.closePage(true);
  }

  // The user on the carrier page.

  tapLogin(): void {
    this.emit('loginAction');
    const pending = this.pending;
    if (!this.checked || !pending) return;
    // The token comes from the carrier's side; a page closed or shown again meanwhile gets no answer from this tap.
    void this.confirmed().then((answer) => {
      if (this.pending === pending) this.answer(answer);
    });
  }

  toggleCheck(): void {
    this.checked = !this.checked;
    const box = this.pageEl?.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (box) box.checked = this.checked;
    this.emit('checkedAction');
  }

  tapCustomLabel(): void {
    this.emit('handleCustomLabel');
  }

  tapBack(): void {
    this.emit('backAction');
    this.answer({ success: false, code: 6002, msg: '用户取消' });
    this.closePage(true);
  }

  private async confirmed(): Promise<AuthAnswer> {
    const s = this.current;
    const accessToken = s.accessToken === undefined ? await freshAccessToken(s) : s.accessToken;
    if (!accessToken) return NO_TOKEN;
    return { success: true, code: 6000, msg: '', accessToken };
  }

  private answer(answer: AuthAnswer): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(answer);
  }

  private closePage(notify: boolean): void {
    // A page the app closes gets no answer: the SDK only answers the user.
    this.pending = null;
    const el = this.pageEl;
    this.pageEl = null;
    if (!el) return;
    el.remove();
    if (!notify) return;
    this.emit('authViewWillDisappear');
    this.emit('authViewDidDisappear');
    this.emit('authViewDealloc');
  }

  private drawPage(): void {
    if (typeof document === 'undefined') return;
    const c = this.uiConfig;
    const number = this.current.number;
    const masked = number.length === 11 ? `${number.slice(0, 3)}****${number.slice(7)}` : number;
    const page = document.createElement('div');
    page.className = 'standin-jverify-page';
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', text(c, 'navText', '一键登录'));
    page.dataset.testid = 'jverify-page';
    Object.assign(page.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: '0 32px',
      background: text(c, 'backgroundColor', '#101014'),
      color: text(c, 'textColor', '#ffffff'),
      fontFamily: 'inherit',
    } satisfies Partial<CSSStyleDeclaration>);

    const bar = document.createElement('div');
    Object.assign(bar.style, { alignSelf: 'stretch', display: 'flex', alignItems: 'center', height: '44px' });
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = '‹';
    back.setAttribute('aria-label', '关闭');
    Object.assign(back.style, { background: 'none', border: '0', color: 'inherit', fontSize: '28px', width: '32px' });
    back.onclick = () => this.tapBack();
    const title = document.createElement('span');
    title.textContent = text(c, 'navText', '一键登录');
    Object.assign(title.style, { flex: '1', textAlign: 'center', marginRight: '32px', fontSize: '17px' });
    bar.append(back, title);

    const logo = document.createElement('div');
    logo.textContent = text(c, 'logoText', '');
    Object.assign(logo.style, { marginTop: '72px', fontSize: '30px', fontWeight: '700', letterSpacing: '4px' });
    const num = document.createElement('div');
    num.textContent = masked;
    num.dataset.testid = 'jverify-number';
    Object.assign(num.style, {
      marginTop: '48px',
      fontSize: '26px',
      fontWeight: '600',
      color: text(c, 'numberColor', '#fff'),
    });
    const slogan = document.createElement('div');
    slogan.textContent = text(c, 'sloganText', '认证服务由运营商提供');
    // At 0.62 the light page's grey still reads at 4.5:1 on its ground.
    Object.assign(slogan.style, { marginTop: '10px', fontSize: '12px', opacity: '0.62' });

    const login = document.createElement('button');
    login.type = 'button';
    login.textContent = text(c, 'logBtnText', '本机号码一键登录');
    Object.assign(login.style, {
      marginTop: '40px',
      alignSelf: 'stretch',
      height: '48px',
      border: '0',
      borderRadius: '2px',
      fontSize: '16px',
      fontWeight: '700',
      background: text(c, 'logBtnBackgroundColor', '#fff'),
      color: text(c, 'logBtnTextColor', '#00619f'),
    });
    login.onclick = () => this.tapLogin();

    const custom = document.createElement('button');
    custom.type = 'button';
    custom.textContent = text(c, 'customLabelText', '其他登录方式');
    // Padded to a finger's height; the margin gives back what the padding moved.
    Object.assign(custom.style, {
      marginTop: '15px',
      padding: '6px 8px',
      background: 'none',
      border: '0',
      color: 'inherit',
      opacity: '0.8',
      fontSize: '14px',
      textDecoration: 'underline',
    });
    custom.onclick = () => this.tapCustomLabel();

    const privacy = document.createElement('label');
    Object.assign(privacy.style, {
      marginTop: 'auto',
      marginBottom: '36px',
      padding: '4px 0',
      fontSize: '12px',
      display: 'flex',
      gap: '6px',
    });
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = this.checked;
    box.setAttribute('aria-label', text(c, 'privacyCheckLabel', '同意认证服务条款'));
    box.onchange = () => {
      // The box follows the stand-in's state, which the SDK reports through its events.
      box.checked = !this.checked;
      this.toggleCheck();
    };
    const terms = document.createElement('span');
    terms.textContent = text(c, 'privacyText', '登录即同意《认证服务条款》');
    privacy.append(box, terms);

    page.append(bar, logo, num, slogan, login, custom, privacy);
    document.body.append(page);
    this.pageEl = page;
  }

  private outcome(o: JVerifyOutcome): JVerifyResult {
    if (o === 'throw') throw new Error('carrier SDK call failed');
    return o === 'success' ? { success: true, code: 8000 } : { success: false, code: 2016, msg: '当前网络环境不支持' };
  }

  private emit(action: string): void {
    const event: JVerifyAuthEvent = { action };
    this.notifyListeners('authPageEvent', event);
  }
}
