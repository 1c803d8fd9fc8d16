/*
 * Draws a sheet that leads from a barcode to a food, with one of five views inside it, picked by
 * `m.view`. State and handlers come from `useBarcodeModal` as the one object `m`, which
 * `BarcodeModal` hands down; the views keep no state of their own and report presses and typing
 * back through it. A scanned or typed code leaves the scanner view, and the hook decides which
 * view follows. The found and created views share the favourite button, the amount and unit
 * controls and the nutrient row, and differ in where their values per 100 come from. The local
 * styles extend the shared `productStyles`.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput, normalize, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { NUTRIENT_STEPS, shownValues } from '@/domain/barcode';
import { Sheet } from '@/kit/sheet';
import { BarcodeScanner } from '@/platform/barcode';

import {
  Action,
  AmountAndUnit,
  Choice,
  LiquidChoice,
  PhotoControls,
  productStyles,
  StepField,
  stepHeadline,
  unitsOf,
} from './controls';
import { useBarcodeModal, type BarcodeModalProps, type BarcodeModel } from './useBarcodeModal';

/**
 * The position in this list is the meal number given to `setMz`, so the order matters: "lunch"
 * sits at index 1, sets `mz` to 1 and gets the test id "barcode-mz-1". A reordering would file
 * foods under another meal.
 */
const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks', 'drinks'];
/**
 * Pairs of the key read from the result of `shownValues` and the key of the label under
 * "RecipeDetails.". The `as const` keeps the keys as literal types, so `values[key]` is checked by
 * the compiler.
 */
const MACROS = [
  ['kcal', 'kcal'],
  ['carbs', 'carbs'],
  ['fiber', 'fiber'],
  ['protein', 'protein'],
  ['fat', 'fat'],
] as const;

/**
 * Icon, colour and text all follow from `m.fav === 1`; another value shows the empty heart and the
 * offer to add.
 */
function Favourite({ m }: { m: BarcodeModel }) {
  return (
    <Pressable onPress={m.toggleFav} style={styles.row} accessibilityRole="button" testID="barcode-fav">
      <Icon name={m.fav === 1 ? 'heart' : 'heart-outline'} size={22} color={m.fav === 1 ? '#e0245e' : '#555'} />
      <Text style={styles.small}>{t(m.fav === 1 ? 'Add.removeFromFavs' : 'Add.addToFavs')}</Text>
    </Pressable>
  );
}

/**
 * The row of nutrient values above the amount and unit controls. The values are worked out anew on
 * each render from the typed amount and the chosen unit, so they follow the typing without a copy
 * in state that could go stale.
 */
function AmountAndValues({
  m,
  per100,
  pieceGrams,
  units,
}: {
  m: BarcodeModel;
  /**
   * Borrowed from the first parameter of `shownValues`, so a change of that signature shows up
   * here at compile time.
   */
  per100: Parameters<typeof shownValues>[0];
  /**
   * Grams of one piece; 0 stands for "no piece weight", in which case `unitsOf` offers no piece.
   */
  pieceGrams: number;
  /**
   * Pairs of unit code and label, as `unitsOf` builds them; the code is what ends up in `m.unit`.
   */
  units: Array<[number, string]>;
}) {
  const values = shownValues(per100, m.amount, m.unit, pieceGrams);
  return (
    <>
      <View style={styles.values} testID="barcode-values">
        {MACROS.map(([key, label]) => (
          <View key={key} style={styles.value}>
            <Text style={styles.valueNumber}>{values[key]}</Text>
            <Text style={styles.small}>{t(`RecipeDetails.${label}`)}</Text>
          </View>
        ))}
      </View>
      <AmountAndUnit
        amount={m.amount}
        onChangeAmount={m.setAmount}
        units={units}
        unit={m.unit}
        onChooseUnit={m.setUnit}
        prefix="barcode"
      />
    </>
  );
}

/**
 * Two ways to enter a code: the camera reports through `m.onCode`, while the text field's return
 * key and the look-up button both run `m.submitTypedCode`, so typing works without camera
 * permission too.
 */
function Scanner({ m }: { m: BarcodeModel }) {
  const { width } = useWindowDimensions();
  // The window width, capped at 720, less 40 for margins. A 390 wide phone gives 350, so the
  // camera area is 350 by 350 and the frame 245 wide; a 1024 wide tablet gives 680, with the
  // height held at 360.
  const side = Math.min(width, 720) - 40;
  return (
    <>
      <View style={{ width: side, height: Math.min(side, 360), alignSelf: 'center', overflow: 'hidden' }}>
        <BarcodeScanner
          onCode={m.onCode}
          active
          torch={m.torch}
          deniedText={t('notAuthorizedView')}
          style={StyleSheet.absoluteFill}
          testID="barcode-camera"
        />
        <View pointerEvents="none" style={styles.frameWrap}>
          <View style={[styles.frame, { width: side * 0.7 }]} />
        </View>
        <Pressable
          onPress={m.toggleTorch}
          style={styles.torch}
          accessibilityLabel={t('Barcode.torch')}
          accessibilityRole="button"
        >
          <Icon name={m.torch ? 'flashlight' : 'flashlight-off'} size={26} color="#fff" />
        </Pressable>
      </View>
      <Text style={styles.hint}>{t('Barcode.scanHint')}</Text>
      <View style={styles.row}>
        <TextInput
          value={m.typedCode}
          onChangeText={m.setTypedCode}
          placeholder={t('Barcode.typeCode')}
          keyboardType="number-pad"
          returnKeyType="search"
          onSubmitEditing={m.submitTypedCode}
          style={[styles.input, { flex: 1 }]}
          testID="barcode-typed"
        />
        <Action title={t('Barcode.lookUp')} onPress={m.submitTypedCode} filled testID="barcode-lookup" />
      </View>
      <Action title={t('Add.notScanAgain')} onPress={m.close} testID="barcode-close" />
    </>
  );
}

/**
 * Shows a food that the lookup returned. The meal choice appears just when `m.hasMz` is false, as
 * otherwise the meal is already settled. A picture being uploaded keeps its place, with the
 * spinner laid over it.
 */
function Found({ m }: { m: BarcodeModel }) {
  // The assertion is a precondition: the "found" view may be shown only while `m.food` is set,
  // otherwise the first field read below throws.
  const f = m.food!;
  // A missing, empty or non-numeric weight becomes 0 through `|| 0`, since `Number` would
  // otherwise give NaN.
  const pieceGrams = Number(f.einstueck_gramm) || 0;
  // Maps the food record to the keys of `shownValues`; fat is stored there as `fett`. The `?? 0`
  // fills in for null and undefined, so a nutrient without data is shown as 0.
  const per100 = { kcal: f.kcal ?? 0, carbs: f.carbs ?? 0, fiber: f.fiber ?? 0, protein: f.protein ?? 0, fat: f.fett ?? 0 };
  return (
    <View testID="barcode-found" style={styles.gap}>
      <View style={styles.row}>
        <View>
          {m.picture ? (
            <Image source={{ uri: m.picture }} style={styles.picture} testID="barcode-picture" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Icon name="food-apple-outline" size={30} color="#999" />
            </View>
          )}
          {m.uploading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.title}>{f.name.replace(' (durchschnittlich)', '')}</Text>
          <Favourite m={m} />
        </View>
      </View>
      <AmountAndValues m={m} per100={per100} pieceGrams={pieceGrams} units={unitsOf(Number(f.einheit) === 2, pieceGrams)} />
      {!m.hasMz ? (
        <>
          <Text style={styles.label}>{t('Barcode.mealTime')}</Text>
          <View style={styles.wrap}>
            {MEALS.map((name, mz) => (
              <Choice
                key={name}
                label={t(`Add.${name}`)}
                on={m.mz === mz}
                onPress={() => m.setMz(mz)}
                testID={`barcode-mz-${mz}`}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.wrap}>
        <Pressable onPress={() => m.foodPicture('library')} style={styles.row} accessibilityRole="button">
          <Icon name="camera-plus" size={18} color="#555" />
          <Text style={styles.small}>{t('Barcode.foodPicture')}</Text>
        </Pressable>
        <Pressable onPress={m.openReport} style={styles.row} accessibilityRole="button" testID="barcode-report">
          <Icon name="alert-circle-outline" size={18} color="#555" />
          <Text style={styles.small}>{t('Barcode.reportData')}</Text>
        </Pressable>
      </View>
      <Action title={t('Add.addProduct')} onPress={m.add} filled disabled={!m.canAdd} testID="barcode-add" />
      <Action title={t('Add.doNotAdd')} onPress={m.close} />
    </View>
  );
}

/**
 * Codes start at 1 and run without gaps in list order, because `Report` finds an entry by its code
 * minus one. A new reason goes at the end with the next number.
 */
const REASONS = [
  [1, 'wrongImage'],
  [2, 'wrongName'],
  [3, 'wrongValues'],
  [4, 'wrongUnits'],
] as const;

/**
 * Has two stages in one view: with no reason chosen it lists the reasons, and with one chosen it
 * shows the input for it. A wrong image is answered with a new picture through `m.foodPicture`;
 * the other reasons send text through `m.sendReport`.
 */
function Report({ m }: { m: BarcodeModel }) {
  if (m.reason === null) {
    return (
      <View testID="barcode-report-view" style={styles.gap}>
        <Text style={styles.title}>{t('ChangeFoodModal.headline')}</Text>
        {REASONS.map(([code, key]) => (
          <Action key={code} title={t(`ChangeFoodModal.${key}`)} onPress={() => m.setReason(code)} />
        ))}
        <Action title={t('ChangeFoodModal.cancel')} onPress={m.closeReport} />
      </View>
    );
  }
  // Reason 3 reads entry 2, "wrongValues", and so the texts "ChangeFoodModal.wrongValuesHeadline"
  // and "ChangeFoodModal.wrongValuesSubHeadline". The null case has returned above, so the index
  // starts at 0.
  const key = REASONS[m.reason - 1][1];
  return (
    <View testID="barcode-report-view" style={styles.gap}>
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.title}>{t(`ChangeFoodModal.${key}Headline`)}</Text>
      <Text style={styles.small}>{t(`ChangeFoodModal.${key}SubHeadline`)}</Text>
      {m.reason === 1 ? (
        <>
          {m.picture ? <Image source={{ uri: m.picture }} style={styles.picture} /> : null}
          <Action
            title={t(m.picture ? 'FoodDetails.uploadAnotherFoto' : 'FoodDetails.uploadFoto')}
            onPress={() => m.foodPicture('library')}
          />
          <Action title={t('FoodDetails.takeFoto')} onPress={() => m.foodPicture('camera')} />
        </>
      ) : (
        <>
          <TextInput
            value={m.reportText}
            onChangeText={m.setReportText}
            multiline
            numberOfLines={5}
            returnKeyType="done"
            style={[styles.input, { minHeight: 100 }]}
          />
          <Action title={t('ChangeFoodModal.submitText')} onPress={() => m.sendReport(m.reason as 2 | 3 | 4)} filled />
        </>
      )}
      <Action title={t('ChangeFoodModal.cancel')} onPress={m.closeReport} />
    </View>
  );
}

/**
 * One page of the form for an unknown product, drawn for the current `step`. Next and the
 * keyboard's return key both run `m.nextStep`, also on the photo page, where the button reads as
 * save. It is disabled while `m.creating` holds, which keeps a second press from sending the
 * product twice. The first page, "brand", has no back button.
 */
function Form({ m }: { m: BarcodeModel }) {
  const { step, form } = m;
  // Step names double as keys of `form`, so a text step can be used directly to read and set its
  // value. The "unit" and "photo" steps give null here and draw their own controls below.
  const field = step === 'brand' || step === 'name' || step === 'piece' || NUTRIENT_STEPS.includes(step) ? step : null;
  return (
    <View testID="barcode-form" style={styles.gap}>
      <Emoji name={m.gender === 'm' ? 'male-technologist' : 'female-technologist'} style={styles.emoji} />
      {step === 'brand' ? <Text style={styles.small}>{t('Barcode.notFound')}</Text> : null}
      <Text style={styles.title} testID="barcode-step">
        {stepHeadline(step, form.liquid ? 'ml' : 'g')}
      </Text>
      {field ? (
        <StepField
          field={field}
          value={form[field as keyof typeof form] as string}
          onChangeText={(v) => m.setField(field as never, v)}
          onSubmit={m.nextStep}
          testID={`barcode-field-${field}`}
        />
      ) : null}
      {step === 'unit' ? <LiquidChoice liquid={form.liquid} onChoose={(v) => m.setField('liquid', v)} prefix="barcode" /> : null}
      {NUTRIENT_STEPS.includes(step) ? (
        <View style={styles.gap}>
          <Pressable onPress={m.readLabel} style={styles.row} accessibilityRole="button" testID="barcode-read-label">
            <Icon name="text-recognition" size={20} color="#555" />
            <Text style={styles.small}>{t('Barcode.readLabel')}</Text>
            {m.label === 'reading' ? <ActivityIndicator /> : null}
          </Pressable>
          {m.label === 'not-available' ? (
            <Text style={styles.notice} testID="barcode-label-na">
              {t('Barcode.labelNotAvailable')}
            </Text>
          ) : m.label === 'read' ? (
            <Text style={styles.small}>{t('Barcode.labelRead')}</Text>
          ) : null}
        </View>
      ) : null}
      {step === 'photo' ? (
        <PhotoControls
          photo={m.photo}
          uploading={m.uploading}
          onPick={() => m.productPhoto('library')}
          onTake={() => m.productPhoto('camera')}
          prefix="barcode"
        />
      ) : null}
      <Action
        title={t(step === 'photo' ? 'Add.saveProduct' : 'AddRecipe.ctaNext')}
        onPress={m.nextStep}
        filled
        disabled={m.creating}
        testID="barcode-next"
      />
      {step !== 'brand' ? <Action title={t('backTitle')} onPress={m.backStep} testID="barcode-back" /> : null}
      <Action title={t('Add.cancelText')} onPress={m.close} />
    </View>
  );
}

/**
 * Shown once the product exists. It is drawn from the form's own values rather than from a food
 * record, and offers the same add button as the found view.
 */
function Created({ m }: { m: BarcodeModel }) {
  const f = m.form;
  const pieceGrams = Number(f.piece) || 0;
  // The form holds its values as text, so they are converted before the calculation; an empty text
  // counts as 0.
  const per100 = {
    kcal: Number(f.kcal),
    carbs: Number(f.carbs),
    fiber: Number(f.fiber),
    protein: Number(f.protein),
    fat: Number(f.fat),
  };
  return (
    <View testID="barcode-created" style={styles.gap}>
      <Text style={styles.small}>{t('Barcode.created')}</Text>
      <View style={styles.row}>
        {m.photo ? <Image source={{ uri: m.photo }} style={styles.round} /> : null}
        <Text style={styles.title}>{f.name}</Text>
      </View>
      <Favourite m={m} />
      <AmountAndValues m={m} per100={per100} pieceGrams={pieceGrams} units={unitsOf(f.liquid, pieceGrams)} />
      <Action title={t('Add.addProduct')} onPress={m.add} filled disabled={!m.canAdd} testID="barcode-add" />
      <Action title={t('Add.doNotAdd')} onPress={m.close} />
    </View>
  );
}

/**
 * Keyed by the values of `m.view`. Each component takes the same single prop `m`, which lets the
 * modal render whichever is picked without a switch.
 */
const VIEWS = { scanner: Scanner, found: Found, report: Report, form: Form, created: Created };

/** Adds a packaged food by its barcode, or creates it when nobody knows the code yet. */
export function BarcodeModal(props: BarcodeModalProps) {
  const m = useBarcodeModal(props);
  // The capital letter is needed: JSX treats a lower-case name as a built-in element. A change of
  // view swaps the component type, so React unmounts the old view, and with it the scanner's
  // camera component.
  const View_ = VIEWS[m.view];
  // A missing `showModal` counts as open; just an explicit false hides the sheet. Closing the
  // sheet from the report goes through `m.closeReport`, so it leaves the report rather than the
  // whole modal.
  return (
    <Sheet visible={props.showModal !== false} onClose={m.view === 'report' ? m.closeReport : m.close} testID="barcode-modal">
      <View_ m={m} />
    </Sheet>
  );
}

/**
 * The shared styles come first, so a local style of the same name would win. The scan frame's wide
 * shadow darkens the camera picture around it, and the `overflow: 'hidden'` of the camera area
 * clips that shadow.
 */
const styles = {
  ...productStyles,
  ...StyleSheet.create({
    hint: { fontSize: normalize(13), color: '#666', textAlign: 'center' },
    values: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#f3f6fa', borderRadius: 10, padding: 10 },
    value: { alignItems: 'center' },
    valueNumber: { fontSize: normalize(17), fontWeight: '800' },
    picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#eee' },
    noPicture: { alignItems: 'center', justifyContent: 'center' },
    frameWrap: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    frame: { height: 140, borderWidth: 2, borderColor: '#fff', borderRadius: 8, boxShadow: '0 0 0 999px rgba(0,0,0,0.7)' },
    torch: { position: 'absolute', top: 8, right: 8, padding: 6 },
  }),
};
