// Development only: every shared core piece on one page, to look at them on a phone or in the browser.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { useAlert } from '@/core/alerts';
import { BrandColors, Button, CustomHeader, CustomHeaderButton, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Card } from '@/core/components/Card';
import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { Donut } from '@/core/components/Donut';
import { Emoji } from '@/core/components/Emoji';
import { Explainer } from '@/core/components/Explainer';
import { Link } from '@/core/components/Link';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { boldText, el_getday, el_getdayname, number, timestampToDate } from '@/core/utils';
import { makeStore, type RootState } from '@/store';

import { lazyLoader, lazyScreen } from '../navigation/LazyScreen';
import { StoreBindings } from '../StoreBindings';

// Area pieces come through the areas' own chunks: a static import would make this page share their
// modules with the screens, and the bundler would hoist them into the start-up download.
const EarlierDesignRows = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.EarlierDesignRows)));
const EarlierDayEntries = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.EarlierDayEntries)));
const EarlierDesignWidgets = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.EarlierDesignWidgets)));
const EarlierDayPieces = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.EarlierDayPieces)));
const Design4DayPieces = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.Design4DayPieces)));
const StoryShowcase = lazyScreen(lazyLoader(() => import('@/diary').then((m) => m.StoryShowcase)));
const RecipeShowcase = lazyScreen(lazyLoader(() => import('@/recipes').then((m) => m.RecipeShowcase)));
const GoalShowcase = lazyScreen(lazyLoader(() => import('@/goals').then((m) => m.GoalShowcase)));
const SurveyShowcase = lazyScreen(lazyLoader(() => import('@/survey').then((m) => m.SurveyShowcase)));

// Sample content of this page only; nothing here reaches a user of the app.
const S = {
  title: 'Core pieces',
  caption: 'Titles, header buttons, hint box, buttons, rings and emoji as the screens draw them.',
  recipe: 'Chickpea curry',
  category: 'Quick dinners',
  rating: 'Great day!',
  headerTitle: 'Diary',
  explainerTitle: 'Plan your week',
  explainerText: 'Tap a day to see the meals the plan suggests for it.',
  warningTitle: 'Check your goal',
  warningText: 'Your calorie goal is below the recommended minimum.',
  buttons: 'Buttons',
  looks: ['default', 'outlined', 'askForDelete', 'askForDeleteDeleted', 'disabled'],
  link: 'Add a food',
  card: 'A card holds the day note.',
  rings: 'Rings: 50 of 200, 250 of 200, maximum 0',
  emoji: 'Emoji',
  utils: 'Utilities',
  bold: 'You reached <b>3</b> of <b>5</b> goals today',
  alert: 'Open an alert with six buttons',
  alertTitle: 'Move to',
  alertOptions: ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'Drinks'],
  confetti: 'Fire confetti',
  rows: 'Diary rows of the earlier designs',
  dayRows: 'Your day in the rows of designs 2 to 4',
  widgets: 'Day widgets of the earlier designs',
  pieces: 'Sheets, strip, note, feedback, prompts, diet and videos of the earlier designs',
  story: 'Play the weekly plan story',
  storyName: 'Alex',
  points: 'Open the points screen',
  tipsTabs: 'Open the tips tab view',
};

const EMOJI_ROW = ['+1', 'fire', 'heart_eyes', 'female-cook', 'hourglass_flowing_sand', 'broccoli', 'trophy', 'genie', 'droplet'];
const noop = () => undefined;

// The page stands outside the navigator: it reloads the app with a link to the screen instead.
function openInApp(route: string) {
  globalThis.location.hash = `link=${route}`;
  globalThis.location.reload();
}
const navigation = { goBack: noop, dispatch: noop };

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <BigTitle title={title} profileCat marginTop={16} />
      {children}
    </View>
  );
}

function Pieces() {
  const { Alert } = useAlert();
  const [bursts, setBursts] = useState(0);
  const openAlert = () =>
    Alert.alert(t('error_alertTitle_networkError_addLm'), S.alertTitle, [
      ...S.alertOptions.map((text) => ({ text })),
      { text: t('cancel'), style: 'cancel' as const },
    ]);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} testID="core-showcase">
        <View style={styles.header}>
          <CustomHeaderButton leftButton iconName="menu" title="menu" onPress={noop} />
          <Text style={styles.headerTitle}>{S.headerTitle}</Text>
          <View style={styles.headerRight}>
            <CustomHeaderButton iconName="magnify" title="search" onPress={noop} />
            <CustomHeaderButton rightButton iconName="cog-outline" title="settings" onPress={noop} />
          </View>
        </View>
        <View style={[styles.header, styles.headerSecond]}>
          <CustomHeaderButton backButton iconName="chevron-left" title="back" onPress={noop} navigation={navigation} />
        </View>
        <CustomHeader navigation={navigation} title={S.headerTitle} />

        <BigTitle title={S.title} />
        <StepTitle title={S.caption} marginTop={6} marginBottom={4} />
        <BigTitle title={S.recipe} ownRecipe editLink={noop} />
        <BigTitle title={S.category} icon="fire" centered />
        <BigTitle title={S.rating} rating />
        <View style={styles.linkRow}>
          <Link title={S.points} icon="star-four-points" onPress={() => openInApp('Points')} />
          <Link title={S.tipsTabs} icon="lightbulb-on-outline" onPress={() => openInApp('TipsTabs')} />
        </View>

        <Section title={t('Explainer.hideIt')}>
          <Explainer title={S.explainerTitle} text={S.explainerText} icon="flag" explainerId="7" token="" marginTop={8} />
          <Explainer
            title={S.warningTitle}
            text={S.warningText}
            icon="alert"
            explainerId="9"
            token=""
            isWarning
            color="#bc0003"
            marginTop={12}
          />
        </Section>

        <Section title={S.buttons}>
          <Button title={S.looks[0]} default onPress={noop} />
          <Button title={S.looks[1]} onPress={noop} />
          <Button title={S.looks[2]} type="askForDelete" onPress={noop} />
          <Button title={S.looks[3]} type="askForDeleteDeleted" onPress={noop} />
          <Button title={S.looks[4]} disabled onPress={noop} />
          <View style={styles.linkRow}>
            <Link title={S.link} icon="plus-circle" onPress={noop} />
          </View>
          <Card style={styles.card}>
            <Text style={styles.cardText}>{S.card}</Text>
          </Card>
          <View style={styles.swatches}>
            <View style={[styles.swatch, { backgroundColor: BrandColors.primary }]} />
            <View style={[styles.swatch, { backgroundColor: BrandColors.accent }]} />
          </View>
        </Section>

        <Section title={S.rings}>
          <View style={styles.rings}>
            <Donut percentage={50} max={200} colors={colors} />
            <Donut percentage={250} max={200} colors={colors} />
            <Donut percentage={42} max={0} colors={colors} showDefaultColor={false} />
          </View>
        </Section>

        <Section title={S.emoji}>
          <Text style={styles.emojiRow}>
            {EMOJI_ROW.map((name) => (
              <Emoji key={name} name={name} style={styles.emoji} />
            ))}
          </Text>
        </Section>

        <Section title={S.utils}>
          <Text style={styles.util}>
            {el_getdayname(0)}, {el_getday(0)} · {el_getday(-1)} · {timestampToDate(Date.now() / 1000 - 3 * 86400)} ·{' '}
            {number(1234.567)}
          </Text>
          <Text style={styles.util}>{boldText(S.bold, styles.bold)}</Text>
        </Section>

        <Section title={S.rows}>
          <EarlierDesignRows />
        </Section>

        <Section title={S.dayRows}>
          <EarlierDayEntries />
        </Section>

        <Section title={S.widgets}>
          <EarlierDesignWidgets />
        </Section>

        <Section title={S.pieces}>
          <EarlierDayPieces />
          <Design4DayPieces />
        </Section>

        <Button title={S.alert} default onPress={openAlert} />
        <Button title={S.confetti} onPress={() => setBursts((n) => n + 1)} />
        <StoryShowcase lng="en" label={S.story} name={S.storyName} />
        <RecipeShowcase />
        <GoalShowcase />
        <SurveyShowcase />
      </ScrollView>
      {bursts > 0 ? <ConfettiBurst key={bursts} /> : null}
    </View>
  );
}

/** The shared core pieces with sample content; badge counts come from a store of its own. */
export function CoreShowcase() {
  const store = useMemo(
    () => makeStore({ auth: { app_chat_count: 2, app_notis_count: '3', appDesign: 6 } as unknown as RootState['auth'] }),
    [],
  );
  return (
    <Provider store={store}>
      <StoreBindings>
        <Pieces />
      </StoreBindings>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  page: { paddingBottom: 40 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
  },
  headerSecond: { justifyContent: 'flex-start', paddingHorizontal: 8, marginTop: 1 },
  headerTitle: { color: colors.primaryText, fontSize: 18, fontWeight: '700' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: 8 },
  linkRow: { marginVertical: 14 },
  card: { padding: 15 },
  cardText: { fontSize: normalize(14), color: colors.text },
  swatches: { flexDirection: 'row', gap: 10, marginHorizontal: 20, marginTop: 14 },
  swatch: { width: 36, height: 36, borderRadius: 18 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  emojiRow: { marginHorizontal: 20, marginTop: 8 },
  emoji: { fontSize: normalize(26) },
  util: { marginHorizontal: 20, marginTop: 8, fontSize: normalize(14), color: colors.text },
  bold: { fontWeight: '800' },
});
