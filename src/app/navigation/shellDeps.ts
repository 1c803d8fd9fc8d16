// What the shell takes from the user slice, the day module and core, in one place.
import type { Session } from '@/core/request';
import { trackScreens } from '@/core/tracking';
import { logout as logoutUser } from '@/store/auth/session';
import { logout as logoutDay } from '@/store/plan/actions';

export { showAlert } from '@/core/alerts';
export { normalize } from '@/core/utils';

/** The user slice's and the day module's logouts; both dispatch LOGOUT. */
export { logoutUser, logoutDay };

/** The server's screen counter; started, not awaited. */
export function screenOnServer(session: Session, screenName: string): void {
  trackScreens(session.userId, session.token, screenName);
}
