import { useEffect, useRef } from 'react';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { showAlert } from '@/core/alerts';
import { serviceKeys } from '@/core/config';
import { clearErrorLogs, getErrorLogs, logError, restartApp } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { readSessionRecord, removeSessionRecord, SESSION_KEY } from '@/core/session';
import { track } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { network } from '@/platform/netinfo';
import { push } from '@/platform/push';
import { recording } from '@/platform/recording';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';
import { useAppDispatch, type AppDispatch } from '@/store';
import { updateToken } from '@/store/auth/counters';
import { userValuesFromReply } from '@/store/auth/mapping';
import { authenticate } from '@/store/auth/session';
import { fetchDay } from '@/store/plan/dayLoad';

import { afterFirstScreen } from '../navigation/LazyScreen';
import { signInUnderway } from '../navigation/signInUnderway';

import { createStartup, type Startup } from './startupFlow';
import type { StartupDeps, StartupNavigation } from './types';

export function startupDeps(dispatch: AppDispatch, nav: StartupNavigation): StartupDeps {
  return {
    network,
    session: {
      readText: () => storage.getItem(SESSION_KEY),
      // A stored session logs in: the signed-in tree downloads meanwhile.
      readRecord: async () => {
        const record = await readSessionRecord();
        if (record) signInUnderway();
        return record;
      },
      remove: removeSessionRecord,
    },
    log: { logError, getErrorLogs, clearErrorLogs },
    sendError: (source, message) => sendError(null, source, message),
    alerts: {
      networkError(retry) {
        showAlert(
          t('error_alertTitle_networkError'),
          t('error_alertDesc_networkError'),
          [
            { text: t('error_alertButton_cta'), onPress: retry },
            { text: t('error_alertButton_cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      restart: () => restartApp('login'),
      notAllowed: () => showAlert(t('errorLogin'), undefined, [{ text: t('okay') }]),
    },
    nav,
    actions: {
      authenticate(reply, logins) {
        void dispatch(authenticate(userValuesFromReply(reply, logins)));
      },
      async loadDay(userId, session, lng) {
        await dispatch(fetchDay(userId, session, 0, lng, 0));
      },
      async registerPushToken(userId, session, os, pushToken) {
        await dispatch(updateToken(userId, session, os, pushToken));
      },
    },
    push,
    services: {
      trackEvent: (name) => void track(name),
      startRecording: (userId) => {
        recording.start(serviceKeys.sessionRecording);
        recording.setUserIdentifier(userId);
      },
      setCrashUser: (userId) => crash.setUser(userId),
    },
    platformName: Platform.OS,
    restart: () => void reloadApp(),
    screen: () => ({ pixelRatio: PixelRatio.get(), width: Dimensions.get('window').width }),
    monotonic: () => performance.now(),
    now: () => Date.now(),
    idle: () => new Promise<void>((resolve) => void afterFirstScreen(resolve)),
  };
}

/** Runs the start-up for as long as the screen is mounted; returns the tap on the waiting text. */
export function useStartup(nav: StartupNavigation): () => void {
  const dispatch = useAppDispatch();
  const navRef = useRef(nav);
  const startup = useRef<Startup | null>(null);
  const tapping = useRef(false);

  useEffect(() => {
    navRef.current = nav;
  }, [nav]);

  useEffect(() => {
    const flow = createStartup(
      startupDeps(dispatch, {
        openOnboarding: () => navRef.current.openOnboarding(),
        replaceWithDiary: () => navRef.current.replaceWithDiary(),
      }),
    );
    startup.current = flow;
    const stop = flow.start();
    return () => {
      stop();
      startup.current = null;
    };
  }, [dispatch]);

  return () => {
    const flow = startup.current;
    if (!flow || tapping.current) return;
    tapping.current = true;
    void flow.tapRestart().finally(() => {
      tapping.current = false;
    });
  };
}
