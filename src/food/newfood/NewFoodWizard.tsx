/*
 * Draws the new-food wizard in a sheet, first its question pages and, once the food exists, the
 * view that adds it to the meal. The components hold no state of their own: they read the model of
 * useNewFoodWizard and hand presses and typed text back to its functions. The fields, photo
 * controls and unit choice come from the barcode controls, so a change there shows up here as
 * well.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { Sheet } from '@/kit/sheet';

import {
  Action,
  AmountAndUnit,
  LiquidChoice,
  PhotoControls,
  productStyles,
  StepField,
  stepHeadline,
  unitsOf,
} from '../barcode/controls';

import { nutrientLine, per100Unit, pieceGrams } from './rules';
import { useNewFoodWizard, type NewFoodWizardModel, type NewFoodWizardProps } from './useNewFoodWizard';

export type { NewFoodWizardProps } from './useNewFoodWizard';

/**
 * Offers to read a photographed label and shows how far that is. The notice that reading is not
 * available comes before the message that a label was read, so an earlier success does not hide
 * it.
 */
function LabelReading({ m }: { m: NewFoodWizardModel }) {
  // Reading has two waiting phases, each with its own text; while either runs, the message of an
  // earlier reading is held back.
  const busy = m.label === 'detecting' || m.label === 'analysing';
  return (
    <View style={styles.gap}>
      <Pressable onPress={m.readLabel} style={styles.row} accessibilityRole="button" testID="newfood-read-label">
        <Icon name="text-recognition" size={20} color="#555" />
        <Text style={styles.small}>{t('Add.readLabel')}</Text>
      </Pressable>
      {busy ? (
        <View style={styles.row} testID="newfood-label-busy">
          <ActivityIndicator />
          <Text style={styles.small}>{t(m.label === 'detecting' ? 'Add.labelDetecting' : 'Add.labelAnalysing')}</Text>
        </View>
      ) : null}
      {m.label === 'not-available' ? (
        <Text style={styles.notice} testID="newfood-label-na">
          {t('Add.labelNotAvailable')}
        </Text>
      ) : m.labelRead && !busy ? (
        <Text style={styles.small}>{t('Add.labelRead')}</Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the one page the model is on. The same button moves forward and, on the photo page, saves
 * the product; it is disabled while the creation runs, so a second press cannot create the food
 * twice. The brand page is the first and gets no back button, while cancel is offered throughout.
 * Label reading appears on the nutrient pages when the design has it.
 */
function Pages({ m }: { m: NewFoodWizardModel }) {
  const { page, form } = m;
  // A page name doubles as the form key its field edits. The unit and image pages have no text
  // field, so they become null here; without that, form[field] could pick up the numeric unit or a
  // key the form lacks.
  const field = page === 'unit' || page === 'image' ? null : page;
  return (
    <View testID="newfood-pages" style={styles.gap}>
      <Emoji name={m.gender === 'm' ? 'male-technologist' : 'female-technologist'} style={styles.emoji} />
      <Text style={styles.title} testID="newfood-headline">
        {stepHeadline(page, per100Unit(form.unit))}
      </Text>
      {field ? (
        <StepField
          field={field}
          value={form[field]}
          onChangeText={(v) => m.setField(field, v)}
          onSubmit={m.nextStep}
          testID={`newfood-field-${field}`}
        />
      ) : null}
      {page === 'unit' ? <LiquidChoice liquid={form.liquid} onChoose={m.setLiquid} prefix="newfood" /> : null}
      {m.isNutrientPage && m.labelReading ? <LabelReading m={m} /> : null}
      {page === 'image' ? (
        <PhotoControls photo={m.photo} uploading={m.uploading} onPick={m.pickImage} onTake={m.takeImage} prefix="newfood" />
      ) : null}
      <Action
        title={t(page === 'image' ? 'Add.saveProduct' : 'AddRecipe.ctaNext')}
        onPress={m.nextStep}
        filled
        disabled={m.creating}
        testID="newfood-next"
      />
      {m.creating ? <ActivityIndicator testID="newfood-creating" /> : null}
      {page !== 'brand' ? <Action title={t('backTitle')} onPress={m.backStep} testID="newfood-back" /> : null}
      <Action title={t('Add.cancelText')} onPress={m.close} testID="newfood-cancel" />
    </View>
  );
}

/**
 * Shown after the creation to choose amount and unit. The nutrient line is worked out anew on each
 * render from form, amount and unit, so it follows the typing: with 200 kcal per 100 g and a 50 g
 * piece, 1.5 pieces show 150. The units on offer depend on the liquid flag and the piece weight,
 * which is 0 when none was given. The heart is filled when fav is 1.
 */
function AddView({ m }: { m: NewFoodWizardModel }) {
  const { form } = m;
  return (
    <View testID="newfood-add" style={styles.gap}>
      <View style={styles.row}>
        {m.photo ? <Image source={{ uri: m.photo }} style={styles.round} testID="newfood-add-photo" /> : null}
        <Text style={[styles.title, { flex: 1 }]}>{form.name}</Text>
      </View>
      <Pressable onPress={m.toggleFav} style={styles.row} accessibilityRole="button" testID="newfood-fav">
        <Icon name={m.fav === 1 ? 'heart' : 'heart-outline'} size={22} color={m.fav === 1 ? '#F9060C' : '#111'} />
        <Text style={styles.small}>{t(m.fav === 1 ? 'Add.removeFromFavs' : 'Add.addToFavs')}</Text>
      </Pressable>
      <Text style={styles.line} testID="newfood-values">
        {nutrientLine(form, m.amount, form.unit, t)}
      </Text>
      <AmountAndUnit
        amount={m.amount}
        onChangeAmount={m.setAmount}
        onFocusAmount={m.clearAmount}
        units={unitsOf(form.liquid, pieceGrams(form))}
        unit={form.unit}
        onChooseUnit={m.setUnit}
        prefix="newfood"
      />
      <Action title={t('Add.addProduct')} onPress={m.add} filled disabled={!m.canAdd} testID="newfood-add-button" />
      <Action title={t('Add.cancelText')} onPress={m.close} testID="newfood-add-cancel" />
    </View>
  );
}

/**
 * Creates an own food one question a page and adds it to the meal. The current design offers label
 * reading on the value pages; the earlier designs (`labelReading` off) have every value typed.
 */
export function NewFoodWizard(props: NewFoodWizardProps) {
  // Called once, above both views, so the form, photo and unit carry over when the pages give way
  // to the add view. The sheet's own closing runs the same m.close as the cancel buttons.
  const m = useNewFoodWizard(props);
  return (
    <Sheet visible={props.showModal} onClose={m.close} testID="newfood-wizard">
      {m.created ? <AddView m={m} /> : <Pages m={m} />}
    </Sheet>
  );
}

/**
 * Starts from the styles shared with the barcode controls; the entries added after the spread win
 * if a name occurs in both.
 */
const styles = {
  ...productStyles,
  ...StyleSheet.create({
    line: { fontSize: normalize(14), color: '#222', backgroundColor: '#f3f6fa', borderRadius: 10, padding: 10 },
  }),
};
