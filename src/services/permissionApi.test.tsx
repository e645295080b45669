import { DeviceStandIns } from '@core/plugins/device';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Toast } from '@/utils/toast';
import { PermissionApi } from './permissionApi';

function mountNavigator() {
  renderWithNavigator({ '/': () => 'home' });
}

const reason = '申请储存权限，以便读写设备上的照片及文件';
const explanation = `${reason}，但是目前无法打开相关设备功能， 请检查是否开启了相关权限`;
const permission = DeviceStandIns.permission;

describe('PermissionApi', () => {
  beforeEach(() => {
    permission.answers.clear();
    permission.calls.length = 0;
    permission.openSettings = 'success';
    mountNavigator();
  });

  it.each(['granted', 'limited'] as const)('%s is true at once, without a dialog', async (status) => {
    permission.setAnswer('photos', status);
    await expect(PermissionApi.permissionsPhotos()).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['取消', false],
    ['确认', true],
  ])('a refused storage permission explains itself; "%s" answers false', async (button, opensSettings) => {
    permission.setAnswer('storage', 'denied');
    let answer: boolean | undefined;
    await act(async () => {
      void PermissionApi.permissionsStorage().then((a) => {
        answer = a;
      });
    });
    expect(await screen.findByText(explanation)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(answer).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permission.calls.some((c) => c.method === 'openAppSettings')).toBe(opensSettings);
  });

  it('a settings page that cannot open shows the toast', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    permission.openSettings = 'failure';
    await PermissionApi.onOpenAppSettings();
    expect(toast).toHaveBeenCalledWith('无法跳转至应用设置页面，请手动前往');
  });

  it.each([
    ['permissionsNotifications', 'notifications'],
    ['permissionsStorage', 'storage'],
    ['permissionsCamera', 'camera'],
    ['permissionsPhotos', 'photos'],
    ['permissionsSavePhotos', 'photos'],
  ] as const)('%s asks for %s', async (operation, kind) => {
    await PermissionApi[operation]();
    expect(permission.calls).toEqual([{ method: 'request', permission: kind }]);
  });

  it('getPermissionState answers without a dialog', async () => {
    permission.setAnswer('notifications', 'denied');
    await expect(PermissionApi.getPermissionState()).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
