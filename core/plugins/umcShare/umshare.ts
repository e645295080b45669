// The in-house wrapper of the Umeng share SDK: static calls on the "umshare" channel and the models it sends.
import type { UmChannelMap, UmCheckInstallResult, UmShareResult } from '@platform/umshare/definitions';
import { UmshareSdk } from '../vendor';

export { UM_SHARE_CANCEL_CODE, UM_SHARE_SUCCESS_CODE } from '@platform/umshare/definitions';
export type { UmCheckInstallResult, UmShareResult };

/** Target platforms and the codes that cross the channel. */
export enum UmShareMedia {
  qq = 0,
  weiBo = 1,
  qZone = 4,
  aliPay = 28,
  dingDing = 32,
}

export interface UmShareModel {
  readonly sharemedia: UmShareMedia;
  toMap(): UmChannelMap;
}

/** A web page card. */
export class UmShareWebModel implements UmShareModel {
  constructor(
    readonly fields: { title: string; text: string; img: string; weburl: string; sharemedia: UmShareMedia },
  ) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    const f = this.fields;
    return { title: f.title, text: f.text, img: f.img, weburl: f.weburl, sharemedia: f.sharemedia };
  }
}

/** An image by address. */
export class UmShareHttpImgModel implements UmShareModel {
  constructor(readonly fields: { text: string; img: string; sharemedia: UmShareMedia }) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    const f = this.fields;
    return { text: f.text, img: f.img, sharemedia: f.sharemedia };
  }
}

/** An image file on the device. */
export class UmShareFileImgModel implements UmShareModel {
  constructor(readonly fields: { title: string; fileImg: string; sharemedia: UmShareMedia }) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    const f = this.fields;
    return { title: f.title, fileImg: f.fileImg, sharemedia: f.sharemedia };
  }
}

/** Plain text. */
export class UmShareTextModel implements UmShareModel {
  constructor(readonly fields: { text: string; sharemedia: UmShareMedia }) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    return { text: this.fields.text, sharemedia: this.fields.sharemedia };
  }
}

/** A video link card. */
export class UmShareVideoModel implements UmShareModel {
  constructor(
    readonly fields: { videoUrl: string; title: string; text: string; img: string; sharemedia: UmShareMedia },
  ) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    const f = this.fields;
    return { videoUrl: f.videoUrl, title: f.title, text: f.text, img: f.img, sharemedia: f.sharemedia };
  }
}

/** A music link card. */
export class UmShareMusicModel implements UmShareModel {
  constructor(
    readonly fields: { musicUrl: string; title: string; text: string; img: string; sharemedia: UmShareMedia },
  ) {}
  get sharemedia(): UmShareMedia {
    return this.fields.sharemedia;
  }
  toMap(): UmChannelMap {
    const f = this.fields;
    return { musicUrl: f.musicUrl, title: f.title, text: f.text, img: f.img, sharemedia: f.sharemedia };
  }
}

/** Settings of one platform for the share SDK. */
export abstract class UmInitBaseModel {
  abstract toMap(): UmChannelMap;
}

export class UmInitWeiBo extends UmInitBaseModel {
  constructor(
    readonly sinaWeiboAppKey: string,
    readonly sinaWeiboAppSecret: string,
    readonly redirectUrl: string,
  ) {
    super();
  }
  toMap(): UmChannelMap {
    return {
      sinaWeiboAppKey: this.sinaWeiboAppKey,
      sinaWeiboAppSecret: this.sinaWeiboAppSecret,
      redirectUrl: this.redirectUrl,
    };
  }
}

export const Umshare = {
  init(appKey: string): Promise<UmChannelMap> {
    return UmshareSdk.umInit({ appKey, channel: 'umengshare', logEnabled: true });
  },

  /** One map of every model's entries; a later model's key replaces an earlier one's. */
  platformConfig(models: UmInitBaseModel[]): Promise<unknown> {
    const merged: UmChannelMap = {};
    for (const model of models) Object.assign(merged, model.toMap());
    return UmshareSdk.platformConfig(merged);
  },

  /** The native answer; its "code" 200 means the share succeeded. */
  share(model: UmShareModel): Promise<UmShareResult> {
    return UmshareSdk.umShare(model.toMap());
  },

  /** The native answer; its "isInstall" tells whether the platform's app is installed. */
  checkInstall(media: UmShareMedia): Promise<UmCheckInstallResult> {
    return UmshareSdk.umCheckInstall(media);
  },
};
