/*
 * Lets the user choose one of four nutrition goals and shows the ranges and advice that belong to
 * it. The goal, its ranges and the save state all come from `usePlanMacros`; the screen itself
 * holds only its layout width and which advice rows are open. Pressing a goal calls `setGoal`, and
 * the new goal then changes the range bars and the advice texts together. Saving goes through
 * `save`, while `canSave` and `saved` decide whether the save bar and the banner are drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button, Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { MACRO_GOALS, MACRO_IDS } from './macroRanges';
import { MacroScale } from './MacroScale';
import { usePlanMacros } from './usePlanMacros';

/**
 * Only `setOptions` is asked of the navigation, so a plain object with that one function is enough
 * to render the screen.
 */
export interface PlanMacrosProps {
  navigation: { setOptions(options: object): void };
}

/** One advice row; rows keep their open state by position when the goal changes. */
function ExpandableRecommendation({ title, details, testID }: { title: string; details: string; testID: string }) {
  // The state survives a change of goal because the screen keys its rows by number and not by
  // goal. If row 2 is open for weight loss, it stays open and shows the second advice of the next
  // goal. Putting the goal into the key would close the rows on each change.
  const [open, setOpen] = useState(false);
  // The details are drawn only while the row is open, so a closed row has no hidden text in the
  // tree.
  return (
    <View style={styles.advice}>
      <Pressable onPress={() => setOpen((o) => !o)} style={styles.adviceHead} accessibilityRole="button" testID={testID}>
        <Text style={styles.adviceTitle}>{title}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color="#123" />
      </Pressable>
      {open ? <Text style={styles.adviceText}>{details}</Text> : null}
    </View>
  );
}

/** Picks a nutrition goal, shows its recommended ranges and saves them as the day's limits. */
export function PlanMacrosScreen({ navigation }: PlanMacrosProps) {
  // `canSave` and `saved` are read separately below, so the bar and the banner can appear
  // independently of each other.
  const m = usePlanMacros();
  const colors = useColors();
  // The width feeds only the starting value of the state below, and React ignores that argument on
  // later renders. A screen first drawn at 390 puts two goals in a row and keeps doing so after it
  // is turned, while one first drawn at 800 puts four in a row.
  const { width } = useWindowDimensions();
  // Measured once, when the screen is first drawn.
  const [narrow] = useState(Math.min(width, 1200) < 600);
  // Setting the title changes the navigator, so it belongs in an effect and not in the render
  // itself. The arrow hands back the result of `setOptions`, and React would run a returned
  // function as cleanup, so that call has to return nothing.
  useEffect(() => navigation.setOptions({ title: '' }), [navigation]);
  const yourGoals = `${t('Recommendations.yourGoals')}:`;

  // The banner and the save bar are siblings of the scroll view, so they stay in place while the
  // content moves. The goals have the checkbox role but behave as a single choice, since each is
  // compared with the one `m.goal`. Advice keys are put together from goal and number, as in
  // `weightLossRec1Title`, so a new goal needs texts for all five numbers. The promise of `save`
  // is dropped on purpose by `void`; its outcome reaches the screen through the hook's values.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="plan-macros">
        <Text style={[styles.title, { color: colors.backgroundText }]}>{t('Recommendations.title')}</Text>
        <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Recommendations.chooseGoal')}</Text>
        <View style={styles.goals}>
          {MACRO_GOALS.map((g) => (
            <Pressable
              key={g}
              onPress={() => m.setGoal(g)}
              style={[styles.goal, { width: narrow ? '48%' : '24%' }]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: m.goal === g }}
              aria-checked={m.goal === g}
              testID={`macro-goal-${g}`}
            >
              <Icon name={m.goal === g ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={colors.buttons} />
              <Text style={styles.goalText}>{t(`Recommendations.${g}`)}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.heading, { color: colors.backgroundText }]}>{yourGoals}</Text>
        <View style={styles.card}>
          {MACRO_IDS.map((id) => (
            <MacroScale key={id} label={t(`Recommendations.${id}`)} min={m.ranges[id].min} max={m.ranges[id].max} macroId={id} />
          ))}
        </View>
        <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Recommendations.yourRecommendations')}</Text>
        <View style={styles.card}>
          {[1, 2, 3, 4, 5].map((n) => (
            <ExpandableRecommendation
              key={n}
              title={t(`Recommendations.${m.goal}Rec${n}Title`)}
              details={t(`Recommendations.${m.goal}Rec${n}Details`)}
              testID={`macro-advice-${n}`}
            />
          ))}
        </View>
      </ScrollView>
      {m.saved ? (
        <View style={styles.banner} testID="macro-saved">
          <Text style={styles.bannerText}>{t('Recommendations.macroLimitsSaved')}</Text>
        </View>
      ) : null}
      {m.canSave ? (
        <View style={styles.bar} testID="macro-save-bar">
          <Button default title={t('Recommendations.saveMacroLimits')} onPress={() => void m.save()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last advice row scroll clear of the absolutely placed save
 * bar, and the banner sits 90 above the edge for the same reason. If the bar grows taller, both
 * numbers have to grow with it. Goal widths of 48 % and 24 % leave 4 % of each full row to be
 * shared out as gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15, paddingBottom: 120, width: '100%', maxWidth: 780, alignSelf: 'center' },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 15, marginBottom: 8 },
  goals: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#FFF', borderRadius: 12, padding: 10 },
  goalText: { flexShrink: 1, color: '#123' },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 15 },
  advice: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCD', paddingVertical: 10 },
  adviceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  adviceTitle: { fontWeight: 'bold', flexShrink: 1, color: '#123' },
  adviceText: { marginTop: 6, lineHeight: 21, color: '#334' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 90, backgroundColor: '#2E9E4F', padding: 12, alignItems: 'center' },
  bannerText: { color: '#FFF', fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFF', borderTopWidth: 1, borderTopColor: '#DDE' },
});
