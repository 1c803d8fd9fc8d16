import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { fill, t } from '@/core/i18n';
import { deviceLocaleTag } from '@/platform/locale';
import { random } from '@/platform/random';
import { useAppDispatch } from '@/store';
import { signupRefusalText } from '@/store/auth/refusals';
import { login, signup } from '@/store/auth/session';
import type { LoginReply, SignupRefusal, SurveyAnswers } from '@/store/auth/types';
import { fetchDay } from '@/store/plan';

import { signInUnderway } from '../navigation/signInUnderway';
import { errorText, scrub } from '../startup/scrub';

import { anonymousIdentity, randomPassword } from './anonymous';
import { answersFromParams, signupLanguage } from './answers';
import { requestPasswordMail, sendCohort } from './requests';
import type { AuthDesign, SignInMode, SignInViewProps } from './types';
import { isValidEmail, submitStep, validityOf } from './validation';

export interface SignInNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

type SignupResult = LoginReply | SignupRefusal | undefined;

const isUser = (r: unknown): r is LoginReply =>
  typeof r === 'object' && r !== null && !('status' in r && 'statusText' in r) && Number((r as LoginReply).id) > 0;
const isRefusal = (r: unknown): r is SignupRefusal => typeof r === 'object' && r !== null && 'status' in r && 'message' in r;

const crumb = (type: string, details: unknown) => void logError(type, scrub(details));

async function report(source: string, message: string, onFailure: string): Promise<void> {
  try {
    await sendError(null, source, message);
  } catch (e) {
    crumb(onFailure, errorText(e));
  }
}

/** Half of the new sign-ups see each form; the ping reports which. */
export function pickDesign(): AuthDesign {
  return (random.bytes(1)[0] & 1) === 0 ? 'oldDesign' : 'newDesign';
}

export function useSignIn(
  params: Record<string, unknown> | undefined,
  nav: SignInNavigation,
  design: AuthDesign,
): SignInViewProps {
  const dispatch = useAppDispatch();
  const [answers] = useState<SurveyAnswers | null>(() => answersFromParams(params));
  const [mode, setMode] = useState<SignInMode>(answers ? 'signup' : 'login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  const validity = validityOf(email, password, name);

  // The survey's answers mean its last page is done: the signed-in tree may start to download.
  useEffect(() => {
    if (answers) signInUnderway();
  }, [answers]);

  useEffect(() => {
    mounted.current = true;
    void sendCohort('', design);
    return () => {
      mounted.current = false;
    };
  }, [design]);

  const idle = useCallback((message?: string) => {
    if (!mounted.current) return;
    setBusy(false);
    if (message !== undefined) setError(message);
  }, []);

  // The navigator has switched to the signed-in tree by now; this loads the diary it opens on.
  const afterSignIn = useCallback(
    async (reply: LoginReply) => {
      const lng = typeof reply.lng === 'string' && reply.lng !== '' ? reply.lng : 'en';
      await dispatch(fetchDay(reply.id ?? 0, String(reply.app_sid ?? ''), 0, lng, 0));
    },
    [dispatch],
  );

  const runSignup = useCallback(
    (mail: string, pass: string, who: string): Promise<SignupResult> => {
      signInUnderway();
      const lng = signupLanguage(deviceLocaleTag());
      return dispatch(signup(mail, pass, who, { ...(answers ?? {}), lng }));
    },
    [answers, dispatch],
  );

  const anonymousSignup = useCallback(async () => {
    const identity = anonymousIdentity(name);
    setError('');
    setBusy(true);
    try {
      const result = await runSignup(identity.email, identity.password, identity.name);
      if (isUser(result)) {
        try {
          await afterSignIn(result);
        } catch (e) {
          crumb('Auth-signup-anonym-loadDay', errorText(e));
          await report('Auth-signup-anonym-loadDay', errorText(e), 'Auth-signup-anonym-loadDay-sendError');
          showAlert(t('Auth.signupFailed'));
          idle();
        }
        return;
      }
      if (isRefusal(result)) {
        const refusal = signupRefusalText(result.code);
        showAlert(refusal?.title ?? t('Auth.signupFailed'), refusal?.message ?? result.message);
        crumb('Auth-signup-anonym', result);
        idle(refusal?.title ?? t('Auth.signupFailed'));
        return;
      }
      throw new Error('The sign-up reply names no account');
    } catch (e) {
      crumb('Auth-signup-anonym', errorText(e));
      await report('Auth-signup-anonym', errorText(e), 'Auth-signup-anonym-sendError');
      showAlert(t('Auth.signupFailed'));
      idle(t('Auth.signupFailed'));
    }
  }, [afterSignIn, idle, name, runSignup]);

  const createAnonymousAccount = useCallback(() => {
    showAlert(t('Auth.preSignUpAlertTitle'), t('Auth.preSignUpAlertSubtitle'), [
      { text: t('Auth.preSignUpAlertCancel'), style: 'cancel' },
      { text: t('Auth.preSignUpAlertSkip'), onPress: () => void anonymousSignup() },
    ]);
  }, [anonymousSignup]);

  // Kept in a ref so the "try again" of the fake-address alert submits the form as it is then.
  const submitRef = useRef<(anonymous: boolean) => void>(() => undefined);

  const emailSignup = useCallback(async () => {
    const mail = email.trim();
    const pass = password === '' ? randomPassword() : password;
    setError('');
    setBusy(true);
    try {
      const result = await runSignup(mail, pass, name);
      if (isUser(result)) {
        try {
          await afterSignIn(result);
        } catch (e) {
          crumb('Auth-signup-normal-error', errorText(e));
          await report('Auth-signup-normal', errorText(e), 'Auth-signup-normal-sendError');
          idle(t('Auth.signupFailed'));
        }
        return;
      }
      if (isRefusal(result)) {
        crumb('Auth-signup-normal', result);
        await report('Auth-signup-normal', result.message, 'Auth-signup-normal-sendError');
        if (result.message === 'EMAIL_EXISTS') {
          showAlert(t('Auth.alert_alreadyRegisteredTitle'), t('Auth.alert_alreadyRegisteredDesc'), [
            { text: t('Auth.alert_alreadyRegisteredCTA'), onPress: createAnonymousAccount },
            { text: t('Auth.alert_alreadyRegisteredCancel'), style: 'cancel', onPress: () => setMode('login') },
          ]);
          idle(t('Auth.alert_alreadyRegisteredTitle'));
        } else if (result.message === 'FAKE_EMAIL') {
          const title = fill(t('Auth.alert_fakeMailTitle'), 'EMAIL', mail);
          showAlert(title, t('Auth.alert_fakeMailDesc'), [
            { text: t('Auth.alert_fakeMailCTA'), onPress: () => submitRef.current(false) },
            { text: t('Auth.alert_fakeMailCancel'), style: 'cancel' },
          ]);
          idle(title);
        } else {
          const refusal = signupRefusalText(result.code);
          if (refusal) showAlert(refusal.title, refusal.message);
          else showAlert(t('Auth.signupFailed'), result.message);
          idle(refusal?.title ?? t('Auth.signupFailed'));
        }
        return;
      }
      throw new Error('The sign-up reply names no account');
    } catch (e) {
      crumb('Auth-signup-normal-error', errorText(e));
      await report('Auth-signup-normal', errorText(e), 'Auth-signup-normal-sendError');
      idle(t('Auth.signupFailed'));
    }
  }, [afterSignIn, createAnonymousAccount, email, idle, name, password, runSignup]);

  const emailLogin = useCallback(async () => {
    signInUnderway();
    setError('');
    setBusy(true);
    try {
      const result = await dispatch(login(email.trim(), password));
      if (result === '-1') {
        crumb('Auth-login-normal', '-1');
        idle();
        return;
      }
      if (!result) {
        crumb('Auth-login-normal-loadDay', 'no reply');
        idle(t('errorLogin'));
        return;
      }
      try {
        await afterSignIn(result);
      } catch (e) {
        crumb('Auth-login-normal-loadDay', errorText(e));
        idle();
      }
    } catch (e) {
      crumb('Auth-login-dispatch', errorText(e));
      idle(t('errorLogin'));
    }
  }, [afterSignIn, dispatch, email, idle, password]);

  const authHandler = useCallback(
    (anonymous: boolean) => {
      const step = submitStep(mode, design, { email, name }, validity, anonymous);
      switch (step.kind) {
        case 'anonymous':
          if (answers) void anonymousSignup();
          return;
        case 'signup':
          if (answers) void emailSignup();
          return;
        case 'login':
          void emailLogin();
          return;
        case 'incomplete':
          showAlert(t('Auth.alert_all'), t('Auth.alert_all_desc'), [
            { text: t('Auth.alert_all_goBack'), onPress: () => nav.canGoBack() && nav.goBack() },
            { text: t('Auth.alert_forgotPassword_cancel'), style: 'cancel' },
          ]);
          return;
        case 'alert':
          showAlert(t(step.titleKey), step.messageKey ? t(step.messageKey) : undefined);
      }
    },
    [answers, anonymousSignup, design, email, emailLogin, emailSignup, mode, name, nav, validity],
  );

  useEffect(() => {
    submitRef.current = authHandler;
  }, [authHandler]);

  const forgotPassword = useCallback(() => {
    const mail = email.trim();
    if (mail === '') {
      showAlert(t('Auth.forgotPasswordEmpty'));
      return;
    }
    if (!isValidEmail(mail)) {
      showAlert(t('Auth.forgotPasswordInvalid'));
      return;
    }
    void requestPasswordMail(mail).then((sent) => {
      if (sent) showAlert(fill(t('Auth.passwordSent'), 'EMAIL', mail), t('Auth.passwordSentDesc'));
    });
  }, [email]);

  return {
    mode,
    design,
    canSignUp: answers !== null,
    email,
    password,
    name,
    validity,
    busy,
    error,
    canGoBack: nav.canGoBack(),
    setEmail,
    setPassword,
    setName,
    submit: () => authHandler(false),
    switchMode: () => setMode((m) => (m === 'signup' || !answers ? 'login' : 'signup')),
    forgotPassword,
    createAnonymousAccount,
    goBack: () => nav.canGoBack() && nav.goBack(),
  };
}
