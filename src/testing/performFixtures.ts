// Test-only: the smallest valid answers of the project and session readers, with members overridden.
import { PerformDetailModel } from '@/models/pages/performances/performDetailModel';

type JsonMap = Record<string, unknown>;

/**
 * The overrides are spread last and replace whole members: passing `venueInfo: { name: 'A' }`
 * drops the default city. A member given as undefined also replaces its default.
 */
export function performDetailJson(overrides: JsonMap = {}): JsonMap {
  return {
    deliveryType: '1',
    poster: 'https://cdn.example/poster.jpg',
    projectCity: '广州',
    projectId: 1024,
    ticketNotices: [],
    venueInfo: { city: '广州', name: '体育馆' },
    watchNotices: [],
    lastTime: 0,
    status: 10,
    buttonStatus: 1,
    isHasSeat: 0,
    showFlag: 0,
    preSaleFlag: 0,
    ...overrides,
  };
}

/**
 * Passes the JSON through the model's own reader, so tests get a `PerformDetailModel` rather than
 * a plain object.
 */
export const performDetail = (overrides: JsonMap = {}) => PerformDetailModel.fromJson(performDetailJson(overrides));

export function seatPlanJson(overrides: JsonMap = {}): JsonMap {
  return {
    ableSaleQuantity: 10,
    performId: 1,
    price: 180,
    seatPlanId: 11,
    seatPlanName: '180元',
    type: 1,
    status: 1,
    display: 1,
    availableTicketQuantity: 6,
    ...overrides,
  };
}

/**
 * Each call builds its own seat plan, so changing one answer leaves others alone. To vary the
 * plan, pass `seatPlans: [seatPlanJson({ price: 280 })]`.
 */
export function performInfoJson(overrides: JsonMap = {}): JsonMap {
  return {
    beginDate: '2025-05-01',
    endDate: '2025-05-01',
    beginTime: '2025-05-01 19:30:00',
    endTime: '2025-05-01 22:00:00',
    id: 1,
    status: 1,
    name: '2025-05-01 周四 19:30',
    seatPlans: [seatPlanJson()],
    isChoiceSeat: '0',
    cardType: '1',
    performType: 1,
    delivery: [{ deliveryType: 1 }],
    ...overrides,
  };
}
