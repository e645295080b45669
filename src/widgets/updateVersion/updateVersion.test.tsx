import { AppUpdate } from '@core/plugins/appUpdate';
import { Navigate, type NavigatorState } from '@core/router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Https } from '@/common/https';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { useStandIn as withStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { versionCheckEnvelope } from '../../../server/routes/appVersion';
import { PACKAGE_PATH, UPDATE_FAILED, UpdateVersion } from './index';

const standIn = withStandIn();
const updater = AppUpdate.standIn;
/**
 * Written out instead of imported, so changing the widget's constant alone leaves these scripts on
 * the old path.
 */
const PATH = 'appSettings/appVersion/app/check';
const APK = 'https://downloads.example.com/xingyue.apk';

/**
 * The query returns null instead of throwing, so one helper serves both presence and absence
 * checks.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'APP更新' });
const button = (name: string) => screen.queryByRole('button', { name });

function mountApp(): NavigatorState {
  return renderWithNavigator({ '/': () => <p>home</p> }).navigator;
}

async function answer(kind: Parameters<typeof versionCheckEnvelope>[0], apk = APK) {
  await standIn.script({ path: PATH, envelope: versionCheckEnvelope(kind, apk, '修复已知问题') });
}

beforeAll(() => {
  Https.initialize();
});

beforeEach(async () => {
  await standIn.reset();
  // The record lives on a module-level object; a leftover one would let update() open a dialog
  // without any check.
  UpdateVersion.versionInfoModel = null;
  updater.installs = false;
  // Two reports, 1 of 2 and then 2 of 2, give progress values of 0.5 and 1, shown as 50 and 100
  // percent.
  updater.plan = {
    steps: [
      { received: 1, total: 2 },
      { received: 2, total: 2 },
    ],
    outcome: 'success',
    stepMs: 10,
  };
  updater.openedFiles.length = 0;
  updater.openedUrls.length = 0;
  updater.downloads.length = 0;
  vi.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => {
  // The widget remembers its last dialog route but checks it against the current navigator's
  // history, so a route left from an earlier test does not block a new dialog.
  Navigate.navigateKey.currentState = null;
});

describe('UpdateVersion checks', () => {
  it('sends the platform and the installed version and keeps the record', async () => {
    await expect(UpdateVersion.getVersionInfo()).resolves.toBe('1.0.0');
    expect(UpdateVersion.versionInfoModel).toMatchObject({ latest: true, forceUpdate: false });
  });

  it('the newest version shows no dialog, by the check or by update', async () => {
    mountApp();
    await UpdateVersion.verifyVersion();
    act(() => UpdateVersion.update());
    expect(dialog()).toBeNull();
  });

  it('type "3" keeps the start-up check quiet, but update shows the dialog', async () => {
    mountApp();
    await answer('silent');
    await act(() => UpdateVersion.verifyVersion());
    expect(dialog()).toBeNull();
    // Type "3" is tested in verifyVersion alone; update() looks at the record, its latest flag and
    // the address.
    act(() => UpdateVersion.update());
    expect(dialog()).toBeInTheDocument();
  });

  it('a record without its required members is refused and the earlier one kept', async () => {
    mountApp();
    await answer('silent');
    await UpdateVersion.getVersionInfo();
    const kept = UpdateVersion.versionInfoModel;
    await standIn.script({ path: PATH, envelope: { code: 10000, msg: '', data: { latest: false } } });
    await act(() => UpdateVersion.verifyVersion());
    // Identity is compared, so replacing the record with an equal copy would fail too.
    expect(UpdateVersion.versionInfoModel).toBe(kept);
    expect(dialog()).toBeNull();
  });

  it('after a failed second check: no dialog on a transport failure, the first record on another code', async () => {
    mountApp();
    await answer('optional');
    await UpdateVersion.getVersionInfo();
    // A dropped request makes getVersionInfo reject, and verifyVersion returns before update()
    // even though an optional record is kept.
    await standIn.script({ path: PATH, drop: true });
    await act(() => UpdateVersion.verifyVersion());
    expect(dialog()).toBeNull();
    // An answer with a failing code does not reject: the first record stays, and verifyVersion
    // goes on to open its dialog.
    await standIn.script({ path: PATH, envelope: { code: 500, msg: '系统异常', data: null } });
    await act(() => UpdateVersion.verifyVersion());
    expect(dialog()).toBeInTheDocument();
  });
});

describe('the update dialog', () => {
  it('optional: the content and both buttons; 取消 and the back key close it', async () => {
    const nav = mountApp();
    await answer('optional');
    await act(() => UpdateVersion.verifyVersion());
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    fireEvent.click(button('取消')!);
    expect(dialog()).toBeNull();
    // The cancelled dialog's route has left the history, so the duplicate check lets a second one
    // open.
    act(() => UpdateVersion.update());
    await act(() => nav.maybePop());
    expect(dialog()).toBeNull();
  });

  it('on the web build 立即更新 opens the address and closes an optional dialog', async () => {
    mountApp();
    await answer('optional');
    await act(() => UpdateVersion.verifyVersion());
    fireEvent.click(button('立即更新')!);
    // No wait is needed: the click handler reaches openUrl before its first await.
    expect(updater.openedUrls).toEqual([APK]);
    expect(window.open).toHaveBeenCalledWith(APK, '_blank', 'noopener');
    expect(dialog()).toBeNull();
  });

  it('forced on Android: no 取消, back does nothing, the installer opens after the download and the dialog stays', async () => {
    updater.installs = true;
    const nav = mountApp();
    await answer('forced');
    await act(() => UpdateVersion.verifyVersion());
    expect(button('取消')).toBeNull();
    await act(() => nav.maybePop());
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(button('立即更新')!);
    // The bar appears with the first progress report, which also hides the update button until the
    // state changes again.
    await waitFor(() => expect(screen.getByRole('progressbar', { name: '下载进度' })).toBeInTheDocument());
    expect(button('立即更新')).toBeNull();
    await waitFor(() => expect(updater.openedFiles).toEqual([PACKAGE_PATH]));
    expect(updater.downloads).toEqual([{ url: APK, path: PACKAGE_PATH, outcome: 'done' }]);
    // After opening the installer the widget calls onCancel, which does nothing when the update is
    // forced.
    expect(dialog()).toBeInTheDocument();
    await waitFor(() => expect(button('立即更新')).toBeInTheDocument());
  });

  it('a download of unknown length shows no progress, and the installer opens once it has completed', async () => {
    updater.installs = true;
    // A total of -1 makes onProgress return early, so the state stays unPlayed and the button
    // remains clickable.
    updater.plan.steps = [{ received: 10, total: -1 }];
    mountApp();
    await answer('optional');
    await act(() => UpdateVersion.verifyVersion());
    fireEvent.click(button('立即更新')!);
    // The second click finds the running flag set and returns, hence the single download below.
    fireEvent.click(button('立即更新')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(updater.openedFiles).toEqual([PACKAGE_PATH]));
    expect(updater.downloads).toHaveLength(1);
    expect(dialog()).toBeNull();
  });

  it('a broken download says 更新失败，请重试 and offers the button again', async () => {
    updater.installs = true;
    updater.plan.outcome = 'failure';
    const toast = vi.spyOn(Toast, 'show');
    mountApp();
    await answer('forced');
    await act(() => UpdateVersion.verifyVersion());
    fireEvent.click(button('立即更新')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPDATE_FAILED));
    // The catch branch puts the state back to unPlayed, which brings the button back if progress
    // had hidden it.
    await waitFor(() => expect(button('立即更新')).toBeInTheDocument());
    expect(updater.openedFiles).toEqual([]);
  });

  it('closing an optional dialog during the download cancels it without a toast', async () => {
    updater.installs = true;
    // Slow steps keep the download under way when 取消 is clicked; unmounting the dialog then aborts
    // its signal.
    updater.plan.stepMs = 200;
    const toast = vi.spyOn(Toast, 'show');
    mountApp();
    await answer('optional');
    await act(() => UpdateVersion.verifyVersion());
    fireEvent.click(button('立即更新')!);
    fireEvent.click(button('取消')!);
    // The download ends as cancelled; only then could a late toast or an install have shown.
    await waitFor(() => expect(updater.downloads[0]?.outcome).toBe('cancelled'));
    expect(updater.openedFiles).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an Android package address that is not https is refused', async () => {
    updater.installs = true;
    const toast = vi.spyOn(Toast, 'show');
    mountApp();
    await answer('optional', 'http://downloads.example.com/xingyue.apk');
    await act(() => UpdateVersion.verifyVersion());
    fireEvent.click(button('立即更新')!);
    // The protocol check comes before any await, so the toast is already there when the click
    // returns.
    expect(toast).toHaveBeenCalledWith(UPDATE_FAILED);
    expect(updater.downloads).toEqual([]);
  });
});
