// The details screen's actions on its food: favourite, share, a new picture, deleting a medication, the
// report sheet, and the bar of the diary entry it was opened from.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useUploadedPhoto } from '@/core/photoUpload';
import { toggleFavourite, uploadFoodPicture } from '@/domain/barcode';
import { fetchFoodRecord, type FoodRecord } from '@/kit/editFood';
import type { FoodDetailsParams, NutrientDetails } from '@/kit/nutrients';
import { pickPhoto, type PickOutcome } from '@/platform/images';
import { shareLink } from '@/platform/share';
import { useAppDispatch } from '@/store';
import { autoEaten } from '@/store/auth/settings';
import { ateLm, deleteFood } from '@/store/plan';

import type { FoodDetailsUser } from '../useFoodDetails';

import { countsEaten, foodShareLink, hadOwnPicture, uploadType } from './foodLink';
import { deleteMed } from './requests';

export interface FoodActionsNavigation {
  goBack: () => void;
}

export interface FoodActions {
  fav: 0 | 1;
  toggleFav: () => void;
  share: () => void;
  askDeleteMed: () => void;
  image: string | false;
  changePicture: () => void;
  pickImage: () => void;
  takeImage: () => void;
  reportOpen: boolean;
  setReportOpen: (open: boolean) => void;
  eaten: boolean;
  ateItem: () => void;
  deleteItem: () => void;
  editOpen: boolean;
  setEditOpen: (open: boolean) => void;
  lmData: FoodRecord | undefined;
  editLmItem: () => void;
}

export function useFoodActions(
  user: FoodDetailsUser,
  params: FoodDetailsParams,
  details: NutrientDetails | undefined,
  title: string,
  navigation: FoodActionsNavigation,
  setUpdated: (value: number) => void,
  loadDay: () => unknown,
): FoodActions {
  const dispatch = useAppDispatch();
  const [fav, setFav] = useState<0 | 1>(0);
  // The picked picture shown; false while the food's own picture stands.
  const { shown: image, show: setImage, settle } = useUploadedPhoto(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [eaten, setEaten] = useState(() => countsEaten(params.gegessen));
  const eatenRef = useRef(eaten);
  const [editOpen, setEditOpen] = useState(false);
  const [lmData, setLmData] = useState<FoodRecord | undefined>(params.lmData as FoodRecord | undefined);

  // Every reply sets the flag again; taps flip it in between.
  const favFromServer = details?.fav;
  useEffect(() => {
    if (details) setFav(Number(favFromServer) === 0 ? 0 : 1);
  }, [details, favFromServer]);

  const latest = useRef({ params, details, title, user, loadDay, setUpdated });
  latest.current = { params, details, title, user, loadDay, setUpdated };

  const toggleFav = useCallback(() => {
    const { user: u, params: p } = latest.current;
    setFav((f) => (f === 1 ? 0 : 1));
    void toggleFavourite({ userId: u.userId ?? 0, token: u.token, lng: u.lng }, Number(p.id)).then((ok) => {
      // A refused toggle flips the heart back, so it never shows a state the server does not hold.
      if (!ok) setFav((f) => (f === 1 ? 0 : 1));
    });
  }, []);

  const share = useCallback(() => {
    const { user: u, params: p, title: shown } = latest.current;
    if (!shown) return;
    void shareLink(foodShareLink(u.lng, shown, p.id, u.app_shareid)).then((outcome) => {
      if (outcome.status === 'copied') showAlert(t('FoodDetails.linkCopied'), t('FoodDetails.linkCopiedDesc'));
    });
  }, []);

  const removeMed = useCallback(async () => {
    const { user: u, params: p } = latest.current;
    const seconds = Math.round(Date.now() / 1000);
    if (!(await deleteMed(u, p.id, seconds))) return;
    if (!p.isFromPlan) p.setUpdated?.(seconds);
    navigation.goBack();
  }, [navigation]);

  const askDeleteMed = useCallback(() => {
    showAlert(t('Plan.deleteMedTitle'), t('Plan.deleteMedDesc'), [
      { text: t('Plan.deleteMedCTA'), onPress: () => void removeMed() },
      { text: t('Plan.deleteMedCancel'), style: 'cancel' },
    ]);
  }, [removeMed]);

  const usePicture = useCallback(
    async (outcome: PickOutcome) => {
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'failed') {
        if (outcome.code === 'E_PICKER_CANCELLED') return;
        showAlert('ImagePicker Error: ', outcome.code ?? outcome.message);
        return;
      }
      const { user: u, params: p, details: d } = latest.current;
      setImage(outcome.image.uri);
      const stored = await uploadFoodPicture({ userId: u.userId ?? 0, token: u.token, lng: u.lng }, Number(p.id), {
        ...outcome.image,
        type: uploadType(outcome.image.fileName),
      });
      if (!settle(stored, outcome.image.uri)) return;
      if (hadOwnPicture(d?.sonstiges?.image)) showAlert(t('FoodDetails.changedImageTitle'));
    },
    [setImage, settle],
  );

  const pickImage = useCallback(() => void pickPhoto('library').then(usePicture), [usePicture]);
  const takeImage = useCallback(() => void pickPhoto('camera').then(usePicture), [usePicture]);
  const changePicture = useCallback(() => {
    showAlert(t('FoodDetails.changeImageTitle'), t('FoodDetails.changeImageMessage'), [
      { text: t('FoodDetails.uploadFoto'), onPress: pickImage },
      { text: t('FoodDetails.takeFoto'), onPress: takeImage },
      { text: t('FoodDetails.changeCancel'), style: 'cancel' },
    ]);
  }, [pickImage, takeImage]);

  const deleteItem = useCallback(() => {
    const { user: u, params: p, loadDay: reload } = latest.current;
    void Promise.resolve(
      dispatch(deleteFood(u.token, p.day ?? 0, p.epid ?? 0, false, 1, u.waterOrLiquid as Parameters<typeof deleteFood>[5])),
    ).then(() => reload());
  }, [dispatch]);

  const sendAteLm = useCallback(async () => {
    const { user: u, params: p, loadDay: reload } = latest.current;
    await dispatch(ateLm(u.token, p.day ?? 0, p.epid ?? 0, p.mz ?? 0, eatenRef.current ? 1 : 0));
    eatenRef.current = !eatenRef.current;
    setEaten(eatenRef.current);
    await reload();
  }, [dispatch]);

  const ateItem = useCallback(() => {
    const u = latest.current.user;
    const answered = String(u.autoEaten) === '1' || String(u.autoEaten) === '2';
    if (answered) {
      void sendAteLm();
      navigation.goBack();
      return;
    }
    const answer = (choice: 1 | 2) => () => {
      void sendAteLm().then(() => dispatch(autoEaten(u.token, u.userId ?? 0, choice)));
      navigation.goBack();
    };
    showAlert(t('PlanFoodItem.ateItemAlertTitle'), t('PlanFoodItem.ateItemAlertDesc'), [
      { text: t('PlanFoodItem.ateItemAlertCTA'), onPress: answer(1) },
      { text: t('PlanFoodItem.ateItemAlertCancel'), style: 'cancel', onPress: answer(2) },
    ]);
  }, [dispatch, navigation, sendAteLm]);

  const editLmItem = useCallback(() => {
    const { user: u, params: p } = latest.current;
    setEditOpen(true);
    void fetchFoodRecord(u.token, u.lng, p.id ?? undefined).then((record) => {
      if (record) setLmData(record);
    });
  }, []);

  return {
    fav,
    toggleFav,
    share,
    askDeleteMed,
    image,
    changePicture,
    pickImage,
    takeImage,
    reportOpen,
    setReportOpen,
    eaten,
    ateItem,
    deleteItem,
    editOpen,
    setEditOpen,
    lmData,
    editLmItem,
  };
}
