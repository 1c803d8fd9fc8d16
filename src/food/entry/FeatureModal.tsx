// The food-entry modals other screens open by name. Each built modal loads with its first opening, so
// its code (and the scanner's) stays out of the screens that host it; the rest show the interim sheet.
import { lazy, Suspense } from 'react';

import { useAppSelector } from '@/store';

import { PendingFeature } from '../add/parts/PendingFeature';
import type { FoodColors } from '../add/types';

const BarcodeModal = lazy(() => import('../barcode/BarcodeModal').then((m) => ({ default: m.BarcodeModal })));

interface Props {
  feature: string;
  onClose: () => void;
  colors: Pick<FoodColors, 'primary' | 'buttons' | 'buttonsText'>;
  day?: number;
  /** The host's meal time; with `hasMz` the modal offers no other. */
  mz?: number;
  hasMz?: boolean;
  loadDay?: () => unknown;
}

export function FeatureModal({ feature, onClose, colors, day, mz, hasMz, loadDay }: Props) {
  const loadedDay = useAppSelector((s) => Number(s.plan.days?.[0]?.day) || 0);
  if (feature === 'BarcodeModal') {
    return (
      <Suspense fallback={null}>
        <BarcodeModal
          setShowModal={(open) => !open && onClose()}
          day={day ?? loadedDay}
          theMz={mz}
          hasMz={hasMz}
          loadDay={loadDay ? () => loadDay() : undefined}
        />
      </Suspense>
    );
  }
  return <PendingFeature feature={feature} onClose={onClose} colors={colors} />;
}
