import { useCallback, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils/dates';
import { useAppDispatch, useAppSelector } from '@/store';
import { requestPasswordMail, resetAccount, updateProfile } from '@/store/auth/actions';
import { fetchDay } from '@/store/plan/dayLoad';

import { isAnonymousEmail, reasonAccepted } from './account';
import { useAccountDeletion, type Navigates } from './useAccountDeletion';

const REFUSALS: Record<string, string> = {
  '-1': 'Profile.wrongPassword',
  EMAIL_EXISTS: 'Profile.emailExists',
  EMAIL_NOT_VALID: 'Profile.emailInvalid',
};

/** The profile editor: name and address saved together, and the three account actions. */
export function useProfileEdit(navigation: Navigates) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const day = useAppSelector((s) => Number((s.plan.days[0] as { day?: unknown } | undefined)?.day ?? 0) || 0);
  const savedEmail = auth.email ?? '';
  const anonymous = isAnonymousEmail(savedEmail);

  const [name, setName] = useState(String(auth.name ?? ''));
  const [email, setEmail] = useState(savedEmail);
  const [password, setPassword] = useState('');
  const [fdbck, setFdbck] = useState('');
  const [saving, setSaving] = useState(false);

  const emailChanged = email.trim().toLowerCase() !== savedEmail.trim().toLowerCase();
  // The server asks the current password for a new address, except of an account that never had one.
  const needsPassword = emailChanged && !anonymous;
  const token = auth.token ?? '';
  const userId = auth.userId ?? 0;
  const lng = String(auth.lng ?? 'en');

  const save = useCallback(async () => {
    setSaving(true);
    try {
      const reply = await dispatch(updateProfile(token, userId, name, email.trim(), needsPassword ? password : undefined));
      if (reply === undefined) {
        showAlert(t('Profile.saveFailedTitle'), t('error_alertDesc_networkError'));
        return;
      }
      const refusal = typeof reply === 'string' || typeof reply === 'number' ? REFUSALS[String(reply)] : undefined;
      if (refusal) {
        showAlert(t('Profile.saveFailedTitle'), t(refusal));
        return;
      }
      setPassword('');
      showAlert(t('Profile.savedTitle'), t('Profile.savedDesc'));
    } finally {
      setSaving(false);
    }
  }, [dispatch, token, userId, name, email, needsPassword, password]);

  const deleteAccount = useAccountDeletion(navigation);
  const delUser = useCallback(() => {
    if (!reasonAccepted(fdbck)) {
      showAlert('Error', t('Profile.deleteNoMessage'));
      return;
    }
    deleteAccount(fdbck);
  }, [fdbck, deleteAccount]);

  const reset_account = useCallback(async () => {
    const saved = await dispatch(resetAccount(token, userId, day));
    if (saved.ok) {
      showAlert(t('Plan.resetAccountSuccessAlertTitle'), t('Plan.resetAccountSuccessAlertDesc'), [
        { text: t('Plan.resetAccountSuccessAlertCTA'), onPress: () => navigation.navigate('ProfileEdit') },
        { text: t('Plan.resetAccountSuccessAlertCTA2'), onPress: () => navigation.navigate('ProfilePlanSettings') },
        { text: t('Plan.resetAccountSuccessAlertCancel'), style: 'cancel' },
      ]);
    } else {
      showAlert(t('Profile.resetFailedTitle'), t('Profile.resetFailedDesc'));
    }
    await dispatch(fetchDay(userId, token, day, lng));
  }, [dispatch, token, userId, day, lng, navigation]);

  const alertRestartAccount = useCallback(() => {
    const date = el_getday(day);
    showAlert(fill(t('Plan.alertRestartAccountTitle'), 'DAY', date), fill(t('Plan.alertRestartAccountDesc'), 'DAY', date), [
      { text: t('Plan.alertRestartAccountCTA'), onPress: () => void reset_account() },
      { text: t('Plan.alertRestartAccountCancel'), style: 'cancel' },
    ]);
  }, [day, reset_account]);

  const forgotPassword = useCallback(async () => {
    const sent = await requestPasswordMail(savedEmail);
    if (sent) showAlert(fill(t('Auth.passwordSent'), 'EMAIL', savedEmail), t('Auth.passwordSentDesc'));
    else showNetworkAlert('error_alertTitle_networkError', () => void forgotPassword());
  }, [savedEmail]);

  const getNewPassword = useCallback(() => {
    if (anonymous) {
      showAlert(t('Auth.passwordSentNoEmailYet'));
      return;
    }
    showAlert(t('Auth.sendPasswort'), t('Auth.alert_forgotPassword_desc'), [
      { text: t('Auth.alert_forgotPassword_cta'), onPress: () => void forgotPassword() },
      { text: t('Auth.alert_forgotPassword_cancel2'), style: 'cancel' },
    ]);
  }, [anonymous, forgotPassword]);

  return {
    name,
    setName,
    email,
    setEmail,
    password,
    setPassword,
    needsPassword,
    fdbck,
    setFdbck,
    saving,
    save: () => void save(),
    delUser,
    alertRestartAccount,
    getNewPassword,
  };
}

export type ProfileEditModel = ReturnType<typeof useProfileEdit>;
