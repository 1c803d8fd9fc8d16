// The profile page's state and actions: the rating check, sharing the link, the medals, logging out.
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { inviteLink as profileShareLink } from '@/core/inviteLink';
import { trackShares } from '@/core/tracking';
import { isPounds } from '@/domain/weight';
import { track } from '@/platform/analytics';
import { network, type NetworkState } from '@/platform/netinfo';
import { review } from '@/platform/review';
import { shareLink } from '@/platform/share/link';
import { useAppDispatch, useAppSelector } from '@/store';
import { logout as logoutUser } from '@/store/auth/session';
import { logout as logoutDay } from '@/store/plan/actions';

import { logoutKeys, offersRating, shownMedals, weightChange } from './profileRules';
import { getRatings } from './requests';

export interface ProfileNavigation {
  navigate(route: string, params?: object): void;
}

/** Offline once a network event says neither a connection nor the internet is there. */
const isOffline = (s: NetworkState | null) => s !== null && s.isConnected !== true && s.isInternetReachable !== true;

/** Asks the server, then the system; a reply of 1 where the system has no review sheet shows nothing. */
export async function checkRating(session: { userId: number | string; token: string }): Promise<boolean> {
  if (!offersRating(await getRatings(session))) return false;
  if (!(await review.isAvailable())) return false;
  await review.requestReview();
  return true;
}

export function useProfile(navigation: ProfileNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const besitz = useAppSelector((s) => (s.plan.days[0]?.medaillen as { besitz?: unknown } | undefined)?.besitz);
  const [offline, setOffline] = useState(false);
  const [copied, setCopied] = useState(false);
  const userId = user.userId ?? 0;
  const token = user.token ?? '';

  useEffect(() => {
    track('Profile');
    void checkRating({ userId, token });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => network.addListener((s) => setOffline(isOffline(s))), []);

  const onShare = useCallback(async () => {
    const outcome = await shareLink(profileShareLink(user.lng, user.app_shareid), t('ShareMessageMain'));
    // Only a share the sheet reports is counted; a copy is said so on the page.
    if (outcome.status === 'shared') void trackShares('onShare-profile', JSON.stringify(outcome.result ?? {}));
    else if (outcome.status === 'copied') setCopied(true);
    else if (outcome.status === 'failed') console.log('onShare-profile failed');
  }, [user.lng, user.app_shareid]);

  const alertLogout = useCallback(() => {
    const keys = logoutKeys(user.email);
    showAlert(
      t(keys.title),
      t(keys.desc),
      [
        {
          text: t(keys.cta),
          onPress: () => {
            dispatch(logoutUser());
            dispatch(logoutDay());
            navigation.navigate('Onboarding');
          },
        },
        { text: t(keys.cancel), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [dispatch, navigation, user.email]);

  return {
    user,
    offline,
    copied,
    medals: shownMedals(besitz),
    medalCount: Array.isArray(besitz) ? besitz.length : 0,
    weight: weightChange(user.startWeight, user.weight, isPounds(user.app_unit_weight)),
    onShare,
    alertLogout,
  };
}

export type ProfileModel = ReturnType<typeof useProfile>;
