// Food adding's entry modals, for screens of other areas: the app binds food's own into the slot, so a
// host's chunk does not carry food adding's code.
import { Suspense, type ComponentType } from 'react';

import { useAreaSlots } from '@/core/slots';
import type { MultiAddHost } from '@/kit/multiadd';

export interface FeatureModalProps {
  feature: string;
  onClose: () => void;
  colors: { primary: string; buttons: string; buttonsText: string };
  day?: number;
  /** The host's meal time: the scanner keeps it with `hasMz`, the quick and multi adds start at it. */
  mz?: number;
  hasMz?: boolean;
  /** The quick and multi adds offer no other meal time than `mz` (food adding of designs 3 to 5). */
  fixMz?: boolean;
  loadDay?: () => unknown;
  /** The host's multi-add state; without it the multi add is not offered. */
  multiAdd?: MultiAddHost;
  /** A starting text for the meal description, or the new food's name. */
  search?: string;
  /** The scanned food goes to this list instead of the diary (the own-recipe editor). */
  addItemProp?: (item: { lmid: number; name: string; menge: string; einheit: number }) => void;
  /** The chat's way to the day's details and to the day summary. */
  navigation?: { navigate: (route: string, params?: object) => void };
  setShowDaySummary?: (show: boolean) => void;
}

declare module '@/core/slots' {
  interface AreaSlots {
    FeatureModal?: ComponentType<FeatureModalProps>;
  }
}

/** The food-entry modal named by `feature`; nothing until the app has bound the slot. */
export function FeatureModal(props: FeatureModalProps) {
  const { FeatureModal: Modal } = useAreaSlots();
  if (!Modal) return null;
  return (
    <Suspense fallback={null}>
      <Modal {...props} />
    </Suspense>
  );
}
