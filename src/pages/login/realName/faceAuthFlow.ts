import { Navigation } from '@/common/navigation';
import { RealNameAuthType, type RealNameRouteArgs } from '@/models/pages/mine/realNameModels';
import type { RouteName } from '@/routes/routeNames';
import type { MineStore } from '@/stores/mine/mineStore';

/** Back to the run's return route (only the top page without one). */
export function popToReturn(args: RealNameRouteArgs): void {
  if (args.popPageName) Navigation.pop({ pageName: args.popPageName as RouteName });
  else Navigation.pop();
}

/** The check passed: back, fully verified, then the run's success call-back. */
export function onFaceAuthSuccess(mine: MineStore, args: RealNameRouteArgs): void {
  popToReturn(args);
  mine.setRealNameAuth(RealNameAuthType.COMPLETE_REAL_NAME);
  args.success?.();
}
