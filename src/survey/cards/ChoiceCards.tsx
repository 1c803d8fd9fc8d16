// The multiple-choice cards of the late survey pages: the full-width emoji card, the body-part box
// and the answer row. A tap flips only its own option.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { boldFont, type Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { setCheckboxValue } from './setCheckboxValue';

type CardColors = Pick<Colors, 'card' | 'inputBorder' | 'primary' | 'buttons' | 'backgroundText' | 'backgroundText2'>;
type SetFlags = (next: Flags | ((previous: Flags) => Flags)) => void;

interface ChoiceProps {
  id: string;
  title: string;
  value: boolean;
  setValue: SetFlags;
  colors: CardColors;
  testID?: string;
}

const tick = (value: boolean) => (value ? 'checkbox-marked' : 'checkbox-blank-outline');
const frame = (value: boolean, colors: CardColors, open = colors.inputBorder) => [
  value ? styles.chosen : styles.open,
  { backgroundColor: colors.card, borderColor: value ? colors.primary : open },
];

/** A full-width card: tick box, the prefix and the bold title, the emoji at the right end. */
export const EmojiCheckbox = memo(function EmojiCheckbox(p: ChoiceProps & { preFix?: string; emoji?: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.value}
      onPress={() => p.setValue(setCheckboxValue(p.value, p.id))}
      style={[styles.row, ...frame(p.value, p.colors)]}
      testID={p.testID}
    >
      <Icon name={tick(p.value)} size={30} color={p.colors.buttons} />
      <Text style={[styles.title, { color: p.colors.backgroundText }]}>
        {p.preFix ? <Text>{p.preFix}</Text> : null}
        <Text style={boldFont}>{p.title}</Text>
      </Text>
      {p.emoji ? <Emoji name={p.emoji} style={styles.emoji} /> : null}
    </Pressable>
  );
});

const PARTS: Record<string, number> = {
  belly: require('../../../img/bodyparts/belly.jpg') as number,
  legs: require('../../../img/bodyparts/legs.jpg') as number,
  ass: require('../../../img/bodyparts/ass.jpg') as number,
  back: require('../../../img/bodyparts/back.jpg') as number,
  arms: require('../../../img/bodyparts/arms.jpg') as number,
  breasts: require('../../../img/bodyparts/breasts.jpg') as number,
};

/** The picture of a body part; any other id shows the belly. */
export const bodyPartPicture = (id: string): number => PARTS[id] ?? PARTS.belly;

/** A box about half the row wide: tick box, the body part's round picture and its title. */
export const ProblemAreaBox = memo(function ProblemAreaBox(p: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.value}
      onPress={() => p.setValue(setCheckboxValue(p.value, p.id))}
      style={[styles.box, ...frame(p.value, p.colors)]}
      testID={p.testID}
    >
      <View style={styles.boxTick}>
        <Icon name={tick(p.value)} size={30} color={p.colors.buttons} />
      </View>
      <Image source={bodyPartPicture(p.id)} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[boldFont, styles.boxTitle, { color: p.colors.backgroundText }]}>{p.title}</Text>
    </Pressable>
  );
});

export interface AnswerItemProps {
  id: string;
  name: string;
  desc?: string;
  emoji?: string;
  active: boolean;
  setActive: SetFlags;
  colors: CardColors;
  testID?: string;
}

const LIGHT_GREY = '#E3E3E3';

/** An answer row: tick box, the bold name, the emoji; the description shows while it is ticked. */
export const AnswerItem = memo(function AnswerItem(p: AnswerItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.active}
      onPress={() => p.setActive(setCheckboxValue(p.active, p.id))}
      style={[styles.row, ...frame(p.active, p.colors, LIGHT_GREY)]}
      testID={p.testID}
    >
      <Icon name={tick(p.active)} size={30} color={p.colors.buttons} />
      <View style={styles.body}>
        <Text style={[boldFont, styles.title, { color: p.colors.backgroundText }]}>{p.name}</Text>
        {p.active && p.desc ? <Text style={[styles.desc, { color: p.colors.backgroundText2 }]}>{p.desc}</Text> : null}
      </View>
      {p.emoji ? <Emoji name={p.emoji} style={styles.emoji} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 3, padding: 13 },
  title: { fontSize: 16, flex: 1 },
  body: { flex: 1 },
  desc: { fontSize: 13, marginTop: 4 },
  emoji: { fontSize: 26 },
  box: { width: '48%', borderRadius: 20, alignItems: 'center', gap: 8 },
  boxTick: { alignSelf: 'flex-start' },
  picture: { width: 128, height: 128, borderRadius: 64 },
  boxTitle: { fontSize: 16, textAlign: 'center' },
});
