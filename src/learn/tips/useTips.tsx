import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomHeaderButton, DrawerToggleButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { openHelp } from '../course/useCourse';
import { hasDietId, type DietProfile } from '../diets/dietProfile';
import { openProduct } from '../lesson/CourseProductCard';

import { getData } from './requests';
import {
  appArticleTip,
  builtInLists,
  feedbackShown,
  isDue,
  overviewHeader,
  takeReply,
  VARIANTS,
  type AppArticle,
  type DailyTip,
  type TipsLists,
  type TipsProduct,
  type TipsVariant,
  type VipLesson,
} from './tipsRules';

export interface TipsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
  setOptions(options: object): void;
  getState?: () => { routeNames?: string[] } | undefined;
}

export interface TipsRoute {
  params?: { fromWhere?: unknown };
}

// The record type does not name the area flag; it comes with the login answer.
const proHidden = (user: object) => String((user as { pro_hide?: unknown }).pro_hide) === '1';

/** Opening a daily tip, lesson or app article: its article page. */
export function useArticleOpeners(navigation: Pick<TipsNavigation, 'navigate'>) {
  const openTip = useCallback(
    (tip: DailyTip) => navigation.navigate('GuideDetails', { tip: tip[0], cmsid: tip[1] }),
    [navigation],
  );
  const openLesson = useCallback(
    (lesson: VipLesson, i: number) => navigation.navigate('GuideDetails', { tip: i + 1, cmsid: lesson.cmsid }),
    [navigation],
  );
  // The built-in cards have no id: their details would be empty and choosing one would send no diet.
  const openDiet = useCallback(
    (diet: DietProfile) => {
      if (hasDietId(diet)) navigation.navigate('DietDetails', { data: diet });
    },
    [navigation],
  );
  return { openTip, openLesson, openDiet };
}

/** One of the four tips screens: built-in content until the reply, the due rule, taps and the header. */
export function useTips(variant: TipsVariant, navigation: TipsNavigation, route?: TipsRoute) {
  const user = useAppSelector(selectUser);
  const colors = useColors();
  const { width } = useWindowDimensions();
  const rules = VARIANTS[variant];
  const lng = String(user.lng ?? 'de');
  const [lists, setLists] = useState<TipsLists>(() => builtInLists(lng));
  const eventSent = useRef(false);

  const header = variant === 'overview' ? overviewHeader(route?.params?.fromWhere, lng) : { back: true, help: false };
  const ios = Platform.OS === 'ios';
  const lightIos = ios && Number(user.appDesign) >= 5;
  useEffect(() => {
    const frame =
      variant === 'old'
        ? {
            headerShown: true,
            headerTransparent: true,
            headerShadowVisible: false,
            headerStyle: { backgroundColor: lightIos ? colors.background : colors.primary, borderBottomWidth: 0 },
          }
        : {};
    navigation.setOptions({
      ...frame,
      headerTitle: t('Tabs.tips'),
      headerTitleAlign: 'center',
      headerRight: () => null,
      headerLeft: () =>
        header.back ? (
          <CustomHeaderButton
            title="Menu"
            iconName="chevron-left"
            backButton
            navigation={navigation}
            onPress={() => navigation.goBack()}
          />
        ) : (
          <View style={styles.row}>
            <DrawerToggleButton navigation={navigation} title="Menu" />
            {header.help ? (
              <CustomHeaderButton title="Menu" iconName="beaker-question" onPress={() => openHelp(navigation, 'Tipps')} />
            ) : null}
          </View>
        ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again only when the colours change
  }, [user.app_color, header.back, header.help]);

  useEffect(() => {
    if (rules.event && !eventSent.current) {
      eventSent.current = true;
      void trackEvent('Loaded_Diets');
    }
    let live = true;
    void getData({ token: String(user.token ?? ''), lng }).then((reply) => {
      // A reply for a screen that has gone is dropped.
      const taken = live ? takeReply(reply, lng) : null;
      if (taken) setLists(taken);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  const openers = useArticleOpeners(navigation);
  const openArticle = useCallback(
    (a: AppArticle, i: number) => navigation.navigate('GuideDetails', { tip: appArticleTip(i), cmsid: a.cmsid }),
    [navigation],
  );
  const openProductLink = useCallback((p: TipsProduct) => openProduct(p.url), []);
  // Evaluated at every render, so a tip that falls due shows open at the next one.
  const now = Date.now();
  const due = (i: number) => isDue(user.regTime, i, now);

  return {
    rules,
    lists,
    colors,
    width,
    due,
    reduced: proHidden(user),
    feedback: rules.feedback && feedbackShown(user),
    ...openers,
    openArticle,
    openProduct: openProductLink,
  };
}

export type TipsModel = ReturnType<typeof useTips>;

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
