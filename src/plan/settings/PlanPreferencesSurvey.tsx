import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { Footer } from '@/kit/footer';

import { FoodTile, MultiSelectComponent, PlanChoiceCheckbox } from './controls';
import { choiceOfStyle, mealStyleOf, type StyledMeal } from './mealStyle';
import { MealStyleBox, Page } from './MealStyleBox';
import { initials, LIKED_GROUPS, BLOCKED_GROUPS, MEALS, type Flags } from './planSettings';
import { usePlanPreferences, type PlanPreferences } from './usePlanPreferences';

export type PlanSettingsPage = 'foodPreferences' | 'meals' | 'mealStyles' | 'likedFoods' | 'blockedFoods';

interface Props {
  route: { params?: { editId?: string } };
  navigation: { goBack(): void; navigate(route: string, params?: object): void; setOptions(o: object): void };
}

type Shown = 'always' | 'notVegan' | 'notVeggie';
const PREF_ROWS: ReadonlyArray<[string, 1 | 2 | 3, string, Shown]> = [
  ['vegan', 1, 'step13_title1', 'always'],
  ['vegetarian', 1, 'step13_title2', 'notVegan'],
  ['lactose', 1, 'step13_title3', 'notVegan'],
  ['gluten', 1, 'step13_title4', 'always'],
  ['nuts', 1, 'step13_title5', 'always'],
  ['fructose', 1, 'step13_title6', 'always'],
  ['meat', 2, 'step13_title9', 'notVeggie'],
  ['redMeat', 2, 'step13_title10', 'notVeggie'],
  ['pork', 2, 'step13_title11', 'notVeggie'],
  ['eggs', 3, 'step13_title12', 'notVeggie'],
  ['fish', 2, 'step13_title13', 'notVeggie'],
  ['shellfish', 3, 'step13_title_shellfish', 'notVeggie'],
  ['soy', 2, 'step13_title_soy', 'always'],
  ['salisilat', 2, 'step13_title_salisilat', 'always'],
  ['casein', 2, 'step13_title_casein', 'always'],
  ['sesame', 2, 'step13_title_sesame', 'always'],
  ['lupine', 2, 'step13_title_lupine', 'always'],
  ['mustard', 2, 'step13_title_mustard', 'always'],
  ['celery', 2, 'step13_title_celery', 'always'],
  ['yeast', 3, 'step13_title_yeast', 'always'],
  ['nightshades', 3, 'step13_title_nightshades', 'always'],
  ['legume', 3, 'step13_title_legume', 'always'],
  ['stonefruit', 2, 'step13_title_stonefruit', 'always'],
  ['berries', 3, 'step13_title_berries', 'always'],
  ['wheat', 2, 'step13_title_wheat', 'always'],
  ['rye', 2, 'step13_title_rye', 'always'],
  ['barley', 2, 'step13_title_barley', 'always'],
];

/** Which preference rows show: vegan hides what it already rules out, vegetarian the meat rows. */
export function shownPrefRows(pref: Flags) {
  return PREF_ROWS.filter(([, , , shown]) =>
    shown === 'always' ? true : shown === 'notVegan' ? !pref.vegan : !pref.vegan && !pref.vegetarian,
  );
}

function FoodPreferencesPage({ p, openChat }: { p: PlanPreferences; openChat: () => void }) {
  const rows = shownPrefRows(p.settings.foodPref);
  return (
    <>
      <BigTitle title={t('Survey.step13_bigTitle')} icon="cursor-default-click" />
      <StepTitle title={t('Survey.step13_smallTitle')} />
      {rows.map(([key, prefix, title]) => (
        <View key={key}>
          <PlanChoiceCheckbox
            id={key}
            value={p.settings.foodPref[key] === true}
            setValue={p.setFoodPref}
            initials={{}}
            title={t(`Survey.${title}`)}
            preFix={t(`Survey.step13_title_preFix${prefix}`)}
            setReady={p.setReady}
            testID={`pref-${key}`}
          />
          {key === 'fructose' && <Text style={styles.separator}>{t('Survey.step13_seperator')}</Text>}
        </View>
      ))}
      <Pressable onPress={openChat} style={styles.note} accessibilityRole="link" testID="pref-chat">
        <Text>
          {t('WeeklyPlan.disclaimer_request')} <Text style={styles.link}>{t('WeeklyPlan.disclaimer_openAppChat')}</Text>
        </Text>
      </Pressable>
      <View style={styles.clear} />
    </>
  );
}

function MealsPage({ p }: { p: PlanPreferences }) {
  return (
    <>
      <BigTitle title={t('PlanSettings.mealsTitle')} icon="silverware-fork-knife" />
      <StepTitle title={t('PlanSettings.mealsSmallTitle')} />
      {MEALS.map((meal) => {
        const obj = p.settings.meals[meal];
        const choices = ['yes', 'own', 'no', ...('repeat' in obj ? ['repeat'] : [])];
        return (
          <View key={meal} style={styles.meal} testID={`meal-${meal}`}>
            <Text style={styles.mealTitle}>{t(`PlanSettings.${meal}`)}</Text>
            {choices.map((id) => (
              <PlanChoiceCheckbox
                key={id}
                id={id}
                radio
                value={obj[id] === true}
                setValue={p.setMeal[meal]}
                initials={initials(meal)}
                title={t(`PlanSettings.choice_${id}`)}
                setReady={p.setReady}
                testID={`meal-${meal}-${id}`}
              />
            ))}
            {obj.yes === true && (
              <MultiSelectComponent
                placeholderText={t('PlanSettings.kinds')}
                showItems
                data={obj}
                setData={p.setMeal[meal]}
                setReady={p.setReady}
                testID={`kinds-${meal}`}
              />
            )}
          </View>
        );
      })}
      <View style={styles.clear} />
    </>
  );
}

function MealStylesPage({ p }: { p: PlanPreferences }) {
  return (
    <Page title={t('PlanSettings.mealStylesTitle')}>
      <StepTitle title={t('PlanSettings.mealStylesSmallTitle')} />
      {STYLED_MEALS.map((meal) => (
        <MealStyleBox
          key={meal}
          meal={t(`PlanSettings.${meal}`)}
          dropdownActive={mealStyleOf(meal, p.settings.meals[meal])}
          setDropdownActive={(style) => {
            p.setMeal[meal]((current) => choiceOfStyle(meal, style, current));
            p.setReady(true);
          }}
          testID={`meal-style-${meal}`}
        />
      ))}
      <View style={styles.clear} />
    </Page>
  );
}

const STYLED_MEALS: readonly StyledMeal[] = ['lunch', 'dinner'];

function FoodGroupsPage({ p, blocked }: { p: PlanPreferences; blocked: boolean }) {
  const colors = useColors();
  const groups = blocked ? BLOCKED_GROUPS : LIKED_GROUPS;
  const obj = blocked ? p.settings.blacklist : p.settings.whitelist;
  const set = blocked ? p.setBlacklist : p.setWhitelist;
  const mark = (next: Flags | ((f: Flags) => Flags)) => {
    set(next);
    p.setReady(true);
  };
  return (
    <>
      <BigTitle
        title={t(blocked ? 'PlanSettings.blockedTitle' : 'PlanSettings.likedTitle')}
        icon={blocked ? 'cancel' : 'heart-outline'}
      />
      <StepTitle title={t('PlanSettings.groupsSmallTitle')} />
      <View style={styles.tiles}>
        {groups.map((key) => (
          <FoodTile
            key={key}
            id={key}
            value={obj[key] === true}
            setValue={mark}
            title={t(`Survey.step_food_${key}`)}
            iconName={blocked ? 'close-circle' : 'heart'}
            iconColor={blocked ? '#d32f2f' : colors.primary}
            valueWhitelist={blocked && p.settings.whitelist[key] === true}
          />
        ))}
      </View>
      <View style={styles.clear} />
    </>
  );
}

const PAGES: readonly string[] = ['foodPreferences', 'meals', 'mealStyles', 'likedFoods', 'blockedFoods'];

/** Edits one page of the meal-plan settings and saves them all. */
export function PlanPreferencesSurvey({ route, navigation }: Props) {
  const colors = useColors();
  const asked = route.params?.editId ?? '';
  const page = PAGES.includes(asked) ? asked : 'foodPreferences';
  const p = usePlanPreferences(() => navigation.goBack());
  useEffect(() => {
    navigation.setOptions({ title: '', gestureEnabled: false });
  }, [navigation]);
  return (
    <View style={styles.fill} testID={`plan-settings-edit-${page}`}>
      <ScrollView contentContainerStyle={[styles.page, page.endsWith('Foods') ? styles.wide : styles.narrow]}>
        {page === 'foodPreferences' && <FoodPreferencesPage p={p} openChat={() => navigation.navigate('Chat')} />}
        {page === 'meals' && <MealsPage p={p} />}
        {page === 'mealStyles' && <MealStylesPage p={p} />}
        {page === 'likedFoods' && <FoodGroupsPage p={p} blocked={false} />}
        {page === 'blockedFoods' && <FoodGroupsPage p={p} blocked />}
      </ScrollView>
      <Footer
        colors={colors}
        ready={p.ready}
        rightButtonLabel={t('Profile.saveData')}
        rightButtonPress={p.save}
        testID="plan-settings-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F8FA' },
  page: { width: '100%', alignSelf: 'center', paddingBottom: 20 },
  wide: { maxWidth: 1200 },
  narrow: { maxWidth: 720 },
  separator: { marginHorizontal: 20, marginTop: 16, marginBottom: 4, fontWeight: '700', color: '#555' },
  note: { marginHorizontal: 20, marginTop: 16 },
  link: { color: '#006DC1', textDecorationLine: 'underline' },
  clear: { height: 400 },
  meal: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 16, marginVertical: 8, paddingVertical: 8 },
  mealTitle: { fontSize: 18, fontWeight: '800', marginHorizontal: 20, marginTop: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 6 },
});
