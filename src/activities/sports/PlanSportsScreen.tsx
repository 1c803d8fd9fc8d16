/*
 * Draws the screen on which a catalogue activity, steps or an own activity is booked for a day.
 * State and requests come from `usePlanSports`; this code maps them to a header button, a search
 * row with filters and the list of rows. Until the first catalogue has arrived, only a loading or
 * retry view is shown. Typed values and presses go straight back to the hook, which checks them,
 * sends them and leaves the screen.
 */
import { useLayoutEffect } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, fillCount, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { activityKcal, isSteps, StepsItem } from '@/kit/steps';

import { FirstLoad } from '../parts/ErrorRetry';
import { SearchField } from '../parts/SearchField';

import { ActivityItem } from './ActivityItem';
import { AddSportCaloriesModal } from './AddSportCaloriesModal';
import { usePlanSports, type PlanSportsParams, type SportsNavigation } from './usePlanSports';

export interface PlanSportsScreenProps {
  /**
   * The hook needs only `goBack`; `setOptions` is used here for the header button.
   */
  navigation: SportsNavigation & { setOptions(options: object): void };
  route: { params?: PlanSportsParams };
}

/** Adds a catalogue activity, steps or an own activity to a diary day. */
export function PlanSportsScreen({ navigation, route }: PlanSportsScreenProps) {
  const colors = useColors();
  // The hook reads `day` on each render, but search, minutes and steps only seed its state at
  // mount. Later changes to those route values do not reach the fields.
  const m = usePlanSports(route.params ?? {}, navigation);
  // Taken out of `m` because `m` is a new object on each render. With `m` as a dependency the
  // effect below would set the header options every time, while the state setter keeps its
  // identity.
  const { setOwnOpen } = m;

  // A layout effect sets the options before the screen is painted, so the header does not first
  // show up without its button. It runs again when the colours change, since the button carries
  // them in its styles.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <Pressable
          style={[styles.headerButton, { backgroundColor: colors.buttons }]}
          onPress={() => setOwnOpen(true)}
          accessibilityRole="button"
          testID="add-own-activity"
        >
          <Icon name="plus-circle" size={normalize(16)} color={colors.buttonsText} />
          <Text style={[styles.headerText, { color: colors.buttonsText }]}>{t('Plan.addOwnActivity')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, colors, setOwnOpen]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Once a catalogue is there, `loaded` stays true, so a failed reload after a favourite toggle
  // keeps the list on screen.
  if (!m.loaded) return <FirstLoad failed={m.failed} onRetry={m.retry} testID="sports" />;

  // With one row open at a time, each row gets the id of the open one to compare with its own.
  // Otherwise all rows get `true`, and no single row is singled out.
  const rowShow: string | true = m.oneOpen ? m.openRow : true;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="sports-screen"
      >
        <Pressable onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss} accessible={false}>
          <BigTitle title={fillCount('Plan.sportsBigtitle2', 'COUNT', m.shown.length)} centered marginTop={20} />
          <StepTitle title={t('Plan.sportsSteptitle')} centered marginTop={10} marginBottom={10} />
        </Pressable>
        <View style={styles.searchRow}>
          <SearchField
            value={m.search}
            placeholder={t('Plan.typeActivityHere')}
            onChange={m.changeSearch}
            onClear={m.clearSearch}
            testID="sports-search"
          />
          <FilterButton
            icon={m.favFilter ? 'heart' : 'heart-outline'}
            on={m.favFilter}
            onPress={m.toggleFavourites}
            testID="sports-favourites"
          />
          {m.stepsButton && <FilterButton icon="foot-print" on={m.stepsFilter} onPress={m.toggleSteps} testID="sports-steps" />}
        </View>
        {m.shown.length === 0 ? (
          <View style={styles.notFound} testID="sports-not-found">
            <Text style={styles.notFoundHeadline}>
              {m.favFilter ? t('Plan.sportsNotFoundHeadline') : fill(t('Plan.sportsNotFoundHeadline2'), 'SEARCH', m.search)}
            </Text>
            <Text style={styles.notFoundText}>
              {m.favFilter ? t('Plan.sportsNotFoundDesc') : fill(t('Plan.sportsNotFoundDesc2'), 'SEARCH', m.search)}
            </Text>
          </View>
        ) : (
          m.shown.map((a) => {
            // The rows, the open row and the requests work with text ids, so the number is
            // converted once here.
            const id = String(a.id);
            if (isSteps(a)) {
              // The steps entry stays in the list but draws nothing when neither the design nor
              // the steps filter asks for it.
              if (!m.drawSteps) return null;
              return (
                <StepsItem
                  key={id}
                  id={id}
                  name={a.name ?? ''}
                  bild={a.bild}
                  liked={a.isFav}
                  minutes={m.steps}
                  setMinutes={m.setSteps}
                  sendActivity={() => void m.sendSteps()}
                  show={rowShow}
                  setShow={m.setOpenRow}
                  like={m.like}
                />
              );
            }
            // All these rows share one minutes text, so typing in one row recalculates the kcal of
            // the others too. With "30" in the field, Walking at a factor of 4.55 comes to 136.5
            // here; the row itself rounds that to 137 for display and booking.
            return (
              <ActivityItem
                key={id}
                id={id}
                name={a.name ?? ''}
                bild={a.bild}
                sub={a.sub}
                liked={a.isFav}
                minutes={m.minutes}
                setMinutes={m.setMinutes}
                kcal={activityKcal(a.formel, m.minutes)}
                sendActivity={(token, day, aktId, kcal, minutes) => void m.sendActivity(token, day, aktId, kcal, minutes)}
                show={rowShow}
                setShow={m.setOpenRow}
                setUpdated={m.setUpdated}
                like={m.like}
                token={m.token}
                day={m.day}
              />
            );
          })
        )}
        <View style={styles.footer} />
      </ScrollView>
      {m.ownOpen && (
        <AddSportCaloriesModal
          show={m.ownOpen}
          setShow={m.setOwnOpen}
          setName={m.setOwnName}
          setKcal={m.setOwnKcal}
          importCalories={m.importCalories}
          colors={colors}
        />
      )}
    </View>
  );
}

/**
 * A square toggle for the search row that holds no state of its own; `on` comes from the hook. It
 * is filled with the button colour when on and white with a coloured edge when off. The selected
 * state is also given to screen readers, which cannot tell the colours apart.
 */
function FilterButton({ icon, on, onPress, testID }: { icon: string; on: boolean; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <Pressable
      style={[styles.filter, on ? { backgroundColor: colors.buttons } : { backgroundColor: '#FFF', borderColor: colors.buttons }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Icon name={icon} size={24} color={on ? colors.buttonsText : colors.buttons} />
    </Pressable>
  );
}

/**
 * The filter button has a border of 1 in both states, transparent when on, so its icon does not
 * shift on a toggle. The content stops growing at 760 and is centred on wide windows, and the
 * footer leaves 400 of empty space so that the last rows can be scrolled well up from the lower
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
  },
  headerText: { fontSize: normalize(14), fontWeight: '700' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 14 },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: { paddingHorizontal: 24, paddingVertical: 20, gap: 8 },
  notFoundHeadline: { color: '#d32f2f', fontSize: normalize(18), fontWeight: '700', textAlign: 'center' },
  notFoundText: { color: '#444', fontSize: normalize(14), textAlign: 'center' },
  footer: { height: 400 },
});
