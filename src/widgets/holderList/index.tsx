import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { MineStore } from '@/stores/mine/mineStore';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import type { CreateCancelTokens } from '@/widgets/baseWidget/baseStatefulPage';

export const MAX_HOLDERS = 8;

/** The holders once per login: a held list answers at once, else the server's (merged by id). */
export async function loadHolders(mine: MineStore, createCancelTokens: CreateCancelTokens): Promise<unknown> {
  if (mine.idCardList.length > 0) return true;
  const [name] = createCancelTokens(1);
  return mine.fetchGetBearerList(name);
}

/** Opens the create form below the limit and appends what it hands back. */
export async function openCreateHolder(mine: MineStore): Promise<void> {
  if (mine.idCardList.length >= MAX_HOLDERS) {
    Toast.show('最多只支持8个持票人');
    return;
  }
  const created = await Navigation.push<'createIdCard', FrequentContactModel>('createIdCard');
  if (created) mine.setIdCardList(created);
}

/** The picture of an empty holder list. */
export function HoldersEmpty({ height }: { height: number }) {
  return (
    <img
      className="holders-empty"
      src={`${import.meta.env.BASE_URL}${ImagePaths.idcardEmpty}`}
      alt="暂无持票人"
      style={{ height: px(height), display: 'block', margin: '0 auto' }}
    />
  );
}
