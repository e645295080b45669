import { jsonObject } from '@/models/json';
import { MyLikeListModel } from '@/models/pages/pgc/pgcModels';
import { ListStore } from '@/stores/utilStore/listStore';

/** One tab of "my likes": the member's liked entries of one kind, ten a page. Each tab makes its own. */
export class MyLikeListStore extends ListStore<MyLikeListModel> {
  override get fetchUrl(): string {
    return 'pgc/giveRecord/app/list';
  }

  override fetchSuccess(rows: unknown[]): MyLikeListModel[] {
    return rows.map((row) => MyLikeListModel.fromJson(jsonObject(row, 'liked row')));
  }
}
