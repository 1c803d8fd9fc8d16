import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadLaterGlyphs } from '@/core/components/Icon';
import { serviceKeys } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import { asNumber, hasToken, isOne, type ShellUser } from '@/domain/tabs/userFlags';
import { appAnalytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { useAppDispatch, useAppSelector } from '@/store';
import { countScreen } from '@/store/auth/tracking';

import { ConnectionInfoCurrent } from '../ConnectionInfoCurrent';
import { DevMode } from '../devmode/DevMode';
import { LinkListener } from '../links/LinkListener';
import { PushOpenRouter } from '../PushOpenRouter';

import { AuthNavigator } from './AuthNavigator';
import { foodAddScreen, planItemScreen } from './designPicks';
import { firstScreenShown } from './LazyScreen';
import { flushPending, navigationRef, onNavigationChange, onUnhandledAction, setSignedInTree } from './navigationRef';
import { lazy, prefetchWhenIdle, whenIdle, type ScreenEntry } from './screenEntry';
import { screens } from './screens';
import { createScreenTracker, shouldSendCrashReport } from './screenTracking';
import { useSignInUnderway } from './signInUnderway';
import { appThemeFor } from './theme';
import { tabsEntry } from './treeComponent';
import { webLinking } from './webLinking';

// Crash reporting starts once, when this module loads.
crash.start({ apiKey: serviceKeys.crashReports, onError: shouldSendCrashReport });

/** The page's title: the screen's, else its route's name, as React Navigation does, but never empty. */
/**
 * The browser tab's title: the shown screen's own title or its header's, else the app's name; a route
 * name is no text for people.
 */
export function pageTitle(options?: { title?: unknown; headerTitle?: unknown; tabBarLabel?: unknown }): string {
  const texts = [options?.title, options?.headerTitle, options?.tabBarLabel];
  const text = texts.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return text?.trim() ?? 'Morvela';
}

export type TreeName = 'auth' | 'waiting' | 'drawer';

/** Exactly one tree: sign-in without a token, waiting mode while `showWaiting` is 1, else the drawer. */
export function chooseTree(user: Pick<ShellUser, 'token' | 'showWaiting'>): TreeName {
  if (!hasToken(user)) return 'auth';
  return isOne(user.showWaiting) ? 'waiting' : 'drawer';
}

// The signed-in trees are chunks of their own, so the start-up chunk holds the shell and sign-in only.
const drawerEntry = lazy(() => import('./DrawerNavigator'), 'DrawerNavigator');
const waitingEntry = lazy(() => import('./tabTrees'), 'WaitingNavigator');
const TREES = { auth: AuthNavigator, waiting: waitingEntry.component, drawer: drawerEntry.component };

/**
 * What a user of this tree most likely opens next: the sign-in screen from the welcome screen, the signed-in
 * tree and diary once a sign-in is under way, food adding from the diary.
 */
export function likelyNext(tree: TreeName, appDesign: unknown, signingIn = false): ScreenEntry[] {
  const day = screens[planItemScreen(appDesign)];
  if (tree === 'auth') return signingIn ? [drawerEntry, tabsEntry, day] : [screens.AuthScreen];
  if (tree === 'drawer') return [day, screens[foodAddScreen(appDesign)]];
  return [];
}

export function MainNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const tree = chooseTree(user);
  const dispatch = useAppDispatch();
  const tracker = useRef(createScreenTracker((screenName) => void dispatch(countScreen(screenName))));
  const userRef = useRef(user);
  const userId = asNumber(user.userId);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  useEffect(() => {
    if (userId > 0) {
      debugLine(`setUserId${userId}`);
      void appAnalytics.setUserId(String(userId)).catch(() => undefined);
    }
  }, [userId]);

  useEffect(() => {
    setSignedInTree(tree !== 'auth');
  }, [tree]);

  const design = user.appDesign;
  const signingIn = useSignInUnderway();
  // Only downloads: a chunk runs when its screen is first shown, so no prefetch is a long task on a page in
  // use (food adding's took 40 to 70 ms). Before sign-in they wait for the first screen: a visitor's first
  // text waits for no other chunk.
  useEffect(
    () => prefetchWhenIdle(likelyNext(tree, design, signingIn), 'download', tree === 'auth' ? firstScreenShown() : undefined),
    [tree, design, signingIn],
  );

  // The icons of the screens after the first (the survey's, the signed-in ones) once that one stands and the
  // page is idle: fetched earlier, their table shares the line with the first screen's own files.
  useEffect(() => whenIdle([loadLaterGlyphs], firstScreenShown()), []);

  const Tree = TREES[tree];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appThemeFor(user.app_color)}
      documentTitle={{ formatter: pageTitle }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onUnhandledAction={onUnhandledAction}
      onReady={flushPending}
      onStateChange={(state) => {
        tracker.current.onStateChange(state, userRef.current);
        onNavigationChange();
      }}
    >
      <View style={styles.fill}>
        <ConnectionInfoCurrent />
        <PushOpenRouter />
        <LinkListener />
        <View style={styles.fill} testID={`tree-${tree}`}>
          <Tree />
        </View>
        <DevMode lng={typeof user.lng === 'string' ? user.lng : undefined} />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
