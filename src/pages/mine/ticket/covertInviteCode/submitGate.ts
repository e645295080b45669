import type { RouteName } from '@/routes/routeNames';
import { UserInfoData } from '@/utils/userInfoData';
import { auth } from '@/widgets/auth';

/** Moves the focus off the field, so the keyboard closes. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * A keyboard "done" submits without the button's login gate: it goes through the same gate first, and a
 * logged-out user is sent to the login page with nothing submitted.
 */
export async function loggedInFor(popPageName: RouteName): Promise<boolean> {
  if (UserInfoData.token) return true;
  await auth({ popPageName });
  return false;
}
