import { useCallback, useEffect, useState } from 'react';

import { serviceKeys } from '@/core/config';
import { recording } from '@/platform/recording';
import { useAppDispatch, useAppSelector } from '@/store';
import { sendDeleteReason, stopEmails, updatePushs } from '@/store/auth/actions';
import { PUSH_SWITCHES } from '@/store/auth/bodies';
import type { PushSettings } from '@/store/auth/types';

import { reasonOf, type ReasonId } from './deleteReasons';
import { useAccountDeletion, type Navigates } from './useAccountDeletion';

const ALL_OFF = Object.fromEntries(PUSH_SWITCHES.map((key) => [key, '0'])) as PushSettings;

/** The deletion screen: a reason is reported at once, its remedy shown, the account deleted on request. */
export function useProfileDelete(navigation: Navigates) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.auth.userId) ?? 0;
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const lng = String(useAppSelector((s) => s.auth.lng) ?? 'en');
  const [chosen, setChosen] = useState<ReasonId | null>(null);
  const [survey, setSurvey] = useState(false);

  useEffect(() => {
    recording.start(serviceKeys.sessionRecording);
    recording.setUserIdentifier(String(userId));
  }, [userId]);

  const deleteAccount = useAccountDeletion(navigation);

  const choose = useCallback(
    (id: ReasonId) => {
      setChosen(id);
      if (id === 11) setSurvey(true);
      const session = { userId, token };
      sendDeleteReason(session, id);
      if (id === 2) void dispatch(updatePushs(token, ALL_OFF));
      if (id === 3) stopEmails(session, lng);
    },
    [dispatch, userId, token, lng],
  );

  const remedy = useCallback(() => {
    const reason = reasonOf(chosen);
    if (reason?.remedy?.action === 'delete') deleteAccount('');
    else if (reason?.remedy?.action === 'chat') {
      setChosen(null);
      navigation.navigate('Chat');
    }
  }, [chosen, deleteAccount, navigation]);

  const stillDeleting = useCallback(() => {
    setChosen(null);
    deleteAccount('');
  }, [deleteAccount]);

  return { reason: reasonOf(chosen), survey, setSurvey, choose, remedy, stillDeleting };
}
