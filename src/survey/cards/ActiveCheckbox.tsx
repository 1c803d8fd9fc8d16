import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { boldFont, type Colors } from '@/core/theme';

type CardColors = Pick<Colors, 'card' | 'inputBorder' | 'primary' | 'buttons' | 'backgroundText' | 'backgroundText2'>;

export type CardForm = 'whyAreYouHere' | 'dietBox' | 'yesNoBox' | 'yesNoBoxSport' | 'activityBox';

export interface ActiveCheckboxProps<I extends string | number = string | number> {
  form: CardForm;
  id: I;
  title: string;
  /** The page's answer; the card is chosen while it equals `id`. */
  activity: unknown;
  setActivity: (id: I) => void;
  colors: CardColors;
  /** The purpose card's explanation, the diet card's description or the level's description. */
  desc?: string;
  subtitle?: string;
  emoji?: string;
  /** Runs after the answer is stored: the alert or move the card leads to. */
  onChosen?: () => void;
  testID?: string;
}

/** By value across number and text: the answer "3" chooses the card 3. */
export function sameChoice(answer: unknown, id: string | number): boolean {
  if (typeof answer === 'number' || typeof id === 'number') {
    return (typeof answer === 'string' || typeof answer === 'number') && answer !== '' && Number(answer) === Number(id);
  }
  return answer === id;
}

function Card(p: ActiveCheckboxProps) {
  const chosen = sameChoice(p.activity, p.id);
  const { colors } = p;
  const half = p.form === 'yesNoBox' || p.form === 'yesNoBoxSport';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => {
        p.setActivity(p.id);
        p.onChosen?.();
      }}
      style={[
        styles.card,
        half && styles.half,
        chosen ? styles.chosen : styles.open,
        { backgroundColor: colors.card, borderColor: chosen ? colors.primary : colors.inputBorder },
      ]}
      testID={p.testID}
    >
      <Icon name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={colors.buttons} />
      <View style={styles.body}>
        <Text style={[styles.line, { color: colors.backgroundText }]}>
          <Text style={[boldFont, styles.title]}>{p.title}</Text>
          {p.subtitle ? <Text style={[styles.title, { color: colors.backgroundText2 }]}> {p.subtitle}</Text> : null}
        </Text>
        {p.desc ? <Text style={[styles.desc, { color: colors.backgroundText2 }]}>{p.desc}</Text> : null}
      </View>
      {p.emoji ? <Emoji name={p.emoji} style={styles.emoji} /> : null}
    </Pressable>
  );
}

/** A single-choice answer card: a tap stores its id, then runs what the card leads to. */
export const ActiveCheckbox = memo(Card) as <I extends string | number>(p: ActiveCheckboxProps<I>) => ReactElement;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20 },
  half: { flex: 1 },
  open: { borderWidth: 1, paddingHorizontal: 15, paddingVertical: 20 },
  chosen: { borderWidth: 3, paddingHorizontal: 13, paddingVertical: 18 },
  body: { flex: 1 },
  line: { fontSize: 18 },
  title: { fontSize: 18 },
  desc: { fontSize: 13, marginTop: 5 },
  emoji: { fontSize: 30 },
});
