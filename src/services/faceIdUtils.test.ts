import { DeviceStandIns } from '@core/plugins/device';
import { FaceIdStandIn } from '@core/plugins/faceId';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Https } from '@/common/https';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GlobalHint } from '@/utils/globalHint';
import { FaceIdUtils, MegLiveType } from './faceIdUtils';
import { PermissionApi } from './permissionApi';

const permission = DeviceStandIns.permission;

/**
 * Answers the token request with "T1" and the comparison with the given result, keeping each
 * form's fields under "bizToken" or "verify". The default comparison succeeds, so a test that
 * still gets -1 shows its answer did not come from there.
 */
function fakeApi(verify: HttpsModel = new HttpsModel(10000, '', null)) {
  const forms: Record<string, Record<string, unknown>> = {};
  const post = vi.spyOn(Https, 'httpPostForm').mockImplementation(async (url: string, form: FormData) => {
    // Any address not ending in "bizToken" counts as the comparison.
    forms[url.endsWith('bizToken') ? 'bizToken' : 'verify'] = Object.fromEntries(form.entries());
    return url.endsWith('bizToken') ? new HttpsModel(10000, '', { biz_token: 'T1' }) : verify;
  });
  return { post, forms };
}

beforeEach(() => {
  AppEnvironment.init();
  permission.answers.clear();
  permission.calls.length = 0;
  vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
  vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  FaceIdStandIn.reset();
  permission.answers.clear();
});

describe('FaceIdUtils.startMegLive', () => {
  it('a refused camera answers -2 with no storage prompt, no loading hint and no request', async () => {
    permission.setAnswer('camera', 'denied');
    vi.spyOn(PermissionApi, 'alertMessage').mockResolvedValue(false);
    const { post } = fakeApi();
    const res = await FaceIdUtils.startMegLive(MegLiveType.still);
    expect([res.code, res.msg]).toEqual([-2, '用户授权失败，请先授权~']);
    // Camera is asked first, and its refusal short-circuits the storage request.
    expect(permission.calls.map((c) => c.permission)).toEqual(['camera']);
    expect(GlobalHint.loading).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(FaceIdStandIn.calls).toEqual([]);
  });

  it('a passed check is sent with its token and captured package, and the comparison answers', async () => {
    // A failing comparison code shows that the answer is the API's, not the SDK's success.
    const { forms } = fakeApi(new HttpsModel(30001, '人脸比对不通过', null));
    const res = await FaceIdUtils.startMegLive(MegLiveType.still);
    expect([res.code, res.msg]).toEqual([30001, '人脸比对不通过']);
    expect(forms.bizToken).toEqual({ liveness_type: 'still', comparison_type: '1' });
    expect(forms.verify?.biz_token).toBe('T1');
    // FormData turns a Blob appended with a file name into a File, hence the name and type checked
    // next.
    const file = forms.verify?.meglive_data as File;
    expect([file.name, file.type]).toEqual(['verify.jpg', 'image/jpg']);
    expect(FaceIdStandIn.calls).toEqual([{ method: 'megliveStart', args: { bizToken: 'T1', language: 'zh' } }]);
    expect(GlobalHint.dismiss).toHaveBeenCalled();
  });

  it.each(['fail', 'cancel'] as const)(
    'a check that ends in %s keeps the preset -1 and sends no comparison',
    async (outcome) => {
      FaceIdStandIn.configure({ outcome });
      const { forms } = fakeApi();
      const res = await FaceIdUtils.startMegLive(MegLiveType.megLive);
      expect([res.code, res.msg]).toEqual([-1, '人脸识别失败，请重新再来~']);
      expect(forms.bizToken?.liveness_type).toBe('meglive');
      // No entry under "verify" means the comparison was never requested.
      expect(forms.verify).toBeUndefined();
    },
  );

  it('a numeric 10000 from the SDK is not success', async () => {
    // The cast gets a number past the declared text type, to exercise the strict comparison with
    // "10000".
    vi.spyOn(FaceIdStandIn, 'megliveStart').mockResolvedValue({ code: 10000 as never, token: 'T1', data: [] });
    const { forms } = fakeApi();
    expect((await FaceIdUtils.startMegLive(MegLiveType.still)).code).toBe(-1);
    expect(forms.verify).toBeUndefined();
  });

  it('a refused token answers its code and message without starting the SDK', async () => {
    vi.spyOn(Https, 'httpPostForm').mockResolvedValue(new HttpsModel(30001, '请先完成证件认证', null));
    const res = await FaceIdUtils.startMegLive(MegLiveType.still);
    expect([res.code, res.msg]).toEqual([30001, '请先完成证件认证']);
    expect(FaceIdStandIn.calls).toEqual([]);
  });
});
