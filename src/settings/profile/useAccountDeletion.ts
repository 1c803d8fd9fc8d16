import { useCallback } from 'react';

import { showAlert } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { recording } from '@/platform/recording';
import { useAppDispatch, useAppSelector } from '@/store';
import { logout, requestAccountDeletion } from '@/store/auth/actions';

export interface Navigates {
  navigate(route: string, params?: object): void;
}

/**
 * Deleting the account, from the editor or the deletion screen: one confirmation, then the request.
 * Only an accepted deletion signs out; otherwise the user stays signed in and sees the network alert.
 */
export function useAccountDeletion(navigation: Navigates): (fdbck: string) => void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.auth.userId);
  const token = useAppSelector((s) => s.auth.token);
  const lng = useAppSelector((s) => s.auth.lng);

  const send = useCallback(
    async (fdbck: string) => {
      const taken = await requestAccountDeletion({ userId: userId ?? 0, token: token ?? '' }, String(lng ?? 'en'), fdbck);
      if (!taken.ok) {
        showNetworkAlert('error_alertTitle_networkError', () => void send(fdbck));
        return;
      }
      recording.logEvent('User deleted account');
      dispatch(logout());
      navigation.navigate('Onboarding');
    },
    [dispatch, navigation, userId, token, lng],
  );

  return useCallback(
    (fdbck: string) =>
      showAlert(
        t('Profile.deleteConfirmTitle'),
        t('Profile.deleteConfirmDesc'),
        [
          { text: t('Profile.deleteConfirmCta'), style: 'destructive', onPress: () => void send(fdbck) },
          { text: t('Profile.deleteConfirmCancel'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [send],
  );
}
