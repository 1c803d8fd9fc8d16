// The user module's copies: a report without a session record goes out with userId and token "0".
import { showNetworkAlert } from './networkAlert';
import { sendReport } from './report';

/** The first argument is not used: the session always comes from the session record. */
export function sendError(_token: unknown, source: string, errorMessage?: unknown): Promise<void> {
  return sendReport('user', source, errorMessage);
}

const TITLES = new Map([
  ['updateToken', 'error_alertTitle_networkError'],
  ['updateSettings', 'error_alertTitle_networkError'],
  ['updateHidings', 'error_alertTitle_networkError'],
]);

/** The network-error alert for the user actions that offer a retry; any other name shows nothing. */
export function alertErrorFunc(name: string, retry: () => void): void {
  const title = TITLES.get(name);
  if (title) showNetworkAlert(title, retry);
}
