/** A booked show as the carnival show list answers it; tests override the fields they are about. */
export const bookedShow = (over: Record<string, unknown> = {}) => ({
  orderGiftShowSettingsId: 1,
  showName: '星光巡游',
  showStartTime: '10:00',
  showEndTime: '10:30',
  status: '100',
  expireStatus: 0,
  settingEndEnterTimes: 2,
  code: 'S1',
  ...over,
});
