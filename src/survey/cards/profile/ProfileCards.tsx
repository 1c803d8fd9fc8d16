// The profile edit's leaner answer cards: fixed colours, no frame change, only the icon shows the choice.
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { boldFont } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { sameChoice } from '../ActiveCheckbox';
import { PROFILE_EXCLUSIVE, setCheckboxValue } from '../setCheckboxValue';

/**
 * Both card kinds draw their icon in this colour, so the icon stays the same whatever theme is
 * active.
 */
const ICON = '#325EB8';

/**
 * The variant picks the layout. 'weeklyWeightLossBoxCustom' gives the panel with the text field,
 * and the other three give a pressable card. Of those three, 'weeklyWeightLossBox' can show a
 * warning, while 'weeklyWeightLossBoxFirst' puts a plain line above its bold one.
 */
type Variant = 'activityBox' | 'weeklyWeightLossBox' | 'weeklyWeightLossBoxFirst' | 'weeklyWeightLossBoxCustom';

export interface ProfileActiveCheckboxProps {
  variant?: Variant;
  id: number | string;
  title: string;
  title2?: string;
  subtitle?: string;
  beschreibung?: string;
  /**
   * False, undefined and an empty string all draw nothing. Two of the pressable variants drop the
   * warning even when it is given.
   */
  warning?: string | false;
  unit?: string;
  /** The current answer and its setter: the activity level or the weekly loss. */
  value: unknown;
  /**
   * Gets the card's id from a press, but the typed text from the custom panel. A caller must
   * therefore expect a string such as '0.7' as well as a number.
   */
  setValue: (value: number | string) => void;
  testID?: string;
}

/**
 * The icon grows from 24 to 36 above a window width of 800; at exactly 800 it is still 24.
 */
function Radio({ on }: { on: boolean }) {
  const { width } = useWindowDimensions();
  return <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={width > 800 ? 36 : 24} color={ICON} />;
}

/**
 * With `first`, the title moves to a plain line on top and title2 takes the bold line. Without it
 * the title is bold and title2 is not drawn. `first` is not part of the exported props, because
 * the card derives it from its variant.
 */
function Lines(p: ProfileActiveCheckboxProps & { first?: boolean }) {
  return (
    <View style={styles.body}>
      {p.warning ? <Text style={styles.warning}>{p.warning}</Text> : null}
      {p.first ? <Text style={styles.plain}>{p.title}</Text> : null}
      <Text style={styles.line}>
        <Text style={[boldFont, styles.title]}>{p.first ? p.title2 : p.title}</Text>
        {p.subtitle ? <Text style={styles.title}> {p.subtitle}</Text> : null}
      </Text>
      {p.beschreibung ? <Text style={styles.desc}>{p.beschreibung}</Text> : null}
    </View>
  );
}

/** One card per value; the custom weekly-loss panel holds a field instead of reacting to presses. */
export const ProfileActiveCheckbox = memo(function ProfileActiveCheckbox(p: ProfileActiveCheckboxProps) {
  // A card without a variant draws nothing. The component calls no hooks of its own, so leaving
  // early here does not upset any hook order.
  if (!p.variant) return null;
  const on = sameChoice(p.value, p.id);
  // The panel is a plain View, so a tap beside the field changes nothing. The field is controlled:
  // it shows a string or number answer as text and is blank for any other type. Typing "0,7"
  // stores the string '0.7', since the first comma becomes a point; the text is not parsed or
  // range-checked here. Its Lines get the props unchanged, so a warning does show.
  if (p.variant === 'weeklyWeightLossBoxCustom') {
    return (
      <View style={[styles.card, styles.custom]} testID={p.testID}>
        <View style={styles.row}>
          <Radio on={on} />
          <Lines {...p} />
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            value={typeof p.value === 'string' || typeof p.value === 'number' ? String(p.value) : ''}
            onChangeText={(text) => p.setValue(text.replace(',', '.'))}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            maxLength={5}
            style={[boldFont, styles.field]}
            testID="profile-edit-custom-loss"
          />
          <Text style={styles.unit}>{p.unit}</Text>
        </View>
      </View>
    );
  }
  // A press hands over the id as it is, so pressing the chosen card again sets the same answer
  // instead of clearing it. For Lines, `warning` and `first` must stand after the spread, or the
  // spread props would win and the dropped warning would come back.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      onPress={() => p.setValue(p.id)}
      style={[styles.card, styles.row]}
      testID={p.testID}
    >
      <Radio on={on} />
      <Lines
        {...p}
        warning={p.variant === 'weeklyWeightLossBoxFirst' || p.variant === 'activityBox' ? false : p.warning}
        first={p.variant === 'weeklyWeightLossBoxFirst'}
      />
    </Pressable>
  );
});

export interface ProfileMultiCheckboxProps {
  id: string;
  title: string;
  title2?: string;
  /**
   * title2 needs three things to appear: this flag, a ticked box and a text that is not empty.
   */
  twoRows?: boolean;
  preFix?: string;
  value: boolean;
  /**
   * Takes a whole answer or a function of the previous one, like a React state setter, because
   * setCheckboxValue returns either form.
   */
  setValue: (next: Flags | ((previous: Flags) => Flags)) => void;
  /**
   * The answer that an exclusive option starts from. Without it, an exclusive option flips only
   * itself, like the others.
   */
  initials?: Flags;
  testID?: string;
}

/** A tick row: the plain look or the prefix look; "repeat" is exclusive as well. */
export const ProfileMultiCheckbox = memo(function ProfileMultiCheckbox(p: ProfileMultiCheckboxProps) {
  // The new answer is worked out at press time and handed straight on. With initials { a: false,
  // repeat: false }, ticking 'repeat' gives { a: false, repeat: true } whatever was ticked before.
  // Ticking 'a' instead keeps the other ticks.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={p.value}
      onPress={() => p.setValue(setCheckboxValue(p.value, p.id, p.initials, PROFILE_EXCLUSIVE))}
      style={styles.multi}
      testID={p.testID}
    >
      <Icon name={p.value ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={ICON} />
      <View style={styles.body}>
        <Text style={styles.multiText}>
          {p.preFix ? `${p.preFix} ` : ''}
          <Text style={boldFont}>{p.title}</Text>
        </Text>
        {p.twoRows && p.value && p.title2 ? <Text style={styles.second}>{p.title2}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * `custom` follows `card` in the panel's style array, so its grey replaces the white. `body` takes
 * the rest of the row, which makes long texts wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 15 },
  custom: { backgroundColor: '#EEE', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 3 },
  warning: { color: 'red', fontSize: 13 },
  plain: { fontSize: 15, color: '#111' },
  line: { fontSize: 15, color: '#111' },
  title: { fontSize: 15 },
  desc: { fontSize: 13, color: '#666' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  field: {
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    fontSize: 20,
    minWidth: 90,
    textAlign: 'center',
  },
  unit: { fontSize: 16, color: '#333' },
  multi: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#FFF', borderRadius: 5, padding: 10 },
  multiText: { fontSize: 14, color: '#111' },
  second: { fontSize: 12, color: '#666', marginTop: 2 },
});
