/*
 * Checks how the registry creates stores on demand, which classes it accepts, how it holds an
 * early login state and what context it gives each store. Tests that look up stores either build
 * their own registry or reset the module cache and import a fresh `AppStores`, so store instances
 * do not pass between them.
 */
import { Preferences } from '@capacitor/preferences';
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { AppProvider, useStore } from '@/routes/AppProvider';
import { fakeHttp } from '@/testing/storeContext';
import { appStoreTypesForTesting, CommonStore, MineStore } from './appStores';
import { StoreRegistry } from './storeRegistry';

/**
 * Writes while rendering and stands before `Reader` in the tree, so the number is set when
 * `Reader` first renders.
 */
function Writer() {
  useStore(MineStore).phone = '13800138000';
  return null;
}
const Reader = observer(() => <p>{useStore(MineStore).phone}</p>);

describe('store providers', () => {
  it('creates a store on its first lookup only, and hands out the same one afterwards', () => {
    const registry = new StoreRegistry();
    expect(registry.has(MineStore)).toBe(false);
    const a = registry.get(MineStore);
    expect(registry.has(MineStore)).toBe(true);
    expect(registry.get(MineStore)).toBe(a);
  });

  it('a store module imported before the registry still registers', async () => {
    // Without the reset the modules loaded by the imports at the top would be reused, and the
    // order of the two imports below would test nothing.
    vi.resetModules();
    const { LoginStore } = await import('./loginStore/loginStore');
    const { AppStores } = await import('./storeRegistry');
    expect(AppStores.get(LoginStore)).toBeInstanceOf(LoginStore);
  });

  it('every listed store says it is app-wide, so the registry takes it', () => {
    // An own property is required, as in the registry: a subclass that merely inherits `appWide`
    // would be listed here and refused there.
    expect(appStoreTypesForTesting().filter((type) => !Object.hasOwn(type, 'appWide'))).toEqual([]);
  });

  it('a login state read before the login store loaded reaches that store when it is created', async () => {
    vi.resetModules();
    const { AppStores } = await import('./storeRegistry');
    const { UserInfoData } = await import('@/utils/userInfoData');
    const { SecureStorage } = await import('@core/plugins/secureStorage');
    const { LocalStorage } = await import('@/utils/localStorage');
    await LocalStorage.setItem('userInfo', { isReLogged: true });
    await SecureStorage.set('userInfo.token', 'tok-early');
    try {
      // The login store's module is not loaded yet, so the registry finds no announced class and
      // keeps `true` in `pendingLogin`; the first `get` after the import passes it on.
      await UserInfoData.getUserInfo();
      const { LoginStore } = await import('./loginStore/loginStore');
      expect(AppStores.get(LoginStore).isLogin).toBe(true);
    } finally {
      // Runs even when the expectation throws, so the stored login does not reach later tests.
      await SecureStorage.remove('userInfo.token');
      await Preferences.remove({ key: 'userInfo' });
    }
  });

  it('refuses a type that is not an app-wide store', () => {
    class Stray {}
    expect(() => new StoreRegistry().get(Stray)).toThrow(/not an app-wide store/);
  });

  it('two views see the same MineStore and its changes', () => {
    const registry = new StoreRegistry();
    render(
      <AppProvider stores={registry}>
        <Writer />
        <Reader />
      </AppProvider>,
    );
    expect(screen.getByText('13800138000')).toBeInTheDocument();
  });
});

describe('store context', () => {
  it('hands each store the registry request layer and the registry itself for peers', () => {
    const http = fakeHttp();
    const registry = new StoreRegistry(http);
    const mine = registry.get(MineStore);
    expect(mine.ctx.http).toBe(http);
    // The left lookup creates the store and the right one finds it, since `ctx.stores` is the
    // registry itself.
    expect(mine.ctx.stores.get(CommonStore)).toBe(registry.get(CommonStore));
  });

  it('a call the fake does not answer fails instead of reaching a network', () => {
    expect(() => fakeHttp().httpGet('x')).toThrow(/httpGet was not expected/);
  });
});
