// Development page only: the boxes of the design-4 day with sample figures until its screen mounts them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { useColors } from '@/core/theme';
import { calcHandler } from '@/domain/day';

import { DayHeaderRight4, Overview4, TodaysTasks, WeightTodayBox, taskRow, weightToday } from '../day/design4';
import { EARLIER_DAY_RULES } from '../day/earlierDayRules';

// Sample content of the showcase page only.
const S = {
  caption: 'Design-4 day pieces',
  bold: 'Great!',
  line: 'With today you lose about 100 g of body weight by the numbers.',
  goals: 'Goal box',
  last: 'Last call',
};
/**
 * Fills the callbacks whose effect the showcase does not display.
 */
const noop = () => undefined;
/**
 * Satisfies the top bar's navigation prop without leaving the page.
 */
const navigation = { navigate: noop };
/**
 * One sample day shared by the header, the task row and the weight box. The tasks differ in next
 * and done, one of them already done and one with next at 0, so that taskRow has different cases
 * to work on. Its 1300 in gesamtkalorien repeats the kcal of the entry in FIGURES; change both
 * together.
 */
const DAY = {
  gesamttagesumsatz: 2000,
  gesamtkalorien: 1300,
  smilie: { grafik: 'nicht-genug' },
  korrekteTage: { inFolge: 1 },
  tasks: [
    { id: '2', next: 1, done: '1', icon: 'food-apple-outline', cmsid: 5103 },
    { id: '10', next: 1, done: '0', icon: 'scale-bathroom', cmsid: 5126 },
    { id: '20', next: 1, done: '0', icon: 'calendar-week', cmsid: 5111 },
    { id: '21', next: 0, done: '0', icon: 'cart-outline', cmsid: 5112 },
  ],
};
/**
 * Computed once when the module loads, as the input is constant. The figures go through the real
 * calcHandler instead of being typed in, so the boxes show what the domain code returns for a
 * single entry of 1300 kcal.
 */
const FIGURES = calcHandler({
  gesamttagesumsatz: 2000,
  kgabnehmenprowoche: 0.5,
  mahlzeiten: [[{ zutaten: [{ kcal: 1300, carbs: 120, fiber: 18, eiweis: 70, fett: 45 }] }]],
});

/**
 * Puts the label in front of the latest call: 'PlanSuccess' gives 'Last call: PlanSuccess'.
 */
const lastLine = (last: string) => `${S.last}: ${last}`;

/**
 * Mounts the boxes with sample data and makes their callbacks visible. A tap does not navigate; it
 * writes a short description through setLast, which the text at the bottom shows. That text has
 * its own testID, so a test can read which callback fired and with which argument.
 */
export function Design4DayPieces() {
  const colors = useColors();
  // Real state, so that the overview's goal box can be opened and closed here.
  const [showGoals, setShowGoals] = useState(false);
  // Holds just the latest call; each new one replaces it.
  const [last, setLast] = useState('');
  // Takes the eaten total from FIGURES, the same value the top bar receives, so the weight box and
  // its bar agree. The rules passed in are those of the earlier day screens.
  const weight = weightToday(DAY, FIGURES.kcalMahlzeitenTotal, 0, EARLIER_DAY_RULES);
  return (
    <View style={styles.block} testID="design4-day-pieces">
      <Text style={styles.caption}>{S.caption}</Text>
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <DayHeaderRight4 color={colors.primaryText} korrekteTage={DAY.korrekteTage} onStreak={() => setLast('PlanSuccess')} />
      </View>
      <TodaysTasks
        colors={colors}
        tasks={taskRow(DAY.tasks, {}, 0)}
        onOptions={() => setLast('11')}
        openArticle={(cmsid) => setLast(`GuideDetails ${String(cmsid)}`)}
        startTask={(cmsid) => setLast(`GuideDetails ${String(cmsid)} + reload`)}
      />
      <Overview4
        {...FIGURES}
        colors={colors}
        token={null}
        showGoals={showGoals}
        setShowGoals={setShowGoals}
        alertEditValue={(code) => setLast(`alertEditValue ${code}`)}
        appDesign={4}
        goalBox={<Text testID="design4-goal-box">{S.goals}</Text>}
      />
      <WeightTodayBox
        colors={colors}
        weight={weight}
        line={{ bold: S.bold, text: S.line }}
        topBar={{
          colors,
          navigation,
          setLastTimestamp: noop,
          setShowNotesArea: noop,
          deleteCountdown: noop,
          day: 0,
          countdowns: [{ id: 8, tmstmp: 0, tmstmp_end: 57_600 }],
          note: S.line,
          noteType: 2,
          smilie: 'nicht-genug',
          kcalMahlzeitenTotal: FIGURES.kcalMahlzeitenTotal,
          problemCount: 0,
          korrekteTage: 1,
          miniCalendarHide: '0',
        }}
        onDetails={(params) => setLast(`PlanDayDetails ${JSON.stringify(params)}`)}
      />
      <Text testID="design4-last">{lastLine(last)}</Text>
    </View>
  );
}

/**
 * The band has no background of its own here; the theme's primary colour is added where it is
 * rendered, since a static sheet cannot follow the theme.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  caption: { fontWeight: '700' },
  band: { padding: 10, alignItems: 'flex-end', borderRadius: 10 },
});
