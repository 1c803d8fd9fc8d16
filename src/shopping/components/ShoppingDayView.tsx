import { memo, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { useAppSelector } from '@/store';
import { toNum, type ShoppingRecipe } from '@/store/records';

import type { MarkedLine } from '../list/derive';

import { emptyDayTexts, MEAL_LINK_KEYS, mealLinks, type MealSettings } from './dayViewRules';
import { ShoppingRecipeGroup } from './ShoppingRecipeGroup';

type Navigation = { navigate(name: string, params?: object): void };

export interface ShoppingDayViewProps {
  recipes: Array<ShoppingRecipe & { lms?: MarkedLine[] }>;
  gegessen: boolean;
  day: string;
  day2: number;
  loadDay: (day: number) => void;
  navigation: Navigation;
  isLoading: boolean;
  setUpdatePDF: Dispatch<SetStateAction<boolean>>;
  token: string;
  colors: Colors;
}

function MealLink({ mz, colors, onPress }: { mz: number; colors: Colors; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.link, { borderColor: colors.buttons }]}
      testID={`shopping-meal-link-${mz}`}
    >
      <Icon name="plus-circle" size={22} color={colors.buttons} />
      <Text style={[styles.linkText, boldFont, { color: colors.buttons }]}>{t(MEAL_LINK_KEYS[mz])}</Text>
    </Pressable>
  );
}

function ShoppingDayViewView(props: ShoppingDayViewProps) {
  const { recipes, gegessen, day, colors, navigation } = props;
  const user = useAppSelector((s) => s.auth as unknown as MealSettings);
  const { Alert } = useAlert();
  const openFoodAdd = (mz: number) =>
    navigation.navigate('FoodAdd', { loadDay: props.loadDay, mz, day: props.day2, goTo: 'recipes' });
  const links = (meals: number[]) =>
    meals.map((mz) => <MealLink key={mz} mz={mz} colors={colors} onPress={() => openFoodAdd(mz)} />);

  const noPlanAlert = () =>
    Alert.alert(t('ShoppingList.alertHasNoPlanTitle'), t('ShoppingList.alertHasNoPlanDesc'), [
      { text: t('ShoppingList.alertHasNoPlanCTA'), onPress: () => navigation.navigate('ProfilePlanSettings') },
      { text: t('ShoppingList.alertHasNoPlanCancel'), style: 'cancel' },
    ]);

  let top = null;
  if (!gegessen && recipes.length === 0) {
    const texts = emptyDayTexts(user, day);
    top = (
      <View style={[styles.empty, { borderColor: colors.circleRed }]} testID="shopping-empty-day">
        <BigTitle title={texts.title} centered color={colors.circleRed} />
        <StepTitle title={texts.caption} centered />
        {props.isLoading ? <ActivityIndicator size="large" color={colors.buttons} /> : null}
        {texts.newDay ? (
          <Pressable
            accessibilityRole="button"
            onPress={noPlanAlert}
            style={[styles.button, { backgroundColor: colors.buttons }]}
            testID="shopping-new-day"
          >
            <Text style={[boldFont, { color: colors.buttonsText }]}>{texts.newDay}</Text>
          </Pressable>
        ) : null}
        {links(mealLinks(user, null))}
      </View>
    );
  } else if (!gegessen) {
    const withRecipe = new Set(recipes.map((r) => toNum(r.mahlzeit)).filter((mz) => mz >= 0 && mz <= 3));
    top = (
      <View>
        <BigTitle title={fill(t('Plan.shoppingListDayHeadline'), 'DAY', day)} centered />
        <View style={styles.links}>{links(mealLinks(user, withRecipe))}</View>
      </View>
    );
  }

  return (
    <View testID={gegessen ? 'shopping-eaten-day' : `shopping-day-${day}`}>
      {top}
      {recipes.map((item, i) => (
        <ShoppingRecipeGroup
          key={`${String(item.id)}-${i}`}
          gegessen={gegessen}
          item={item}
          mz={item.mahlzeit}
          ep_id={item.id}
          recipeName={String(item.name ?? '')}
          image={item.bild}
          initialPortions={item.einkaufsliste_portionen_chg}
          lmData={item.lms ?? []}
          setUpdatePDF={props.setUpdatePDF}
          token={props.token}
          colors={colors}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

/** One day of the by-day view: its recipe groups, links for the meals without a recipe, or a notice. */
export const ShoppingDayView = memo(ShoppingDayViewView);

const styles = StyleSheet.create({
  empty: { borderWidth: 1, borderRadius: 12, margin: 10, paddingBottom: 10, backgroundColor: '#FFF' },
  links: { paddingBottom: 4 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  linkText: { fontSize: 15 },
  button: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, marginBottom: 8 },
});
