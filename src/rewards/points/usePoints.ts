// The points screen's state and actions: the balance, the ways and their actions, the history.
import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAlert } from '@/core/alerts';
import { requestCameraPermission } from '@/core/cameraPermission';
import { t } from '@/core/i18n';
import { inviteLink } from '@/core/inviteLink';
import { trackShares } from '@/core/tracking';
import { useRewardedAd2 } from '@/platform/ads';
import { pickPhoto } from '@/platform/images';
import { shareMessage } from '@/platform/share/message';
import { useAppDispatch, useAppSelector } from '@/store';
import { updatePoints } from '@/store/auth/settings';

import { uploadProof, type PointsSession } from './requests';
import { usePointHistory } from './usePointHistory';
import { isStoredPictureAddress, isWaiting, roundedPoints, waysToCollectPoints, type Way } from './ways';

export type UpdateThePoints = (add: boolean, points: number, type: string, details: string) => void;

export { inviteLink } from '@/core/inviteLink';

export function usePoints() {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector((s) => s.auth);
  const session: PointsSession = useMemo(
    () => ({ userId: user.userId ?? 0, token: user.token ?? '', lng: typeof user.lng === 'string' ? user.lng : 'de' }),
    [user.userId, user.token, user.lng],
  );
  const [uploaded, setUploaded] = useState<false | number>(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [survey, setSurvey] = useState<false | string>(false);
  const [whyOpen, setWhyOpen] = useState(false);
  const waiting = isWaiting(user.showWaiting);
  const ways = useMemo(() => waysToCollectPoints(waiting), [waiting]);
  const history = usePointHistory(session);
  const ad = useRewardedAd2(user.userId);
  const { reload } = history;

  const updateThePoints: UpdateThePoints = useCallback(
    (add, points, type, details) => {
      void dispatch(updatePoints(session.token, session.userId, add, points, type, details)).then(reload);
    },
    [dispatch, session, reload],
  );

  const watchAd = useCallback(() => ad.showAd(() => updateThePoints(true, 10, 'watchAds', 'watchAd')), [ad, updateThePoints]);

  const uploadImage = useCallback(
    async (way: Way) => {
      // Android asks for the camera before the library opens; the answer changes nothing here.
      if (Platform.OS === 'android') await requestCameraPermission();
      const picked = await pickPhoto('library');
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        if (picked.code !== 'E_PICKER_CANCELLED') Alert.alert('ImagePicker Error: ', picked.code ?? picked.message);
        return;
      }
      const address = await uploadProof(session, picked.image);
      if (!isStoredPictureAddress(address)) {
        Alert.alert('Error uploading image');
        return;
      }
      updateThePoints(true, typeof way.points === 'number' ? way.points : 0, way.title, address);
      setUploaded(way.id);
    },
    [Alert, session, updateThePoints],
  );

  const onShare = useCallback(async () => {
    try {
      const link = inviteLink(user.lng, user.app_shareid);
      const text = t('ShareMessageMain');
      const outcome = await shareMessage({
        title: text,
        message: Platform.OS === 'android' ? `${text}\n\n${link}` : text,
        url: link,
      });
      if (outcome.status === 'shared') void trackShares('onShare-friends', JSON.stringify(outcome.result));
    } catch (e) {
      console.log('onShare', e);
    }
  }, [user.lng, user.app_shareid]);

  return {
    balance: roundedPoints(user.app_punkte),
    userId: user.userId,
    waiting,
    ways,
    history,
    uploaded,
    adAvailable: ad.available,
    feedbackOpen,
    setFeedbackOpen,
    survey,
    setSurvey,
    whyOpen,
    toggleWhy: () => setWhyOpen((v) => !v),
    updateThePoints,
    watchAd,
    uploadImage: (way: Way) => void uploadImage(way),
    onShare: () => void onShare(),
  };
}
