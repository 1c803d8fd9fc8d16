// The day module's copies: a report without a session record is dropped before any request.
import { showNetworkAlert } from './networkAlert';
import { sendReport } from './report';

/** The first argument is not used: the session always comes from the session record. */
export function sendError(_token: unknown, source: string, errorMessage?: unknown): Promise<void> {
  return sendReport('day', source, errorMessage);
}

const TITLES = new Map([
  ['fetchDay', 'error_alertTitle_networkError'],
  ['fetchDayDetails', 'error_alertTitle_networkError'],
  ['fetchDayMinimal', 'error_alertTitle_networkError'],
  ['addLm', 'error_alertTitle_networkError_addLm'],
  ['addOwnRecipe', 'error_alertTitle_networkError_addOwnRecipe'],
  ['addRecipes', 'error_alertTitle_networkError_addRecipes'],
]);

/** The network-error alert for the day loads and the adds; any other name shows nothing. */
export function alertErrorFunc(name: string, retry: () => void): void {
  const title = TITLES.get(name);
  if (title) showNetworkAlert(title, retry);
}
