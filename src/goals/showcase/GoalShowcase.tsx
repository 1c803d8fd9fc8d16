// The first goal box and its editor with sample figures, for a look at them apart from their hosts.
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/theme';

import { EditValuesBox } from '../box/EditValuesBox';
import { EditOneModal } from '../limits/EditOneModal';

/**
 * Fills the callbacks the box and the editor require, so a tap on them here neither navigates nor
 * changes anything outside.
 */
const noop = () => undefined;
const navigation = { navigate: noop };
/**
 * Each row holds the amount, the minimum and the maximum, in that order, as text. Row 3 opens the
 * editor with 18, a minimum of 30 and a maximum of 0.
 */
const SAMPLE = {
  1: ['1450', '0', '1800'],
  2: ['90', '0', '120'],
  3: ['18', '30', '0'],
  4: ['55', '50', '0'],
  5: ['40', '0', '70'],
} as const;

export function GoalShowcase() {
  // false means no editor is open; a number picks the row. The box sets it, and the editor gets
  // the same setter to close itself or move on.
  const [editValue, setEditValue] = useState<number | false>(false);
  // The cast hides that a number outside 1 to 5 has no row; the lookup then gives undefined, and
  // the editor stays away just as it does for null.
  const figures = editValue === false ? null : SAMPLE[editValue as keyof typeof SAMPLE];
  return (
    <View testID="goal-showcase">
      <EditValuesBox
        colors={colors}
        goalTextKcal="1800"
        goalTextCarbs="≤ 120"
        goalTextFiber="≥ 30"
        goalTextProtein="≥ 50"
        goalTextFat="≤ 70"
        kcal="kcal"
        gramm="g"
        alertEditValue={setEditValue}
        navigation={navigation}
        day={0}
        setShowGoals={noop}
        goalKcal={1800}
        setLastTimestamp={noop}
        token=""
        alertResetNutriSettings={noop}
      />
      {figures ? (
        <EditOneModal
          editValue={editValue as number}
          setEditValue={setEditValue}
          currentAmount={figures[0]}
          currentMinValue={figures[1]}
          currentMaxValue={figures[2]}
          day={0}
          token=""
          navigation={navigation}
          setShowGoals={noop}
          setLastTimestamp={noop}
          colors={colors}
        />
      ) : null}
    </View>
  );
}
