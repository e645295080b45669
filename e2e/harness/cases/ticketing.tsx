import { Navigation } from '@/common/navigation';
import type { HarnessCase } from '../main';

// What the pay sheet's success hands to the completed page.
const paidOrder = {
  orderNo: 880001,
  needRequest: false,
  poster: '',
  projectName: '星光演唱会',
  projectCity: '上海',
  venueName: '星悦湾体育馆',
  performStartTime: '2026-05-01 19:30',
  performEndTime: '2026-05-01 21:30',
  performType: 1,
  appTicket: [{ seatPlanName: '内场', seatPlanQuantity: 2, seatPlanType: 1 }],
};

const cases: Record<string, HarnessCase> = {
  ticketing: () => (
    <button type="button" onClick={() => void Navigation.push('ticketingCompleted', { params: paidOrder })}>
      paid
    </button>
  ),
};

export default cases;
