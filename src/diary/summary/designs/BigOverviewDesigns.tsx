import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { text } from '@/domain/day';

import type { GoalCode } from '../BigOverview';
import { DonutNameBar } from '../DonutBars';
import { KCAL } from '../donutMath';
import { DonutKcalRing, DonutRing } from '../DonutRings';
import { macroItems, stateColour, type OverviewFigures } from '../overviewRules';

export interface OlderOverviewProps extends OverviewFigures {
  colors: Colors;
  alertEditValue: (code: GoalCode) => void;
  appDesign?: unknown;
}

/** The older card of designs 2 and 3: goal, what is still free in the ring, what was eaten; one named bar per nutrient. */
export const BigOverviewDesign2 = memo(function BigOverviewDesign2(p: OlderOverviewProps) {
  const { colors } = p;
  const number = [styles.number, { color: colors.primaryDarkerText }];
  const caption = [styles.caption, { color: colors.primaryText }];
  const left = Math.max(p.kcalStillLeft, 0);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.primaryDarker, borderColor: colors.primaryDarkerBorder }]}
      testID="overview2"
    >
      <Pressable onPress={() => p.alertEditValue(1)} style={styles.energy} accessibilityRole="button" testID="overview-energy">
        <View style={styles.item}>
          <Text style={number}>{p.goalKcal}</Text>
          <Text style={caption}>{KCAL}</Text>
          <Text style={caption}>{t('Plan.yourGoal')}</Text>
        </View>
        <View style={styles.item}>
          <DonutKcalRing
            percentage={left}
            max={p.goalKcal}
            radius={55}
            strokeWidth={7}
            fill="#FFF"
            newDesign={3}
            colors={colors}
            color={stateColour(p.kcalStillLeft, p.kcalStillLeft2, colors)}
          />
        </View>
        <View style={styles.item}>
          <Text style={number} testID="overview-eaten">
            {text(p.kcalDonutPercentage) || '0'}
          </Text>
          <Text style={caption}>{KCAL}</Text>
          <Text style={caption}>{t('PlanFoodItem.ate')}</Text>
        </View>
      </Pressable>
      <View style={styles.macros}>
        {macroItems(p).map((item) => (
          <Pressable
            key={item.key}
            onPress={() => p.alertEditValue(item.code)}
            style={styles.macro}
            accessibilityRole="button"
            testID={`overview-${item.key}`}
          >
            <DonutNameBar
              percentage={item.percentage}
              max={item.max}
              fill={item.bad ? colors.circleRed : colors.circleGreen}
              showScale
              goalText={item.goalText}
              name={t(item.nameKey)}
              colors={colors}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** Shown by design 2 before anything is eaten: an energy row at zero under a note; it reacts to nothing. */
export const BigOverviewDummy = memo(function BigOverviewDummy({ colors, appDesign }: { colors: Colors; appDesign?: unknown }) {
  const number = [styles.number, { color: colors.backgroundText }];
  const caption = [styles.caption, { color: colors.backgroundText2 }];
  const side = (key: string) => (
    <View style={styles.item}>
      <Text style={number}>{ZERO}</Text>
      <Text style={caption}>{KCAL}</Text>
      <Text style={caption}>{t(key)}</Text>
    </View>
  );
  return (
    <View style={styles.dummy} testID="overview-dummy">
      <View style={styles.energy}>
        {side('Plan.yourGoal')}
        <View style={styles.item}>
          <DonutRing
            percentage={0}
            max={0}
            radius={60}
            strokeWidth={10}
            fill="#FFF"
            color={colors.circleGreen}
            showDefaultColor={false}
            newDesign={dummyNewDesign(appDesign)}
            colors={colors}
          />
        </View>
        {side('Plan.stillFree')}
      </View>
      <View style={[styles.note, { backgroundColor: colors.primaryDarker }]} pointerEvents="none">
        <Text style={[styles.noteTitle, { color: colors.primaryText }]}>{t('Plan.nothingAddedYetTitle')}</Text>
        <Text style={[styles.noteText, { color: colors.linearAccent }]}>{t('Plan.nothingAddedYetText')}</Text>
      </View>
    </View>
  );
});

/** Only the design value "0" draws the placeholder's ring in the old colours; a missing one counts as set. */
const ZERO = '0';

export const dummyNewDesign = (appDesign: unknown) => text(appDesign) !== '0';

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  energy: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center' },
  number: { fontWeight: '800', fontSize: 18 },
  caption: { fontSize: 12 },
  macros: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingHorizontal: 10, paddingTop: 10 },
  macro: { flexGrow: 1, flexBasis: 140, paddingVertical: 2 },
  dummy: { justifyContent: 'center', paddingVertical: 10 },
  note: {
    position: 'absolute',
    left: 10,
    right: 10,
    opacity: 0.85,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
  },
  noteTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  noteText: { fontSize: 12, textAlign: 'center' },
});
