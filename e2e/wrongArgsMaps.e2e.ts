import { describe, it } from 'vitest';
import { useApp } from './helpers';
import { opensWithWayBack } from './linkArgs';

// Pages that take a map, opened by links that bring its values as texts (see wrongArgs.e2e.ts).
describe('links with map arguments of the wrong types', () => {
  const app = useApp();

  it.each([
    ['ticketingCompleted', 'orderNo=1&needRequest=true&performType=1'],
    ['giveAwayTicketList', 'performId=13001&performType=1'],
    ['chooseIdCardList', 'limitNum=2'],
    ['performRefund', 'refundOrderNo=1&retryRefundKey=true'],
    ['createInvoice', 'bizCode=1&bizIds=1&bizType=2'],
    ['invoiceInfo', 'bizId=1&invoiceRecordId=1'],
    ['photoAlbum', 'id=abc'],
    ['sessionAppointment', 'carnivalActivityId=abc'],
    ['verifyCardId', 'isSkip=true'],
    ['faceAuth', 'isSkip=true'],
    ['faceAuthFail', 'errorText=1'],
    ['addressList', 'isCheck=true&selectedId=1'],
    ['payQr', 'id=1'],
  ])('"%s" opened by a link with %s shows a page with a way back', (name, query) => opensWithWayBack(app, name, query));
});
