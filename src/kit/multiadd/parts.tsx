// Pieces the three quick-entry modals share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import { MEAL_KEYS, type Totals } from '@/domain/multiadd';

/**
 * The parent owns both the chosen index and the open flag; `MealChoice` keeps no state of its own.
 * `mz` is a zero-based position in `MEAL_KEYS`. A position outside the list, say 7, shows the
 * first key as the label through the `??` fallback, while no radio is marked because no `i` equals
 * 7.
 */
interface MealChoiceProps {
  mz: number;
  setMz: (mz: number) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  colors: { buttons: string };
  /**
   * Also the base of the option ids: with "meal" the button is "meal" and the first option
   * "meal-0".
   */
  testID: string;
}

/** The chosen meal time and, while open, the five to choose from. */
export function MealChoice({ mz, setMz, open, setOpen, colors, testID }: MealChoiceProps) {
  return (
    <View>
      <Pressable
        style={styles.dropdown}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={styles.dropdownText}>{t(MEAL_KEYS[mz] ?? MEAL_KEYS[0])}</Text>
        <Icon name="format-list-bulleted" size={20} color="#555" />
      </Pressable>
      {open
        ? MEAL_KEYS.map((key, i) => (
            <Pressable
              key={key}
              style={styles.radio}
              onPress={() => {
                // Hands back the position, the same number `mz` is compared with, and not the
                // translation key. Tapping the option already chosen reports it again.
                setMz(i);
                // Folds the list after the choice; without it the options would stay until the
                // dropdown is tapped a second time.
                setOpen(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: i === mz }}
              testID={`${testID}-${i}`}
            >
              <Icon name={i === mz ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={colors.buttons} />
              <Text style={[styles.radioText, i === mz && { color: colors.buttons, fontWeight: '700' }]}>{t(key)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * `value` and `onChange` carry the raw text of the box. Nothing is parsed or trimmed here, so
 * half-typed input such as "1," survives, and turning it into a number is up to the caller.
 */
interface ValueRowProps {
  label: string;
  unit?: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  multiline?: boolean;
  /**
   * Picks the on-screen keys only; pasted text can still hold other characters, so a numeric
   * keyboard is no proof of a numeric value.
   */
  keyboard?: 'default' | 'decimal-pad' | 'number-pad';
}

/** A label, a box and its unit. */
export function ValueRow({ label, unit, value, onChange, testID, multiline, keyboard = 'default' }: ValueRowProps) {
  // The label and the unit have fixed widths and the box takes the rest. The unit's `Text` is
  // drawn even when there is no unit, which keeps the boxes of stacked rows equally wide.
  return (
    <View style={styles.valueRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline && styles.multi]}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        keyboardType={keyboard}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text style={styles.unit}>{unit ?? ''}</Text>
    </View>
  );
}

/**
 * One button in three looks: `main` is filled with the theme colours, `plain` is white with a grey
 * border and dark text, and `link` is underlined text with the link role.
 */
export function ModalButton({
  title,
  onPress,
  colors,
  testID,
  kind = 'main',
  disabled,
}: {
  title: string;
  onPress: () => void;
  colors: { buttons: string; buttonsText: string };
  testID?: string;
  kind?: 'main' | 'plain' | 'link';
  disabled?: boolean;
}) {
  // Returns early because a link shares neither the box nor the theme colours of the other two
  // kinds.
  if (kind === 'link') {
    return (
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkBox} testID={testID}>
        <Text style={styles.link}>{title}</Text>
      </Pressable>
    );
  }
  // Past the early return only `main` and `plain` remain, so one flag settles both background and
  // text colour.
  const main = kind === 'main';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, main ? { backgroundColor: colors.buttons } : styles.plain, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, { color: main ? colors.buttonsText : '#222' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The children sit directly in the section's box, so its gap of 8 separates them from each other
 * as well as from the title.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The sums of a match list, each part only where its sum is a number of 0 or more. */
export function TotalsLine({ totals }: { totals: Totals }) {
  // Tests for null and not for a falsy value, so a sum of 0 is still shown. The text is built
  // before the call, but for a null sum it is dropped and "null" never reaches the screen.
  const piece = (v: number | null, text: string) => (v === null ? '' : text);
  // Brackets and dashes belong to the pieces themselves. Sums of 320, 40, null, 12 and 8 give "320
  // kcal (40 g … - 12 g … - 8 g …)": the fiber piece vanishes together with its own dash.
  const parts = [
    piece(totals.kcal, `${t('Plan.totalCalories')} ${totals.kcal} kcal `),
    piece(totals.carbs, `(${totals.carbs} g ${t('Plan.carbs')} - `),
    piece(totals.fiber, `${totals.fiber} g ${t('Plan.fiber')} - `),
    piece(totals.protein, `${totals.protein} g ${t('Plan.protein')} - `),
    piece(totals.fat, `${totals.fat} g ${t('Plan.fat')})`),
  ];
  // Each piece is its own `Text`, so a narrow row wraps between pieces. The index can serve as key
  // because the five slots never change order.
  return (
    <View style={styles.totals} testID="multi-totals">
      {parts.map((p, i) =>
        p ? (
          <Text key={i} style={styles.totalText}>
            {p}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  totalText: { fontSize: normalize(13), color: '#444' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownText: { fontSize: normalize(15), color: '#222', fontWeight: '600' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 7, paddingHorizontal: 6 },
  radioText: { fontSize: normalize(15), color: '#222' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120, fontSize: normalize(14), color: '#333' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
    fontSize: normalize(15),
  },
  multi: { minHeight: 44 },
  unit: { width: 56, fontSize: normalize(13), color: '#666' },
  button: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center', flexGrow: 1 },
  plain: { borderWidth: 1, borderColor: '#ccc', backgroundColor: '#fff' },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: normalize(15), fontWeight: '700', textAlign: 'center' },
  linkBox: { alignSelf: 'center', paddingVertical: 8 },
  link: { fontSize: normalize(14), color: '#666', textDecorationLine: 'underline' },
  section: { gap: 8, marginTop: 6 },
  sectionTitle: { fontSize: normalize(14), fontWeight: '800', color: '#111', textTransform: 'uppercase' },
});
