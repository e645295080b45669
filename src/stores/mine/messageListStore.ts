import { runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { MessageListModel } from '@/models/pages/mine/messageListModel';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';

const DELETE_HINT = 'fetchChangeMsgState/loading';
/** The read state that deletes a message. */
export const MESSAGE_DELETED = 2;

/** One message row; its data never changes after construction. */
export class MessageItemStore {
  constructor(
    readonly ctx: StoreContext,
    readonly data: MessageListModel,
  ) {}

  /** Deletes the message: the envelope, or nothing after a thrown failure ("发生异常，请重试"). */
  async fetchChangeMsgState(): Promise<HttpsModel | null> {
    GlobalHint.loading(DELETE_HINT);
    try {
      const res = await this.ctx.http.httpPost('appSettings/messageMember/app/readStatus', {
        params: { msgId: this.data.msgId, readStatus: MESSAGE_DELETED },
      });
      if (isOk(res)) Toast.show('删除成功');
      else errorResToast(res);
      return res;
    } catch (e) {
      LogUtil.warning(`消息删除失败：${e instanceof Error ? e.name : 'error'}`);
      Toast.show('发生异常，请重试');
      return null;
    } finally {
      GlobalHint.dismiss(DELETE_HINT);
    }
  }
}

/** The member's messages, page by page (app-wide; the list page resets it when it closes). */
export class MessageListStore extends ListStore<MessageItemStore> {
  static readonly appWide = true;

  override get fetchUrl(): string {
    return 'appSettings/messageMember/app/list';
  }

  override fetchSuccess(rows: unknown[]): MessageItemStore[] {
    const items: MessageItemStore[] = [];
    for (const row of rows) {
      try {
        items.push(new MessageItemStore(this.ctx, MessageListModel.fromJson(row)));
      } catch (e) {
        LogUtil.warning(`消息列表跳过无法读取的消息：${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return items;
  }

  /** Takes a deleted message out at its index, without a reload. */
  removeAt(index: number): void {
    if (index < 0) return;
    runInAction(() => {
      this.list.splice(index, 1);
    });
  }
}
