import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';

import type { TopBoxInput } from '../topBoxRules';

type Flip = (updater: (shown: boolean) => boolean) => void;

/** What every earlier top box accepts; each design reads its own share. */
export interface TopBoxProps extends TopBoxInput {
  colors: Colors;
  navigation: NavigationLike;
  setLastTimestamp: (...args: never[]) => unknown;
  setShowNotesArea: Flip;
  deleteCountdown: (id: unknown) => void;
}
