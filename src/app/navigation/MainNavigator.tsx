import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceKeys } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import { appAnalytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { useAppSelector } from '@/store';

import { ConnectionInfoCurrent } from '../ConnectionInfoCurrent';
import { PushOpenRouter } from '../PushOpenRouter';

import { AuthNavigator } from './AuthNavigator';
import { foodAddScreen, planItemScreen } from './designPicks';
import { DrawerNavigator } from './DrawerNavigator';
import { flushPending, navigationRef, setSignedInTree } from './navigationRef';
import { prefetchWhenIdle } from './screenEntry';
import { screens, type ScreenKey } from './screens';
import { createScreenTracker, shouldSendCrashReport } from './screenTracking';
import { appTheme } from './theme';
import { asNumber, hasToken, isOne, type ShellUser } from './userFlags';
import { WaitingNavigator } from './WaitingNavigator';

// Crash reporting starts once, when this module loads.
crash.start({ apiKey: serviceKeys.crashReports, onError: shouldSendCrashReport });

export type TreeName = 'auth' | 'waiting' | 'drawer';

/** Exactly one tree: sign-in without a token, waiting mode while `showWaiting` is 1, else the drawer. */
export function chooseTree(user: Pick<ShellUser, 'token' | 'showWaiting'>): TreeName {
  if (!hasToken(user)) return 'auth';
  return isOne(user.showWaiting) ? 'waiting' : 'drawer';
}

const TREES = { auth: AuthNavigator, waiting: WaitingNavigator, drawer: DrawerNavigator };

/** The screens a user of this tree most likely opens next: the diary day after sign-in, food adding from it. */
export function likelyNext(tree: TreeName, appDesign: unknown): ScreenKey[] {
  if (tree === 'auth') return [planItemScreen(appDesign)];
  if (tree === 'drawer') return [planItemScreen(appDesign), foodAddScreen(appDesign)];
  return [];
}

export function MainNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const tree = chooseTree(user);
  const tracker = useRef(createScreenTracker());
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
  useEffect(() => prefetchWhenIdle(likelyNext(tree, design).map((key) => screens[key])), [tree, design]);

  const Tree = TREES[tree];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={flushPending}
      onStateChange={(state) => {
        tracker.current.onStateChange(state, userRef.current);
        flushPending();
      }}
    >
      <View style={styles.fill}>
        <ConnectionInfoCurrent />
        <PushOpenRouter />
        <View style={styles.fill} testID={`tree-${tree}`}>
          <Tree />
        </View>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
