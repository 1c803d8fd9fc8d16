import type { NavigationState, PartialState } from '@react-navigation/native';

import { debugLine, diagnosticError } from '@/core/diagnostic';
import { asNumber, type ShellUser } from '@/domain/tabs/userFlags';
import { appAnalytics, track } from '@/platform/analytics';
import { crash } from '@/platform/crash';

import { screenOnServer } from './shellDeps';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest focused route. */
export function getActiveRouteName(state: AnyState | undefined): string {
  if (!state || state.routes.length === 0) return '';
  const route = state.routes[state.index ?? 0] ?? state.routes[0];
  return route.state ? getActiveRouteName(route.state) : route.name;
}

// Routes that send their own, richer product event.
const NO_PRODUCT_EVENT = new Set(['GuideDetails', 'PlanDayDetails', 'RecipeDetails', 'FoodAdd']);

export interface ScreenTracker {
  /** Called with every navigation state change; reports a change of the deepest route once. */
  onStateChange(state: AnyState | undefined, user: ShellUser): void;
  current(): string;
}

/** `counted` hears each screen the server is told of, to count it in the session too. */
export function createScreenTracker(counted?: (screenName: string) => void): ScreenTracker {
  let current = '';
  return {
    current: () => current,
    onStateChange(state, user) {
      const previous = current;
      const next = getActiveRouteName(state);
      // While a tree loads the container holds no navigator: no route to report, and the next named one is
      // compared with the last reported.
      if (next === '') return;
      current = next;
      debugLine(`navigate to ${current} from ${previous}`);
      if (current === previous) return;
      crash.leaveBreadcrumb({ type: 'navigation', message: current, metadata: { from: previous, to: current } });
      // dashboardHide holds 0 or 1, so every design-6 user is tracked on the server.
      if (asNumber(user.appDesign) === 6 && asNumber(user.dashboardHide) !== 12 && typeof user.token === 'string') {
        const session = { userId: String(user.userId), token: user.token };
        try {
          screenOnServer(session, current);
          counted?.(current);
        } catch (e) {
          diagnosticError('Error tracking screen:', String(e));
        }
      }
      void appAnalytics.logScreenView(current).catch(() => undefined);
      if (!NO_PRODUCT_EVENT.has(current)) track(current);
    },
  };
}

/** The crash reporter's filter: false drops the report. */
export function shouldSendCrashReport(event: { errors?: Array<{ errorMessage?: string }> }): boolean {
  const message = event.errors?.[0]?.errorMessage;
  if (typeof message !== 'string') return true;
  return !['Invalid view returned from registry', 'TOO_MANY_REGISTRATIONS', 'SERVICE_NOT_AVAILABLE'].some((text) =>
    message.includes(text),
  );
}
