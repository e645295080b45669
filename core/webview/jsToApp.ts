/*
 * Connects messages posted by a web page to app features. Each registering method puts one handler
 * in the shared registry under a message type, and the registry runs it later with the parsed
 * message. A handler that needs data first turns `message.data` into a model, then does the work;
 * answers go back through `message.reply`, either directly or through the `onSuccess` and
 * `onFeedback` callbacks. An error that a handler lets through ends in the registry's catch, so it
 * is logged and the page hears nothing.
 */
import { AppSnackBar } from '@core/components/appSnackBar';
import { Loading } from '@core/components/loading';
import { PackageInfoApi } from '@core/plugins/packageInfoApi';
import { isStartupRoute, Navigate } from '@core/router';
import { jsCall } from './answers';
import { bytesToBase64 } from './decode';
import { LongPressModel, NavigateModel, ShareChannel, WebShareModel } from './models';
import { type PostMessageModel, WebHandler, WebHandlers } from './webHandlers';

// The sheets, the pickers and the vendor facades load when a page first asks for them, not at start.
const sheets = () => import('@core/components/saveImageToPhotoAlbumSheet');
const sharePop = () => import('@core/components/sharePop');
const saver = () => import('@core/plugins/imageSaver');
const picker = () => import('@core/plugins/imagePicker');
const sharing = () => import('./shareUtils');

const onShareSuccess = (message: PostMessageModel) => message.reply(jsCall('onShareSuccess'));

/** The picture type of some bytes, from their signature. */
export function imageTypeOf(bytes: Uint8Array): string {
  // Reading past the end gives undefined, which equals no signature byte, so empty or truncated
  // input falls through to `application/octet-stream`.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container that other formats share, so its four bytes are not enough. A WAV file,
  // for example, has 0x57 0x41 at offset 8 and fails on the second of these two bytes.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

/** Registers a core handler for one message type. */
function add(type: string, callback: WebHandler['callback'], options?: ConstructorParameters<typeof WebHandler>[2]) {
  WebHandlers.addHandler(new WebHandler(type, callback, options));
}

let registered = false;

/** Decides whether a page may open a route through "navigatePage": its arguments and its exact origin. */
export type NavigateGuard = (params: Record<string, unknown> | null, origin: string | null) => boolean;
const navigateGuards = new Map<string, NavigateGuard>();

/** The bridge's built-in handlers, registered once per process. Every answer goes to the page that asked. */
export const JsToApp = {
  /** Only messages the guard accepts open `page` (a route that carries outside data into the app). */
  guardNavigation(page: string, guard: NavigateGuard): void {
    // One guard per page name: a second call for the same page replaces the first. The map is read
    // when a message arrives, so guards may be set before or after `initEvent`.
    navigateGuards.set(page, guard);
  },

  initEvent(): void {
    // A second round would leave two app-wide handlers for each type, and the registry runs none
    // when more than one matches.
    if (registered) return;
    registered = true;
    JsToApp.longPress();
    JsToApp.downloadImage();
    JsToApp.navigatePage();
    JsToApp.sharePop();
    JsToApp.wxShareTimeline();
    JsToApp.wxShareSession();
    JsToApp.setPackageInfo();
    JsToApp.pickerImage();
  },

  longPress(): void {
    add(
      'longPress',
      async (message, _onSuccess, onFeedback) => {
        const { image } = LongPressModel.fromJson(message.data);
        if (!image) return;
        const { SaveImageToPhotoAlbumSheet } = await sheets();
        await SaveImageToPhotoAlbumSheet.show(image);
        // Reached only once `show` has resolved; a missing image or a sheet that fails to load
        // leaves the page without feedback.
        onFeedback();
      },
      { onFeedback: (message) => message.reply(jsCall('onLongPressFeedback')) },
    );
  },

  downloadImage(): void {
    add('downloadImage', async (message) => {
      const { image, base64Image } = LongPressModel.fromJson(message.data);
      // Opened after the payload is parsed: malformed data throws before there is an overlay to
      // close.
      const overlay = Loading.open();
      try {
        // Loading the saver sits inside the try, so a failed import also shows the message and
        // closes the overlay.
        const { ImageSaver, saveImage } = await saver();
        // `image` wins when both members are present; with neither, nothing is saved and no
        // message appears.
        if (image) await saveImage(image);
        else if (base64Image && base64Image.length > 0) {
          const bytes = new Uint8Array(base64Image);
          await ImageSaver.saveBlob(new Blob([bytes], { type: imageTypeOf(bytes) }));
        }
      } catch {
        AppSnackBar.show('保存失败请重试');
      } finally {
        // Closes this overlay, not whatever happens to be on top by now.
        Navigate.removeRoute(overlay.route);
      }
    });
  },

  navigatePage(): void {
    add('navigatePage', (message) => {
      const model = NavigateModel.fromJson(message.data);
      // The page's members are spread first, so a "callback" of its own is overwritten by this
      // one. An empty object still gets the callback; absent or null params give undefined, and
      // then no `onNavigateSuccess` can be sent.
      const params = model.navigationParams
        ? {
            ...model.navigationParams,
            callback: (text: unknown) => message.reply(jsCall('onNavigateSuccess', String(text ?? ''))),
          }
        : undefined;
      const page = model.navigationPage ?? null;
      // A page may step back to the shell ("pop"), never open a start-up page over the running app.
      if (model.navigationType !== 'pop' && isStartupRoute(page)) return;
      const guard = page ? navigateGuards.get(page) : undefined;
      // The guard sees the page's own params, without the callback added above, and is asked for
      // every navigation type, "pop" included.
      if (guard && !guard(model.navigationParams ?? null, message.sender?.origin ?? null)) return;
      switch (model.navigationType) {
        case 'push':
          if (page) void Navigate.push(page, params);
          return;
        case 'pop':
          Navigate.pop({ pageName: page, params });
          return;
        case 'replace':
          if (page) void Navigate.pushReplacementNamed(page, params);
          return;
        default:
          return;
      }
    });
  },

  sharePop(): void {
    add(
      'sharePop',
      async (message, onSuccess) => {
        if (!Array.isArray(message.data)) return;
        const channels = ShareChannel.listFromJson(message.data);
        // The bare name is the import function at the top of the module, not this method, which is
        // reachable only as `JsToApp.sharePop`.
        const { SharePop } = await sharePop();
        SharePop.show(channels, onSuccess);
      },
      { onSuccess: onShareSuccess },
    );
  },

  wxShareTimeline(): void {
    add(
      'wxShareTimeline',
      async (message, onSuccess) => {
        const model = WebShareModel.fromJson(message.data);
        const { ShareUtils, WeChatApi } = await sharing();
        // The listener goes in before the share starts, so the answer cannot come first. Parsing
        // comes earlier still, so bad data leaves no listener behind.
        ShareUtils.addEventListener(onSuccess);
        WeChatApi.wxShareTimeline(model);
      },
      { onSuccess: onShareSuccess },
    );
  },

  wxShareSession(): void {
    add(
      'wxShareSession',
      async (message, onSuccess) => {
        const model = WebShareModel.fromJson(message.data);
        const { ShareUtils, WeChatApi } = await sharing();
        ShareUtils.addEventListener(onSuccess);
        WeChatApi.wxShareSession(model);
      },
      { onSuccess: onShareSuccess },
    );
  },

  setPackageInfo(): void {
    add('packageInfo', async (message) => {
      const info = await PackageInfoApi.getPackageInfo().catch(() => null);
      // A failed lookup still gets an answer: the text "null" in quotes, not a JSON null. Version
      // 1.2.0 is sent as `{"version": "1.2.0"}`.
      const version = info?.version ?? 'null';
      message.reply(jsCall('getPackageInfo', `{"version": ${JSON.stringify(version)}}`));
    });
  },

  pickerImage(): void {
    add('pickerImage', async (message) => {
      if (message.data === undefined || message.data === null) return;
      const { MultiImagePicker, PickerImageModel } = await picker();
      const { limitSize, maxImages } = PickerImageModel.fromJson(message.data);
      const files = await MultiImagePicker.pickImages(limitSize, maxImages);
      // Pictures are read and sent one after another, one answer each, in the order of the list.
      // If reading one fails, those before it have already been sent and the rest are not.
      for (const file of files) {
        const bytes = new Uint8Array(await file.data.arrayBuffer());
        // Labelled with the file's own type, not always PNG.
        message.reply(jsCall('onPickerImageSuccess', `data:${file.mimeType};base64,${bytesToBase64(bytes)}`));
      }
    });
  },
};
