/*
 * Runs a live face check in a fixed order: permissions, a business token from the API, the SDK's
 * check with that token, then the API's comparison of the captured data. Each step starts only if
 * the one before succeeded, and the first failure decides the code and message returned.
 */
import { FaceIdPlugin, MegLiveType } from '@core/plugins/faceId';
import { Constant } from '@/common/constant';
import { isOk } from '@/common/envelope';
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GlobalHint } from '@/utils/globalHint';
import { PermissionApi } from './permissionApi';

export { MegLiveType };

export const FACE_FAIL_TEXT = '人脸识别失败，请重新再来~';
export const FACE_PERMISSION_TEXT = '用户授权失败，请先授权~';

const LOADING_ID = 'faceId';

/**
 * Any type other than still and flash is sent as "meglive".
 */
function livenessType(type: MegLiveType): string {
  if (type === MegLiveType.still) return 'still';
  if (type === MegLiveType.flash) return 'flash';
  return 'meglive';
}

/** The live face check: a business token from the API, the SDK's check, the API's comparison. */
export const FaceIdUtils = {
  /** 10000: verified; -1: the check did not succeed; -2: a permission was refused (nothing was sent). */
  async startMegLive(type: MegLiveType): Promise<HttpsModel> {
    let result: HttpsModel = new HttpsModel<unknown>(-1, FACE_FAIL_TEXT, '');
    // Storage is asked for only once the camera is granted.
    const granted = (await PermissionApi.permissionsCamera()) && (await PermissionApi.permissionsStorage());
    if (!granted) return new HttpsModel(-2, FACE_PERMISSION_TEXT, '');
    GlobalHint.loading(LOADING_ID);
    try {
      const token = await FaceIdUtils.getBizToken(type);
      if (token.code === HttpsModel.successCode) {
        const native = await FaceIdPlugin.startMegLive(token.bizToken);
        // The SDK reports success as the text "10000"; anything else keeps the preset failure.
        if (native.code === '10000') {
          const data = Array.isArray(native.data) ? native.data : [];
          // The comparison's answer replaces the preset whole, so a failed comparison returns the
          // API's own code and message.
          result = await FaceIdUtils.verify(typeof native.token === 'string' ? native.token : '', data);
        }
      } else {
        result = new HttpsModel(token.code, token.msg, '');
      }
    } finally {
      // Runs on failure too, so a request or SDK call that throws still clears the hint; the error
      // itself goes on to the caller.
      GlobalHint.dismiss(LOADING_ID);
    }
    return result;
  },

  async getBizToken(type: MegLiveType): Promise<{ bizToken: string; code: number; msg: string }> {
    const form = new FormData();
    form.append('liveness_type', livenessType(type));
    form.append('comparison_type', '1');
    const res = await Https.httpPostForm<{ biz_token?: unknown }>(
      `${Constant.hostIp}/thirdParty/faceid/app/bizToken`,
      form,
    );
    const raw = isOk(res) ? res.data?.biz_token : '';
    return { bizToken: typeof raw === 'string' ? raw : '', code: res.code, msg: res.msg };
  },

  verify(token: string, data: number[]): Promise<HttpsModel> {
    const form = new FormData();
    // Uint8Array keeps each number modulo 256, so data must hold byte values from 0 to 255.
    form.append('meglive_data', new Blob([new Uint8Array(data)], { type: 'image/jpg' }), 'verify.jpg');
    form.append('biz_token', token);
    return Https.httpPostForm(`${Constant.hostIp}/thirdParty/faceid/app/verify`, form);
  },
};
