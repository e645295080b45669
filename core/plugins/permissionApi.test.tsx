import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { DeviceStandIns } from './device';
import { PermissionApi } from './permissionApi';
import { Toast } from './toast';

const permission = DeviceStandIns.permission;

describe('core PermissionApi', () => {
  beforeEach(() => {
    permission.answers.clear();
    permission.calls.length = 0;
    permission.openSettings = 'success';
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it.each(['granted', 'limited'] as const)(
    'a permission %s at the prompt gives true without a dialog',
    async (answer) => {
      const nav = mountNavigator();
      permission.setAnswer('photos', answer);
      await expect(PermissionApi.permissionsPhotos()).resolves.toBe(true);
      expect(overlays(nav)).toHaveLength(0);
    },
  );

  it.each([
    ['取消', false],
    ['确认', true],
  ])('a refusal shows the dialog once; "%s" gives false (settings opened: %s)', async (label, opensSettings) => {
    const nav = mountNavigator();
    permission.setAnswer('storage', 'denied');
    let answer!: Promise<boolean>;
    // The promise stays pending until a dialog button is pressed, so it is kept here and awaited
    // after the click.
    act(() => {
      answer = PermissionApi.permissionsStorage();
    });
    // Lets the awaited permission request settle and the dialog render before the text is looked
    // up.
    await act(async () => {});
    expect(
      screen.getByText(
        '申请储存权限，以便读写设备上的照片及文件，但是目前无法打开相关设备功能， 请检查是否开启了相关权限',
      ),
    ).toBeInTheDocument();
    expect(overlays(nav)).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    // Both buttons resolve to false; the label decides just whether the settings page is opened.
    await expect(answer).resolves.toBe(false);
    expect(overlays(nav)).toHaveLength(0);
    expect(permission.calls.some((c) => c.method === 'openAppSettings')).toBe(opensSettings);
  });

  it('a settings page that cannot open is reported by a toast', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    permission.openSettings = 'failure';
    await PermissionApi.onOpenAppSettings();
    expect(toast).toHaveBeenCalledWith('无法跳转至应用设置页面，请手动前往');
  });

  it('asks for the permission each operation names', async () => {
    await PermissionApi.permissionsNotifications();
    await PermissionApi.permissionsPhotos();
    await PermissionApi.permissionsStorage();
    expect(permission.calls.map((c) => c.permission)).toEqual(['notifications', 'photos', 'storage']);
  });
});
