// The pieces of the product forms (the barcode form, the new-food wizard): chips, buttons, the step
// headline and field, the unit choice, the photo controls and their styles.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput, normalize } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';

/**
 * A chip that behaves as one radio button of a group. It keeps no state: the caller compares its
 * own value and passes `on`, so keeping a single chip selected is the caller's task.
 */
export function Choice({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID?: string }) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: on }}
      testID={testID}
      style={[styles.chip, on && { backgroundColor: colors.primary, borderColor: colors.primary }]}
    >
      <Text style={[styles.chipText, on && { color: '#fff' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The text button of the product forms, filled for the main step and outlined for the others. When
 * disabled it stays on screen and drops its handler, and screen readers are told through the
 * accessibility state.
 */
export function Action({
  title,
  onPress,
  filled,
  testID,
  disabled,
  icon,
}: {
  title: string;
  onPress: () => void;
  filled?: boolean;
  testID?: string;
  disabled?: boolean;
  /** A leading icon by its name in the icon set. */
  icon?: string;
}) {
  const colors = useColors();
  // Passing undefined as `onPress` is what blocks the press; the `Pressable` itself is not
  // switched off.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[
        styles.action,
        filled ? { backgroundColor: disabled ? '#999' : colors.buttons } : { borderColor: colors.buttons, borderWidth: 1 },
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={filled ? colors.buttonsText : colors.buttons} /> : null}
      <Text style={[styles.actionText, { color: filled ? colors.buttonsText : colors.buttons }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: '#ccc', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: normalize(14), color: '#222' },
  action: {
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  actionText: { fontSize: normalize(15), fontWeight: '700' },
});

/**
 * Translation keys of the steps with a headline of their own. A step not listed here is taken as a
 * nutrient by `stepHeadline`, so a new non-nutrient step needs an entry.
 */
const HEADLINE: Readonly<Record<string, string>> = {
  brand: 'Add.nutriBrand',
  name: 'Add.nutriTypeName',
  piece: 'Add.addYourSelfInPieces',
  ean: 'Add.barcode',
  unit: 'Add.isThisALiquid',
};

/** The headline of a product-form step; a value step reads "<value> per 100 g" (or ml). */
export function stepHeadline(step: string, unit: 'g' | 'ml'): string {
  // Both names of the photo step lead to the same question, built from the upload button's text
  // plus a question mark.
  if (step === 'photo' || step === 'image') return `${t('Add.uploadFoto')}?`;
  const key = HEADLINE[step];
  // For "kcal" with "g", the inner `fill` puts the text of "Add.kcal" in place of TYPE, and the
  // outer one then puts "g" in place of UNIT.
  return key ? t(key) : fill(fill(t('Add.per100'), 'TYPE', t(`Add.${step}`)), 'UNIT', unit);
}

/** The text field of a step, with its unit beside it; the return key moves on. */
export function StepField(props: {
  field: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}) {
  const { field } = props;
  // Brand and name are free text and get the normal keyboard; the other fields get the decimal
  // pad.
  const words = field === 'brand' || field === 'name';
  // Calories show "kcal"; brand, name and barcode show no unit; whatever is left, the piece weight
  // included, is in grams.
  const unit = field === 'kcal' ? 'kcal' : words || field === 'ean' ? null : t('Add.grams');
  // The `key` on the input makes React mount a new one when the field changes. `autoFocus` acts on
  // mounting, so without the key the next step would reuse the old input and not take the focus
  // itself.
  return (
    <View style={productStyles.row}>
      <TextInput
        key={field}
        autoFocus
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={words ? 'default' : 'decimal-pad'}
        onSubmitEditing={props.onSubmit}
        style={[productStyles.input, { flex: 1 }]}
        testID={props.testID}
      />
      {unit ? <Text style={productStyles.small}>{unit}</Text> : null}
    </View>
  );
}

/** Grams or millilitres, as the product is measured. */
export function LiquidChoice({
  liquid,
  onChoose,
  prefix,
}: {
  liquid: boolean;
  onChoose: (liquid: boolean) => void;
  prefix: string;
}) {
  // The two chips are opposites of one boolean, so exactly one is selected. The `prefix` keeps the
  // test ids of the two forms apart, as in "barcode-liquid".
  return (
    <View style={productStyles.wrap}>
      <Choice label={t('Add.grams')} on={!liquid} onPress={() => onChoose(false)} testID={`${prefix}-solid`} />
      <Choice label={t('Add.ml')} on={liquid} onPress={() => onChoose(true)} testID={`${prefix}-liquid`} />
    </View>
  );
}

/** The product photo: the chosen picture, the upload's progress, and the library and camera buttons. */
export function PhotoControls(props: {
  /**
   * The address of the picture to show, or null before one is chosen; it also switches the first
   * button's text from upload to upload another.
   */
  photo: string | null;
  uploading: boolean;
  onPick: () => void;
  onTake: () => void;
  prefix: string;
}) {
  return (
    <View style={productStyles.gap}>
      {props.photo ? (
        <Image source={{ uri: props.photo }} style={productStyles.photo} resizeMode="contain" testID={`${props.prefix}-photo`} />
      ) : null}
      {props.uploading ? <ActivityIndicator testID={`${props.prefix}-uploading`} /> : null}
      <Action
        icon="image-move"
        title={t(props.photo ? 'Add.uploadAnotherFoto' : 'Add.uploadFoto')}
        onPress={props.onPick}
        testID={`${props.prefix}-pick`}
      />
      <Action icon="camera" title={t('Add.takeFoto')} onPress={props.onTake} testID={`${props.prefix}-camera`} />
    </View>
  );
}

/**
 * Declared below components that use it, which works because they read it when they render, after
 * the module has finished loading.
 */
export const productStyles = StyleSheet.create({
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: normalize(18), fontWeight: '800', color: '#111' },
  small: { fontSize: normalize(13), color: '#444', flexShrink: 1 },
  notice: { fontSize: normalize(14), color: '#8a4b00', backgroundColor: '#fff4e0', padding: 10, borderRadius: 8 },
  label: { fontSize: normalize(13), color: '#666', marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: normalize(16),
  },
  round: { width: 60, height: 60, borderRadius: 30 },
  photo: { width: '100%', height: 160 },
  emoji: { fontSize: normalize(40), textAlign: 'center' },
});

/** The unit choices of a product: grams or ml, and a piece when it has a piece weight. */
export function unitsOf(liquid: boolean, pieceGrams: number): Array<[number, string]> {
  // The codes are 0 for grams, 1 for a piece and 2 for millilitres; grams and millilitres exclude
  // each other. `unitsOf(false, 37.5)` gives code 0 and code 1, the latter labelled "(38 g)". The
  // rounding touches just the label, and a weight of 0 leaves the piece out.
  const list: Array<[number, string]> = [liquid ? [2, t('Add.ml')] : [0, t('Add.grams')]];
  if (pieceGrams > 0) list.push([1, `${t('Add.piece')} (${Math.round(pieceGrams)} g)`]);
  return list;
}

/** The amount field and the unit radios of an add. */
export function AmountAndUnit(props: {
  /**
   * Kept as the typed text, so a half-typed number is not rewritten under the cursor.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  onFocusAmount?: () => void;
  units: Array<[number, string]>;
  /**
   * Should match a code in `units`; with a code that is not in the list no chip is selected.
   */
  unit: number;
  onChooseUnit: (unit: number) => void;
  prefix: string;
}) {
  // Both controls are driven by the caller, which gets the raw text and the unit code back. The
  // code is also part of the test id, so the piece chip of the barcode form is "barcode-unit-1".
  return (
    <>
      <Text style={productStyles.label}>{t('Add.amount')}</Text>
      <TextInput
        value={props.amount}
        onChangeText={props.onChangeAmount}
        onFocus={props.onFocusAmount}
        keyboardType="decimal-pad"
        style={productStyles.input}
        testID={`${props.prefix}-amount`}
      />
      <Text style={productStyles.label}>{t('Add.unit')}</Text>
      <View style={productStyles.wrap}>
        {props.units.map(([code, name]) => (
          <Choice
            key={code}
            label={name}
            on={props.unit === code}
            onPress={() => props.onChooseUnit(code)}
            testID={`${props.prefix}-unit-${code}`}
          />
        ))}
      </View>
    </>
  );
}
