// The learning area as three swipeable tabs: the diets, the two tip courses and the coach teaser.
import { HeaderHeightContext } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, DrawerToggleButton, Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import { SwipeTabFrame } from '@/kit/tabview';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { DietCard } from '../diets/DietCard';
import type { DietProfile } from '../diets/dietProfile';

import { getData } from './requests';
import { TipRow } from './TipsCards';
import { hasCourse, isDue, takeReply, type DailyTip, type VipLesson } from './tipsRules';
import { useArticleOpeners, type TipsNavigation } from './useTips';

type TabKey = 'first' | 'second' | 'third';

/**
 * The labels are functions so that `t` runs while the view renders. Plain strings would be fixed
 * when the module loads and would keep the language of that moment. The array order is the order
 * of the tabs.
 */
const TABS: ReadonlyArray<{ key: TabKey; label: () => string }> = [
  { key: 'first', label: () => t('Diets.tab1') },
  { key: 'second', label: () => t('Diets.tab2') },
  { key: 'third', label: () => t('Diets.tab3') },
];

const LIGHT_GREY = '#f2f2f2';

/** The header a stack shows above the tab view. */
export function screenOptions(navigation: { dispatch(action: object): void }) {
  return {
    headerTitle: t('headerTitle.tips'),
    headerTitleAlign: 'center' as const,
    headerLeft: () => <DrawerToggleButton navigation={navigation} />,
  };
}

/**
 * What a scene draws from. Missing diets or lessons become empty lists, while `tips` may stay
 * undefined, because the tips scene then leaves out the whole free course card.
 */
interface SceneContent {
  diets: readonly DietProfile[];
  lessons: readonly VipLesson[];
  tips?: readonly DailyTip[];
}

/** One scene's own copy of the content: null until a reply with a first course has been taken. */
function useSceneContent(): SceneContent | null {
  const user = useAppSelector(selectUser);
  const [content, setContent] = useState<SceneContent | null>(null);
  // The request uses the user as it is at mount. A later change of token or language loads nothing
  // new until the scene is mounted again.
  useEffect(() => {
    let live = true;
    // The same value goes into the request and into `takeReply`, so the lessons are picked for the
    // language that was asked for. A user without a language counts as German.
    const lng = String(user.lng ?? 'de');
    void getData({ token: String(user.token ?? ''), lng }).then((reply) => {
      // Without a first course the scene keeps its spinner; a reply for a closed view is dropped.
      if (!live || !hasCourse(reply)) return;
      const taken = takeReply(reply, lng);
      if (taken) setContent({ diets: taken.diets ?? [], lessons: taken.lessons ?? [], tips: taken.tips });
    });
    // Unmounting does not cancel the request; it only makes the callback above ignore the reply.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per scene
  }, []);
  return content;
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * Both hooks run before the early return, so React sees the same hook order with and without
 * content. A reply with no diets ends the spinner too and leaves just the band, since an empty
 * list still counts as content.
 */
export function DietsScene({ navigation, colors }: { navigation: TipsNavigation; colors: Colors }) {
  const content = useSceneContent();
  const { openDiet } = useArticleOpeners(navigation);
  if (!content) return <Spinner testID="tips-tabs-diets-loading" />;
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.column}
      testID="tips-tabs-diets"
    >
      <LinearGradient colors={[colors.linear1, colors.linear2, colors.linear3]} style={styles.band}>
        <View style={styles.bandText}>
          <Text style={[styles.bandTitle, { color: colors.bgColor }]}>{t('Diets.mainTitle')}</Text>
          <Text style={[styles.bandSubtitle, { color: colors.bgColor }]}>{t('Diets.mainSubtitle')}</Text>
        </View>
        <Emoji name="brain" style={styles.bandEmoji} />
      </LinearGradient>
      {content.diets.map((diet, i) => (
        <DietCard key={String(diet.dietid ?? i)} diet={diet} suffix="" onPress={openDiet} testID={`tips-tabs-diet-${i}`} />
      ))}
    </ScrollView>
  );
}

function CoursePicture({ colors }: { colors: Colors }) {
  return (
    <LinearGradient colors={[colors.linear1, colors.linear2, colors.linear3]} style={styles.picture}>
      <Emoji name="books" style={styles.pictureEmoji} />
    </LinearGradient>
  );
}

/**
 * Draws up to two cards from one reply: the daily tips and the lesson course. They are decided
 * separately: the first needs a `tips` list, the second depends only on the user's flag. With an
 * empty lesson list the second card is still drawn, but without title and picture. The content is
 * this scene's own, so opening this tab makes a request even if the diets are already loaded.
 */
export function TipsScene({ navigation, colors }: { navigation: TipsNavigation; colors: Colors }) {
  const user = useAppSelector(selectUser);
  const content = useSceneContent();
  const { openTip, openLesson } = useArticleOpeners(navigation);
  if (!content) return <Spinner testID="tips-tabs-tips-loading" />;
  // Evaluated at every drawing, so a tip that falls due shows its title at the next one.
  const now = Date.now();
  // The conversion lets the number 1 and the string '1' both hide the course. A missing field
  // turns into 'undefined' and leaves it visible. The cast is there because the code reads the
  // field as an unknown extra on the user.
  const proHidden = String((user as { pro_hide?: unknown }).pro_hide) === '1';
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.column}
      testID="tips-tabs-tips"
    >
      {content.tips ? (
        <View style={[styles.raised, { backgroundColor: colors.card }]} testID="tips-tabs-free">
          <BigTitle title={t('Diets.freeCourse')} centered />
          <StepTitle title={t('Diets.freeCourseDesc')} centered marginBottom={15} />
          <CoursePicture colors={colors} />
          {content.tips.map((tip, i) => {
            // The position in the list decides when a tip is due, not the number in its tuple, so
            // reordering the list changes which tips are open. For a user registered 1.5 days ago,
            // indexes 0 and 1 are due and index 2 is not. The result controls the row's look and
            // its test id; `onPress` is the same either way, so a waiting tip opens its article as
            // well.
            const due = isDue(user.regTime, i, now);
            return (
              <TipRow
                key={String(i)}
                n={i + 1}
                number={tip[0]}
                title={tip[2]}
                due={due}
                grey={LIGHT_GREY}
                hideWaitingTitle
                onPress={() => openTip(tip)}
                testID={`tips-tabs-tip-${i}-${due ? 'open' : 'waiting'}`}
              />
            );
          })}
        </View>
      ) : null}
      {proHidden ? null : (
        <View style={[styles.raised, { backgroundColor: colors.card }]} testID="tips-tabs-course">
          {content.lessons.length > 0 ? (
            <>
              <BigTitle title={t('Diets.vipCourse')} centered marginBottom={15} />
              <CoursePicture colors={colors} />
            </>
          ) : null}
          {content.lessons.map((lesson, i) => (
            <TipRow
              key={String(lesson.cmsid)}
              n={i + 1}
              number={String(i + 1)}
              title={lesson.quiz?.[0]?.title ?? ''}
              due
              grey={LIGHT_GREY}
              onPress={() => openLesson(lesson, i)}
              testID={`tips-tabs-lesson-${String(lesson.cmsid)}`}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Each number completes a text key, from `Diets.chat_reason1` to `Diets.chat_reason6`. A further
 * entry here needs a text with the matching key.
 */
const REASONS = [1, 2, 3, 4, 5, 6] as const;

/**
 * Needs no server content, so it has no spinner and works even while the other tabs are still
 * waiting for a usable reply. The dividing line is drawn above each reason from the second on,
 * which keeps the top edge of the box free of a double line.
 */
export function CoachScene({ navigation, colors }: { navigation: TipsNavigation; colors: Colors }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="tips-tabs-coach">
      <Icon name="wechat" size={50} color={colors.backgroundText} style={styles.coachIcon} />
      <BigTitle title={t('Diets.chat_headline')} centered />
      <StepTitle title={t('Diets.chat_subheadline')} centered />
      <Button default title={t('Diets.askYourQuestion')} onPress={() => navigation.navigate('Chat')} />
      <StepTitle title={t('Diets.chat_subheadline2')} centered marginBottom={15} />
      <View style={[styles.reasons, { backgroundColor: colors.card }]}>
        {REASONS.map((n) => (
          <View key={n} style={[styles.reason, n > 1 ? styles.reasonLine : null]}>
            <Icon name="check-decagram" size={25} color="green" />
            <Text style={styles.reasonText}>{t(`Diets.chat_reason${n}`)}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Route `TipsTabs` of the tips stack. */
export function TipsTabView({ navigation }: { navigation: TipsNavigation }) {
  const colors = useColors();
  // The tips stack's header lies over the screen.
  const top = useContext(HeaderHeightContext) ?? 0;
  // A layout effect sets the header before the screen is painted, so the stack's default header
  // does not flash up first. It runs again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions(screenOptions(navigation));
  }, [navigation]);
  // Maps a tab key to its scene. There is no default branch: with strict null checks, a key added
  // to `TabKey` without a case here is a type error, because the function must return an element.
  const scene = (key: TabKey): ReactElement => {
    switch (key) {
      case 'first':
        return <DietsScene navigation={navigation} colors={colors} />;
      case 'second':
        return <TipsScene navigation={navigation} colors={colors} />;
      case 'third':
        return <CoachScene navigation={navigation} colors={colors} />;
    }
  };
  // The labels are resolved here on each render. The top padding equals the header height, which
  // moves tabs and pages below the overlaid header; without a header context it is 0.
  return (
    <SwipeTabFrame
      tabs={TABS.map((tab) => ({ key: tab.key, label: tab.label() }))}
      renderScene={scene}
      colors={colors}
      style={{ paddingTop: top }}
      testID="tips-tabs"
      pagesTestID="tips-tab-pages"
      scenePrefix="tips-scene"
    />
  );
}

/**
 * `column` is capped at 800 and centred, so a 1000 wide window leaves 100 free on each side. In
 * `raised`, `overflow: 'hidden'` cuts the picture's gradient to the rounded corners; `elevation`
 * gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  column: { width: '100%', maxWidth: 800, alignSelf: 'center', paddingBottom: 60 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 20, marginBottom: 20 },
  bandText: { flex: 1, paddingRight: 10 },
  bandTitle: { fontWeight: 'bold', fontSize: normalize(22) },
  bandSubtitle: { fontSize: normalize(14), marginTop: 6 },
  bandEmoji: { fontSize: 50 },
  raised: {
    margin: 15,
    borderRadius: 15,
    overflow: 'hidden',
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 110, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  pictureEmoji: { fontSize: 60 },
  coachIcon: { textAlign: 'center', marginTop: 30, alignSelf: 'center' },
  reasons: { marginHorizontal: 20, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  reason: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  reasonLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDD' },
  reasonText: { flex: 1, marginLeft: 12, fontSize: normalize(15), color: '#222' },
});
