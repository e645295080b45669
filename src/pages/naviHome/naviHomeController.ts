import { action, makeObservable, observable } from 'mobx';
import { Event, Topics } from '@/common/event';
import type { LoginStore } from '@/stores/loginStore/loginStore';
import type { MineStore } from '@/stores/mine/mineStore';
import { DOUBLE_BACK_MS, tabIndexOf } from './tabs';

export interface ShellDeps {
  loginStore: LoginStore | null;
  mineStore: MineStore;
  /** Opens the login page without arguments. */
  openLogin(): void;
}

/** The shell's state and its reactions to taps, events and the back button. */
export class NaViHomeController {
  currentIndex: number;
  lastActiveIndex: number;
  isShowFloatBtn = false;
  /** When the back button was last pressed on the shell (ms). */
  lastPopTime: number | null = null;

  constructor(
    private readonly deps: ShellDeps,
    startIndex = 0,
  ) {
    this.currentIndex = startIndex;
    this.lastActiveIndex = startIndex;
    makeObservable<NaViHomeController, 'select'>(this, {
      currentIndex: observable,
      isShowFloatBtn: observable,
      select: action,
      onChangeFloatButton: action,
    });
  }

  private select(index: number): void {
    this.lastActiveIndex = index;
    this.currentIndex = index;
  }

  /** A tap on a tab (or a request to show one). */
  onTabChanged(index: number): void {
    if (index === this.currentIndex) {
      if (this.lastActiveIndex === index) Event.emit(Topics.backTop);
      this.onDoubleTap();
    } else {
      this.select(index);
      const login = this.deps.loginStore;
      if (index === 2 && !login?.isLogin) {
        // The ticket tab stays selected under the login page.
        this.deps.openLogin();
        login?.setLoginSuccessCallBack(() => Event.emit(Topics.backWithLoginSuc));
      }
    }
    Event.emit(Topics.changeNavigateBottomBar, { index });
    if (index === 1) return;
    Event.emit(Topics.onPauseVideo, { index: -1 });
    if (index === 3) void this.fetchUserData();
  }

  onDoubleTap(): void {
    Event.emit(Topics.doubleTapNaviBar);
  }

  /** "changeNaviHomeTab" and the bridge's "switchTab": indexes other than 0 to 3 are ignored. */
  onChangeNaviHomeTab = (data: unknown): void => {
    const index = tabIndexOf(data);
    if (index !== null) this.onTabChanged(index);
  };

  // Lenient on purpose: a payload without a bool changes nothing.
  onChangeFloatButton = (data: { isShow?: unknown } | null): void => {
    const isShow = data?.isShow;
    if (typeof isShow === 'boolean' && isShow !== this.isShowFloatBtn) this.isShowFloatBtn = isShow;
  };

  /** The member's profile, while logged in; a failure was already shown by the store. */
  fetchUserData = async (_ignored?: unknown): Promise<void> => {
    if (!this.deps.loginStore?.isLogin) return;
    await this.deps.mineStore.fetchGetMemberInfo().catch(() => undefined);
  };

  /** The back button on the shell: a second press within 1.5 s leaves the app, else a hint. */
  onBackPressed(now: number = Date.now()): 'exit' | 'hint' {
    const exit = this.lastPopTime !== null && now - this.lastPopTime <= DOUBLE_BACK_MS;
    this.lastPopTime = now;
    return exit ? 'exit' : 'hint';
  }
}
