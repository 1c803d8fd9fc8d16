// The meal-time collapse switch with its one-time notice and its settings suggestion.
import type { AlertButton, AlertOptions } from '@/core/alerts';
import { t } from '@/core/i18n';
import { readCount } from '@/core/utils';
import type { KeyValueStore } from '@/platform/storage';
import { toNum } from '@/store/records';

export const SEEN_NOTICE_KEY = 'hasSeenMzClosedAlert';
export const COLLAPSE_COUNT_KEY = 'mzCollapseCount';

export interface CollapseDeps {
  storage: KeyValueStore;
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Switches the meal time on the server and in the store, then tells the day screen. */
  toggle: () => Promise<unknown>;
  openSettings: () => void;
  logins: unknown;
}

async function read(storage: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function write(storage: KeyValueStore, key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // A device that cannot store the key shows its prompt again next time; the switch still works.
  }
}

/** One tap on the switch. Taps while the flag is 1 are never counted and never prompt. */
export async function collapseSwitch(mz_closed: unknown, deps: CollapseDeps): Promise<void> {
  const open = toNum(mz_closed) === 0;
  const seen = await read(deps.storage, SEEN_NOTICE_KEY);
  if ((seen === null || seen === '') && open) {
    deps.alert(
      t('Plan.mzClosedAlertTitle'),
      t('Plan.mzClosedAlertDesc'),
      [
        {
          text: t('Plan.mzClosedAlertButton'),
          onPress: () => {
            void write(deps.storage, SEEN_NOTICE_KEY, 'true').then(deps.toggle);
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
    return;
  }
  if (open) {
    const count = readCount(await read(deps.storage, COLLAPSE_COUNT_KEY)) + 1;
    await write(deps.storage, COLLAPSE_COUNT_KEY, String(count));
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
