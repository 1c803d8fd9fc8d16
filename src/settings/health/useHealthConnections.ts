/*
 * Combines the user record from the store with the screen's local drafts and turns presses into
 * saves. Switch changes stay in `values` until save sends them, while a new method goes out at
 * once. Links take two paths: the phone's store is asked directly and then saved through
 * updateHealthStatus, and a cloud service goes through linkService, which stores its own result.
 * In both cases `linked` and the texts follow from the changed record.
 */
import { useState } from 'react';

import { showAlert } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { healthStore } from '@/platform/health';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';
import { updateHealthStatus, updateImports } from '@/store/auth/settings';
import type { Saved } from '@/store/auth/types';

import { looseEqual } from '../loose';

import { isCloudLink, linkText, textsFor, type CloudService } from './healthSources';
import { linkService, type LinkOutcome } from './serviceLink';

/**
 * The screen passes this name to the points box, and the hook looks for the same name among the
 * active bookings, so the two uses must stay equal.
 */
export const HEALTH_BOOKING = 'healthApis_week';

type Switch = 'steps' | 'calories' | 'weight';
const RECORD: Record<Switch, 'importer_steps' | 'importer_calories' | 'importer_weight'> = {
  steps: 'importer_steps',
  calories: 'importer_calories',
  weight: 'importer_weight',
};

/** State and handlers of the health connections screen. */
export function useHealthConnections(navigation: { navigate: (route: string) => void }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const store = healthStore();
  const phone = store.kind;
  // Empty without a session; save, signIn, signOut and connect then return before doing anything.
  const token = typeof user.token === 'string' ? user.token : '';

  const [unlockedNow, setUnlocked] = useState(false);
  const [notice, setNotice] = useState('');
  // The initializer runs on the first render only, so a later change of the user record does not
  // overwrite edits in progress.
  const [values, setValues] = useState(() => ({
    steps: user.importer_steps,
    calories: user.importer_calories,
    weight: user.importer_weight,
    method: user.importer_type,
  }));
  const [pending, setPending] = useState<CloudService | null>(null);

  const bookings = Array.isArray(user.activeBookings) ? user.activeBookings : [];
  const unlocked = unlockedNow || bookings.includes(HEALTH_BOOKING);
  const linked = linkText(user.healthActivated);
  // Loose, because the switches write numbers while the record may hold digit text. The method is
  // left out, since setMethod saves it itself.
  const dirty = (Object.keys(RECORD) as Switch[]).some((k) => !looseEqual(values[k], user[RECORD[k]]));

  // Takes the values as a parameter so that a retry from the alert resends what was tried, not
  // what the draft holds by then. Only a failure with a null status raises the alert.
  const save = (next = values) => {
    if (!token) return;
    void dispatch(updateImports(token, next.steps, next.calories, next.weight, next.method)).then((saved: Saved) => {
      if (!saved.ok && saved.status === null) showNetworkAlert('error_alertTitle_networkError', () => save(next));
    });
  };

  const setSwitch = (key: Switch) => (value: 0 | 1) => setValues((v) => ({ ...v, [key]: value }));
  const setMethod = (method: 1 | 2 | 3) => {
    // Built by hand because setValues shows its result only in the next render; save would
    // otherwise send the old method.
    const next = { ...values, method };
    setValues(next);
    // A new method is saved at once, with any switch change not yet saved.
    if (!looseEqual(method, user.importer_type)) save(next);
  };

  // The retry repeats only the save, not the authorization or disconnect that came before it.
  const storeLink = async (healthActivated: string): Promise<boolean> => {
    const saved = await dispatch(updateHealthStatus(token, healthActivated, ''));
    if (!saved.ok) showNetworkAlert('error_alertTitle_networkError', () => void storeLink(healthActivated));
    return saved.ok;
  };

  const signIn = async () => {
    if (!token) return;
    if (phone === null) {
      showAlert(t('Profile.healthPhoneStore'), t('Profile.healthPhoneNotAvailableDesc'));
      return;
    }
    try {
      // The permission dialog is requested only if access is not there already.
      const granted = (await store.isAuthorized()) || (await store.authorize()).granted;
      // A refused sign-in keeps whatever link there was.
      if (granted) await storeLink(phone);
    } catch {
      // The store could not be asked: nothing changes.
    }
  };

  const signOut = async () => {
    if (!token) return;
    try {
      // Disconnecting applies to Android's own store. With 'fitbit' linked, or on iOS, only the
      // stored link is cleared.
      if (phone === 'android' && !isCloudLink(linked)) await store.disconnect();
    } catch {
      // Leaves the link stored when the disconnect fails, so the screen does not report a sign-out
      // that did not happen.
      return;
    }
    if (await storeLink('')) setNotice('Profile.healthSignedOut');
  };

  const connect = async (service: CloudService) => {
    if (!token) return;
    setPending(service);
    let outcome: LinkOutcome;
    try {
      outcome = await linkService(dispatch, token, service);
    } finally {
      // Runs even if linkService throws, so the spinner cannot stay behind.
      setPending(null);
    }
    // The outcomes 'denied', 'pending' and 'busy' stay silent, as does 'linked' for services other
    // than Polar.
    if (outcome === 'linked' && service === 'polar') alertConnected(() => navigation.navigate('Chat'));
    else if (outcome === 'failed' && service === 'garmin')
      showAlert(t('Profile.alertGarminError'), t('Profile.alertGarminErrorDesc'), [
        { text: t('Profile.alertGarminErrorCancel'), style: 'cancel' },
      ]);
    else if (outcome === 'failed' || outcome === 'not-opened')
      showAlert(t('Profile.alertHealthLinkFailed'), t('Profile.alertHealthLinkFailedDesc'));
  };

  return {
    user,
    phone,
    unlocked,
    unlock: setUnlocked,
    linked,
    texts: textsFor(linked, phone),
    notice,
    values,
    dirty,
    pending,
    setSteps: setSwitch('steps'),
    setCalories: setSwitch('calories'),
    setWeight: setSwitch('weight'),
    setMethod,
    // Wrapped because the button passes its press event as first argument, which save would take
    // for `next`.
    save: () => save(),
    signIn: () => void signIn(),
    signOut: () => void signOut(),
    connect: (service: CloudService) => void connect(service),
    germanExplainer: user.lng === 'de',
  };
}

function alertConnected(openChat: () => void) {
  showAlert(t('Profile.alertHealthConnected'), t('Profile.alertHealthConnectedDesc'), [
    { text: t('Profile.alertHealthConnectedCTA'), onPress: openChat },
    { text: t('Profile.alertHealthConnectedCancel'), style: 'cancel' },
  ]);
}
