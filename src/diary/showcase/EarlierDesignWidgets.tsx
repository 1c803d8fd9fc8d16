import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { useColors } from '@/core/theme';
import { calcHandler } from '@/domain/day';
import type { ActivityEntry } from '@/store/records';

import { AreaHeadlineByDesign } from '../meals/AreaHeadlineByDesign';
import { BigOverviewByDesign } from '../summary/BigOverviewByDesign';
import { CalorieScaleByDesign } from '../summary/CalorieScaleByDesign';
import { TopBarBoxByDesign } from '../topbar/TopBarBoxByDesign';

// Sample content of the showcase page only: the day widgets of designs 2 to 5 until their day screens exist.
const S = { design: 'Design', cycling: 'Cycling' };
const DESIGNS = [2, 3, 4, 5] as const;
const HOUR = 3600;
const noop = () => undefined;
const navigation = { navigate: noop };

const FIGURES = calcHandler({
  gesamttagesumsatz: 2150,
  kgabnehmenprowoche: 0.5,
  mahlzeiten: [[{ zutaten: [{ kcal: 640, carbs: 70, fiber: 9, eiweis: 32, fett: 21 }] }]],
});
const AKT: ActivityEntry[] = [{ id: 41, aktId: 12, m: 30, kcal: 210, name: S.cycling }];

function DesignBlock({ design }: { design: (typeof DESIGNS)[number] }) {
  const colors = useColors();
  const [closed, setClosed] = useState(0);
  const [showTotals, setShowTotals] = useState(true);
  const now = Math.floor(Date.now() / 1000);
  const label = `${S.design} ${design}`;
  const overview = { ...FIGURES, colors, token: null, showGoals: false, setShowGoals: noop, alertEditValue: noop };
  return (
    <View style={styles.block} testID={`earlier-widgets-${design}`}>
      <Text style={styles.caption}>{label}</Text>
      <TopBarBoxByDesign
        design={design}
        gesamtkalorien={640}
        colors={colors}
        navigation={navigation}
        setLastTimestamp={noop}
        setShowNotesArea={noop}
        deleteCountdown={noop}
        smilie="gut"
        kcalMahlzeitenTotal={640}
        problemCount={2}
        korrekteTage={3}
        miniCalendarHide="0"
        day={0}
        dayClosed="0"
        openTasks={2}
        tasksHide="0"
        countdowns={[{ id: 1, tmstmp: now - 16 * HOUR, tmstmp_end: now }]}
        note=""
        noteType={2}
      />
      <BigOverviewByDesign design={design} {...overview} gesamtkalorien={640} appDesign={String(design)} />
      <AreaHeadlineByDesign
        design={design}
        headline="lunch"
        mz={1}
        day={0}
        colors={colors}
        navigation={navigation}
        hasItems={false}
        showMacros
        mz_closed={closed}
        updateMzClosed={() => setClosed((c) => (c ? 0 : 1))}
        kcal={640}
        carbs={70}
        fiber={9}
        protein={32}
        fat={21}
      />
      <AreaHeadlineByDesign
        design={design}
        headline="videoElements"
        day={0}
        colors={colors}
        navigation={navigation}
        emoji="male-teacher"
        content={[1, 2]}
      />
      {design === 2 ? <BigOverviewByDesign design={2} {...overview} gesamtkalorien={0} /> : null}
      {/* Design 2 lists its energy as rows; it has no energy card. */}
      {design === 2 ? null : (
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <CalorieScaleByDesign
            design={design}
            navigation={navigation}
            colors={colors}
            userData={{}}
            gender="w"
            activityGoal={500}
            stepsGoal={10000}
            stepsCount={6400}
            grundumsatz={1480}
            leistungsumsatz={296}
            kcalsportundco={210}
            gesamttagesumsatz={1986}
            eigenekcal={0}
            akt={AKT}
            level="2"
            day={0}
            loadDay={() => Promise.resolve()}
            showTotals={showTotals}
            setShowTotals={(next) => setShowTotals(next)}
            setShowSteps={noop}
            addActivity={noop}
            sendDeletedActivity={noop}
            copySport={noop}
            healthActivated="1"
            logins={9}
          />
        </View>
      )}
    </View>
  );
}

/** The top boxes, overviews, headlines and energy cards of designs 2 to 5, each across the window's width. */
export function EarlierDesignWidgets() {
  return (
    <View testID="earlier-design-widgets">
      {DESIGNS.map((d) => (
        <DesignBlock key={d} design={d} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, paddingVertical: 10 },
  caption: { marginHorizontal: 10, fontSize: 13, color: '#666' },
  card: { borderRadius: 20, padding: 10 },
});
