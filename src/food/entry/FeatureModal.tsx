// The food-entry modals other screens open by name. Each built modal loads with its first opening, so
// its code (and the scanner's) stays out of the screens that host it; the rest show the interim sheet.
import { lazy, Suspense } from 'react';

import { timeZone } from '@/core/request';
import type { FeatureModalProps } from '@/kit/slots';
import { useAppSelector } from '@/store';

import { PendingFeature } from '../add/parts/PendingFeature';
import type { ByImageType } from '../multiadd/useByImageModal';
import type { NewFoodWizardProps } from '../newfood/useNewFoodWizard';

const BarcodeModal = lazy(() => import('../barcode/BarcodeModal').then((m) => ({ default: m.BarcodeModal })));
const MultiAddModal = lazy(() => import('../multiadd/MultiAddModal').then((m) => ({ default: m.MultiAddModal })));
const QuickAddModal = lazy(() => import('../multiadd/QuickAddModal').then((m) => ({ default: m.QuickAddModal })));
const NewFoodWizard = lazy(() => import('../newfood/NewFoodWizard').then((m) => ({ default: m.NewFoodWizard })));
const VoiceModal = lazy(() => import('../aichat/VoiceModal').then((m) => ({ default: m.VoiceModal })));
const ByImageModal = lazy(() => import('../multiadd/ByImageModal').then((m) => ({ default: m.ByImageModal })));

/** The recognition modal's three openings, by the name its openers use. */
const BY_IMAGE: Record<string, ByImageType> = {
  ByImageModal: 'byImage',
  ByImageModal2: 'byImage2',
  ByDescriptionModal: 'byDescription',
};

interface Props extends FeatureModalProps {
  /** The food-add screen's count, refresh and list of adds; without it the new-food wizard is not offered. */
  newFood?: Pick<NewFoodWizardProps, 'count' | 'setCount' | 'setRefresh' | 'setAdded'>;
}

export function FeatureModal({
  feature,
  onClose,
  colors,
  day,
  mz,
  hasMz,
  fixMz,
  loadDay,
  multiAdd,
  search,
  addItemProp,
  newFood,
  navigation,
  setShowDaySummary,
}: Props) {
  const loadedDay = useAppSelector((s) => Number(s.plan.days?.[0]?.day) || 0);
  // Only the current design's wizard reads nutrition labels; the earlier ones have every value typed.
  const currentDesign = useAppSelector((s) => Number(s.auth.appDesign) >= 6);
  const close = (open: boolean) => !open && onClose();
  if (feature === 'MultiAddModal' && multiAdd) {
    return (
      <Suspense fallback={null}>
        <MultiAddModal
          visible
          setVisible={close}
          mahlzeit={hasMz ? mz : undefined}
          newVersion={fixMz}
          colors={colors}
          {...multiAdd}
        />
      </Suspense>
    );
  }
  if (feature === 'QuickAddModal') {
    return (
      <Suspense fallback={null}>
        <QuickAddModal
          quickAdd
          setQuickAdd={close}
          mahlzeit={mz}
          newVersion={fixMz}
          day={day ?? loadedDay}
          loadDay={loadDay}
          colors={colors}
        />
      </Suspense>
    );
  }
  if (feature in BY_IMAGE) {
    return (
      <Suspense fallback={null}>
        <ByImageModal
          show
          setShow={close}
          type={BY_IMAGE[feature]}
          mahlzeit={mz}
          search={search}
          day={day ?? loadedDay}
          loadDay={loadDay}
          colors={colors}
        />
      </Suspense>
    );
  }
  if (feature === 'NewFoodWizard' && newFood) {
    return (
      <Suspense fallback={null}>
        <NewFoodWizard
          showModal
          setShowModal={close}
          mz={mz ?? 0}
          day={day ?? loadedDay}
          search={search ?? ''}
          labelReading={currentDesign}
          {...newFood}
        />
      </Suspense>
    );
  }
  if (feature === 'VoiceModal') {
    return (
      <Suspense fallback={null}>
        <VoiceModal
          visible
          setShowModal={close}
          setShowDaySummary={setShowDaySummary}
          navigation={navigation}
          loadDay={loadDay}
          day={day ?? loadedDay}
          defaultTmzn={timeZone.defaultTmzn}
        />
      </Suspense>
    );
  }
  if (feature === 'BarcodeModal') {
    return (
      <Suspense fallback={null}>
        <BarcodeModal
          setShowModal={(open) => !open && onClose()}
          day={day ?? loadedDay}
          theMz={mz}
          hasMz={hasMz}
          loadDay={loadDay ? () => loadDay() : undefined}
          ownRecipe={addItemProp !== undefined}
          addItemProp={addItemProp}
        />
      </Suspense>
    );
  }
  return <PendingFeature feature={feature} onClose={onClose} colors={colors} />;
}
