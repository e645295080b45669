import { CustomAppBar } from '@core/components/customAppBar';
import { Navigate } from '@core/router';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';

// Until the buyer form is built, saving hands back the buyer the stand-in keeps ready for every member.
const READY_BUYER = {
  frequentContactsId: 9100,
  name: '王新',
  idTypeCode: '1',
  idType: '1',
  idCard: '4401**********2468',
};

/** Route "createIdCard": closes handing back the new buyer, or nothing when left. */
export default function CreateIdCard() {
  return (
    <div className="placeholder-page" data-route="createIdCard">
      {CustomAppBar.baseBar({ title: '新增持票人' })}
      <div className="placeholder-body">
        <p>{`${READY_BUYER.name}　${READY_BUYER.idCard}`}</p>
        <button type="button" onClick={() => Navigate.pop({ params: FrequentContactModel.fromJson(READY_BUYER) })}>
          保存
        </button>
      </div>
    </div>
  );
}
