// The meal-time collapse switches: the section's, with its one-time notice and its settings suggestion,
// and the day screen's (the options sheet's, and design 5's headlines), with the notice alone.
import type { AlertButton, AlertOptions } from '@/core/alerts';
import { t } from '@/core/i18n';
import { readCount } from '@/core/utils';
import type { KeyValueStore } from '@/platform/storage';
import { toNum } from '@/store/records';

export const SEEN_NOTICE_KEY = 'hasSeenMzClosedAlert';
export const COLLAPSE_COUNT_KEY = 'mzCollapseCount';

export interface NoticeDeps {
  storage: KeyValueStore;
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Switches the meal time on the server and in the store, then tells the day screen. */
  toggle: () => Promise<unknown>;
}

export interface CollapseDeps extends NoticeDeps {
  openSettings: () => void;
  logins: unknown;
}

/** The one-time notice; its button remembers it on the device and then switches. */
function showNotice(deps: NoticeDeps): void {
  deps.alert(
    t('Plan.mzClosedAlertTitle'),
    t('Plan.mzClosedAlertDesc'),
    [
      {
        text: t('Plan.mzClosedAlertButton'),
        onPress: () => {
          deps.storage
            .setItem(SEEN_NOTICE_KEY, 'true')
            .then(deps.toggle)
            .catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * The day screen's switch: at once when the device has seen the notice (any stored value) or the meal
 * time is collapsed already; the first collapse of an open meal time shows the notice. Never counted.
 */
export async function noticeSwitch(mz_closed: unknown, deps: NoticeDeps): Promise<void> {
  try {
    const seen = await deps.storage.getItem(SEEN_NOTICE_KEY);
    if (seen === null && toNum(mz_closed) === 0) return showNotice(deps);
    await deps.toggle();
  } catch {
    // Nothing toggled; the next tap asks the device again.
  }
}

/**
 * One tap on the switch. Taps while the flag is 1 are never counted and never prompt. A device store
 * that fails to read or write ends the tap without toggling, so a prompt is never skipped by accident.
 */
export async function collapseSwitch(mz_closed: unknown, deps: CollapseDeps): Promise<void> {
  try {
    await tap(mz_closed, deps);
  } catch {
    // Nothing toggled; the next tap asks the device again.
  }
}

async function tap(mz_closed: unknown, deps: CollapseDeps): Promise<void> {
  const open = toNum(mz_closed) === 0;
  const seen = await deps.storage.getItem(SEEN_NOTICE_KEY);
  if ((seen === null || seen === '') && open) return showNotice(deps);
  if (open) {
    const count = readCount(await deps.storage.getItem(COLLAPSE_COUNT_KEY)) + 1;
    await deps.storage.setItem(COLLAPSE_COUNT_KEY, String(count));
    if ((count === 3 || count === 10) && readCount(deps.logins) < 20) {
      deps.alert(
        t('Plan.defaultCollapseTitle'),
        t('Plan.defaultCollapseMessage'),
        [
          { text: t('Plan.goToSettings'), onPress: deps.openSettings },
          { text: t('cancel'), style: 'cancel', onPress: () => void deps.toggle() },
        ],
        { cancelable: true },
      );
      return;
    }
  }
  await deps.toggle();
}
