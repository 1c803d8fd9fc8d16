import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useLayoutEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderButton, Icon, Text, DrawerToggleButton } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, useColors, type Colors } from '@/core/theme';
import { readCount } from '@/core/utils';

import { CategoryView } from '../components/CategoryView';
import { ShoppingAddItemModal } from '../components/ShoppingAddItemModal';
import { ShoppingDayRangeModal } from '../components/ShoppingDayRangeModal';
import { ShoppingDayView } from '../components/ShoppingDayView';
import { ShoppingRecipeGroup } from '../components/ShoppingRecipeGroup';
import { hasNoDays } from '../list/derive';
import { countText } from '../range/dayRange';

import { useShoppingList, type ShoppingListModel } from './useShoppingList';

export interface ShoppingNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  dispatch(action: object): void;
}

export interface ShoppingListScreenProps {
  navigation: ShoppingNavigation;
  route: { params?: { fromWhere?: string } };
}

function Pill({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.selector}>
      <Text style={styles.selectorLabel}>{label}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill} testID={testID}>
        <Text style={[styles.pillText, boldFont]}>{value}</Text>
        <Icon name="menu-down" size={22} color="#333" />
      </Pressable>
    </View>
  );
}

function useHeader(m: ShoppingListModel, props: ShoppingListScreenProps, waiting: boolean, colors: Colors) {
  const { navigation } = props;
  const fromPlan = props.route.params?.fromWhere === 'mealplan';
  const { user, createPDF, setAddOpen, loadToggle, rangeOpen } = m;
  useLayoutEffect(() => {
    const tint = Platform.OS === 'ios' && readCount(user.appDesign) >= 5 ? colors.backgroundText : colors.primaryText;
    const help = (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Videos', { fromWhere: 'shoppinglist' })}
        style={styles.help}
        testID="shopping-help"
      >
        <Emoji name="question" style={styles.helpEmoji} />
        <Text style={{ color: tint }}>{t('help')}</Text>
      </Pressable>
    );
    const menu =
      String(user.showWaiting) === '1' ? null : fromPlan ? (
        <CustomHeaderButton
          title={t('Plan.menu')}
          iconName="chevron-left"
          backButton
          navigation={navigation}
          onPress={() => navigation.navigate('WeeklyPlan')}
        />
      ) : (
        <DrawerToggleButton navigation={navigation} />
      );
    navigation.setOptions({
      headerTitle: '',
      headerLeft: waiting
        ? () => null
        : () => (
            <View style={styles.headerRow}>
              {menu}
              {help}
            </View>
          ),
      headerRight: () => (
        <View style={styles.headerRow}>
          <CustomHeaderButton title="Print" iconName="printer" rightButton onPress={createPDF} />
          <CustomHeaderButton
            title="Settings"
            iconName="cog-outline"
            rightButton
            onPress={() => navigation.navigate('ProfilePlanSettings')}
          />
          <CustomHeaderButton title="plus" iconName="plus-circle" rightButton onPress={() => setAddOpen(true)} />
        </View>
      ),
    });
    // loadToggle and rangeOpen: set again after every load and around the range modal
  }, [navigation, fromPlan, waiting, user.showWaiting, user.appDesign, colors, createPDF, setAddOpen, loadToggle, rangeOpen]);
}

function ShoppingListBody(props: ShoppingListScreenProps & { waiting: boolean }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const m = useShoppingList();
  useHeader(m, props, props.waiting, colors);
  const { lists, token, navigation } = { ...m, navigation: props.navigation };
  // The stacks draw their header over the screen; below it, the content keeps clear of the status bar.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const statusBar = Math.max(insets.top, StatusBar.currentHeight ?? 0) + (Platform.OS === 'android' ? 10 : 0);
  const top = props.waiting ? headerHeight : headerHeight || statusBar;
  const common = {
    colors,
    navigation,
    token,
    isLoading: m.refreshing,
    loadDay: m.loadDay,
    setUpdatePDF: m.setUpdatePDF,
  };

  const eaten = lists.eatenRecipes.length ? (
    <View testID="shopping-eaten-block">
      <BigTitle title={t('ShoppingList.eatenRecipeHeadline')} centered />
      <StepTitle title={t('ShoppingList.eatenRecipeSubheadline')} centered />
      {lists.eatenRecipes.map((recipes, i) => (
        <ShoppingDayView key={i} {...common} gegessen recipes={recipes} day="" day2={0} />
      ))}
    </View>
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="shopping-list-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + 10 }]}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.refresh} tintColor={colors.backgroundText} />}
      >
        <View style={styles.selectors}>
          <Pill
            label={t('Plan.shoppingCTA1')}
            value={countText(m.count)}
            onPress={() => m.setRangeOpen(true)}
            testID="shopping-range-open"
          />
          <Pill
            label={t('Plan.shoppingSortBy')}
            value={t(m.byDay ? 'Plan.shoppingCTA2' : 'Plan.shoppingCTA2b')}
            onPress={m.flipView}
            testID="shopping-view-toggle"
          />
        </View>
        {!m.refreshing && hasNoDays(lists) ? (
          <View style={styles.empty} testID="shopping-empty">
            <BigTitle title={t('ShoppingList.emptyTitle')} centered />
            <Text style={[styles.emptyText, { color: colors.backgroundText2 }]}>{t('ShoppingList.emptyText')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('WeeklyPlan')}
              style={[styles.emptyButton, { backgroundColor: colors.buttons }]}
              testID="shopping-empty-plan"
            >
              <Text style={[styles.emptyButtonText, { color: colors.buttonsText }]}>{t('ShoppingList.emptyToPlan')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => m.setAddOpen(true)}
              style={[styles.emptyButton, styles.emptyButtonSecond, { borderColor: colors.buttons }]}
              testID="shopping-empty-add"
            >
              <Text style={[styles.emptyButtonText, { color: colors.buttons }]}>{t('ShoppingList.emptyAdd')}</Text>
            </Pressable>
          </View>
        ) : m.byDay ? (
          <View testID="shopping-by-day">
            <Text style={styles.steptitle}>{t('Plan.shoppingSteptitle')}</Text>
            {lists.lms.map((entry) => (
              <ShoppingDayView
                key={entry.date}
                {...common}
                gegessen={false}
                day={entry.date}
                day2={entry.offset}
                recipes={entry.recipes}
              />
            ))}
            {eaten}
            {lists.lms_single.length ? (
              <ShoppingRecipeGroup
                nogroup
                lmSingle="1"
                recipeName=""
                image=""
                lmData={lists.lms_single}
                token={token}
                setUpdatePDF={m.setUpdatePDF}
              />
            ) : null}
            {m.refreshing ? <ActivityIndicator size="large" color={colors.buttons} /> : null}
          </View>
        ) : (
          <View>
            <CategoryView
              lmByCat={lists.lmByCat}
              deletedFood={lists.deletedFood}
              token={token}
              colors={colors}
              setUpdatePDF={m.setUpdatePDF}
            />
            {eaten}
          </View>
        )}
      </ScrollView>
      {m.rangeOpen ? (
        <ShoppingDayRangeModal
          show
          setShow={m.setRangeOpen}
          days={m.applied}
          days2={m.working}
          setDays={m.applyRange}
          setDays2={m.setWorking}
          colors={colors}
        />
      ) : null}
      {m.addOpen ? (
        <ShoppingAddItemModal
          show
          setShow={m.setAddOpen}
          day={m.addDay}
          setDay={m.setAddDay}
          addItemToShoppingList={m.addItem}
          colors={colors}
        />
      ) : null}
    </View>
  );
}

/** The shopping list of the chosen days, by shop category or by day and recipe. */
export function ShoppingListScreen(props: ShoppingListScreenProps) {
  return <ShoppingListBody {...props} waiting={false} />;
}

/** The same list in waiting mode: no menu button, no top inset on the by-day view. */
export function ShoppingListWaitingScreen(props: ShoppingListScreenProps) {
  return <ShoppingListBody {...props} waiting />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 80, width: '100%', maxWidth: 900, alignSelf: 'center' },
  selectors: { paddingHorizontal: 14, gap: 8, marginBottom: 6 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  selectorLabel: { fontSize: 15, color: '#333' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DDE2E8',
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  pillText: { fontSize: 15, color: '#111' },
  steptitle: { fontSize: 13, fontStyle: 'italic', textAlign: 'center', color: '#555', marginVertical: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  help: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  helpEmoji: { fontSize: 16 },
  empty: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center', gap: 12 },
  emptyText: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 520 },
  emptyButton: { borderRadius: 24, paddingHorizontal: 22, paddingVertical: 12, minWidth: 240, alignItems: 'center' },
  emptyButtonSecond: { borderWidth: 2, backgroundColor: 'transparent' },
  emptyButtonText: { fontSize: 16, ...boldFont },
});
