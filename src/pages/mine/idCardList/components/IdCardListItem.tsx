/*
 * Draws one row of the holder list from the record it is given and ties its button to the shared
 * delete confirmation. The record's id is both the row's data attribute and the argument of the
 * deletion, so a row acts on its own holder.
 */
import { boxShadowDecoration } from '@/config/utileStyle';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { px } from '@/utils/sizeFit';
import { confirmDeleteHolder, DeleteHolderButton } from '@/widgets/idCardItem';

/** One holder of the list: delete, then name over number as the server sent them. */
export function IdCardListItem({ data }: { data: FrequentContactModel }) {
  const mine = useStore(MineStore);
  return (
    <div
      className="holder-row"
      style={{ ...boxShadowDecoration, height: px(60) }}
      data-holder={data.frequentContactsId}
    >
      <DeleteHolderButton onClick={() => confirmDeleteHolder(mine, data.frequentContactsId)} />
      <div className="holder-row-text">
        <b>{data.name}</b>
        <span>{data.idCard}</span>
      </div>
    </div>
  );
}
