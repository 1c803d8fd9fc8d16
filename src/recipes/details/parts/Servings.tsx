/*
 * Shows a recipe's nutrition and lets the reader change the number of portions. The parent holds
 * that number: a press on the stepper sends the next value up, and when it returns as a prop,
 * bread units, price, note and macros are worked out again by the helpers in figures. This code
 * mainly chooses which results to show and puts them into words. The rings stand apart from the
 * stepper and take no portion count.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Donut } from '@/core/components/Donut';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import { number } from '@/core/utils';
import type { RecipeDetailsDoc } from '@/domain/recipes';
import { toNum } from '@/store/records';

import {
  breadUnits,
  calculateMacroValue,
  fillPortionNote,
  macroFigures,
  portionNote,
  priceEstimate,
  priceText,
  RINGS,
  ringMax,
  stepDown,
  stepUp,
} from '../figures';

/**
 * No portion count comes in, so the rings stay the same while the stepper moves.
 */
export interface RingsProps {
  doc: RecipeDetailsDoc;
  /**
   * Looked up by the max name of a ring, not by its key. The values are of unknown type and go
   * through ringMax before the chart uses them.
   */
  maxima: Record<string, unknown>;
  colors: Colors;
  verified: boolean;
}

/** Five rings of one portion against the day's maxima, and the verified badge of catalogue recipes. */
export function Rings({ doc, maxima, colors, verified }: RingsProps) {
  // A ring's definition ties three things together: key picks the value in doc.werte, max picks
  // the limit in maxima, and caption is translated below it. A record without werte still draws
  // the rings, with undefined handed to calculateMacroValue.
  return (
    <View style={styles.rings} testID="rings">
      <View style={styles.ringRow}>
        {RINGS.map((r) => (
          <View key={r.key} style={styles.ring} testID={`ring-${r.key}`}>
            <Donut percentage={calculateMacroValue(doc.werte?.[r.key])} max={ringMax(maxima[r.max])} colors={colors} />
            <Text style={styles.caption}>{t(r.caption)}</Text>
          </View>
        ))}
      </View>
      {verified ? (
        <View style={styles.verified} testID="verified">
          <Icon name="check-decagram" size={16} color={colors.buttons} />
          <Text style={styles.verifiedText}>{t('RecipeDetails.verified')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Most of the optional route values are passed on untouched to the helpers in figures.
 */
export interface ServingsProps {
  doc: RecipeDetailsDoc;
  colors: Colors;
  portions: number;
  /**
   * Gets the finished next value, not a difference.
   */
  setPortions: (n: number) => void;
  /**
   * The starting count, kept apart from the current one because bread units and price need both.
   */
  initialPortions: number;
  /**
   * Holds back the portion names and the title that contains them; the stepper and its number show
   * regardless.
   */
  loaded: boolean;
  fromDay: boolean;
  /**
   * Shows the price link and its block; without it the estimate is worked out but not displayed.
   */
  catalogue: boolean;
  epid?: unknown;
  /**
   * Used three times: for the bread units, for choosing the note and for filling in the note's
   * text.
   */
  routePortions?: unknown;
  deviceLng: string;
  onShowNutris: () => void;
  /** The note's link brings the stepper into view. */
  onPortionLink: () => void;
  /**
   * Gets the top of the whole section, heading included, measured from its parent view. It is
   * called again whenever the layout changes, so the parent can keep the latest value for
   * scrolling.
   */
  onStepperLayout?: (y: number) => void;
}

/** Heading, stepper, bread units, price estimate, portion note, caption and the macro box. */
export function Servings(p: ServingsProps) {
  // Starts closed, and changing the portions leaves it as it is, so an open price block updates in
  // place.
  const [priceOpen, setPriceOpen] = useState(false);
  const { doc, colors, portions } = p;
  // Missing or zero portions count as 1, so the helpers below are not given a zero for the
  // recipe's size.
  const recipePortions = toNum(doc.portionen) || 1;
  // Exactly one takes the singular; 0.5 and 2 both take port_name_0 and the plural texts.
  const one = portions === 1;
  const portionName = one ? doc.port_name_1 : doc.port_name_0;
  const bread = breadUnits({
    werte: doc.werte,
    portions,
    initialPortions: p.initialPortions,
    recipePortions,
    userid: doc.userid,
    epid: p.epid,
    routePortions: p.routePortions,
  });
  // A record without ingredients is priced as an empty list. Besides the total, the result counts
  // the ingredients left unpriced, which is mentioned below the price only when above zero.
  const price = priceEstimate(doc.zutaten ?? [], p.initialPortions, portions);
  // Comes back in one of two forms: a 'sentence' has pieces, some of them strong and drawn bold in
  // the button colour, and the other has a translation key that fillPortionNote completes. Nothing
  // at all means no dashed box.
  const note = portionNote({
    fromDay: p.fromDay,
    routePortions: p.routePortions,
    recipePortions,
    manuell: doc.manuell,
    portions,
    deviceLng: p.deviceLng,
  });
  // An empty result removes the whole macro box, and with it the link that calls onShowNutris.
  const macros = macroFigures(doc.werte, portions);
  // Null means no bread units apply and hides the line. The test is for null and not for falsy, so
  // a value of 0 is still shown.
  const breadText = bread === null ? '' : `${number(bread)} ${t('RecipeDetails.be')}`;
  const disclaimer = `*${t('RecipeDetails.recipePrice_title_disclaimer')}`;
  // The translation carries the %PORTIONS% mark, so each language can place the count where it
  // fits. With 2 portions the mark becomes '2', a space and the plural word. The first occurrence
  // is the one replaced.
  const priceTitle = t('RecipeDetails.recipePrice_title').replace(
    '%PORTIONS%',
    `${number(portions)} ${one ? t('RecipeDetails.portion') : t('RecipeDetails.portions')}`,
  );
  // The steps and their limits come from stepDown and stepUp, as the buttons add no check of their
  // own. In the title further down, the portion name and the translated ending are joined without
  // a space, so the ending has to bring its own.
  return (
    <View onLayout={(e) => p.onStepperLayout?.(e.nativeEvent.layout.y)}>
      <BigTitle title={t('RecipeDetails.foodAndNutris')} centered marginLeft={0} marginRight={0} />
      <View style={styles.box} testID="servings">
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('A11y.fewerPortions')}
            testID="portions-minus"
            onPress={() => p.setPortions(stepDown(portions))}
            style={[styles.stepButton, { borderColor: colors.buttons }]}
          >
            <Icon name="minus" size={24} color={colors.buttons} />
          </Pressable>
          <View style={styles.count}>
            <Text style={[styles.countText, boldFont]} testID="portions-count">
              {number(portions)}
            </Text>
            {p.loaded ? <Text style={styles.small}>{portionName ?? ''}</Text> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('A11y.morePortions')}
            testID="portions-plus"
            onPress={() => p.setPortions(stepUp(portions))}
            style={[styles.stepButton, { borderColor: colors.buttons }]}
          >
            <Icon name="plus" size={24} color={colors.buttons} />
          </Pressable>
        </View>
        {bread !== null ? (
          <Text style={styles.line} testID="bread-units">
            {breadText}
          </Text>
        ) : null}
        {p.catalogue ? (
          <>
            <Pressable accessibilityRole="button" onPress={() => setPriceOpen((o) => !o)} style={styles.link} testID="price-link">
              <Icon name="currency-eur" size={16} color={colors.buttons} />
              <Text style={{ color: colors.buttons }}>
                {t(priceOpen ? 'RecipeDetails.showPriceBox2' : 'RecipeDetails.showPriceBox')}
              </Text>
            </Pressable>
            {priceOpen ? (
              <View style={styles.price} testID="price-block">
                <StepTitle title={priceTitle} centered />
                <Text style={[styles.priceText, boldFont]} testID="price-total">
                  {priceText(price.total)}
                </Text>
                <Text style={styles.small}>{disclaimer}</Text>
                {price.unpriced > 0 ? (
                  <Text style={styles.small} testID="price-unpriced">
                    {t('RecipeDetails.recipePrice_unpriced').replace('%COUNT%', String(price.unpriced))}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </>
        ) : null}
        {note ? (
          <View style={styles.note} testID="portion-note">
            <Text style={styles.noteText}>
              {note.kind === 'sentence'
                ? note.pieces.map((piece, i) => (
                    <Fragment key={i}>
                      {piece.strong ? <Text style={[boldFont, { color: colors.buttons }]}>{piece.text}</Text> : piece.text}
                    </Fragment>
                  ))
                : fillPortionNote(t(note.key), recipePortions, p.routePortions, t)}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="link" onPress={p.onPortionLink} style={styles.noteLink} testID="portion-link">
          <Text style={[styles.underline, { color: colors.buttons }]}>{t('RecipeDetails.portionDisclaimerCTA')}</Text>
        </Pressable>
      </View>
      {p.loaded ? (
        <StepTitle
          centered
          title={
            one
              ? `1 ${doc.port_name_1 ?? ''}${t('RecipeDetails.onePortion')}`
              : `${number(portions)} ${doc.port_name_0 ?? ''}${t('RecipeDetails.morePortions')}`
          }
        />
      ) : null}
      {macros ? (
        <View style={styles.box} testID="macros">
          <View style={styles.macroRow}>
            {macros.map((m) => (
              <View key={m.key} style={styles.macro} testID={`macro-${m.key}`}>
                <Text style={[styles.macroValue, boldFont]}>{String(m.value)}</Text>
                <Text style={styles.small}>{t(m.label)}</Text>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="link" onPress={p.onShowNutris} testID="show-nutris">
            <Text style={[styles.underline, styles.center, { color: colors.buttons }]}>{t('RecipeDetails.showNutris')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The step buttons are circles, with a radius of 22 on a side of 44. The minimum width of count
 * keeps them from moving as the number goes from '1' to something like '10'. The small style is
 * shared by the portion name, the price lines and the macro captions, so a change there reaches
 * them together.
 */
const styles = StyleSheet.create({
  rings: { backgroundColor: '#FFF', paddingVertical: 12 },
  ringRow: { flexDirection: 'row', justifyContent: 'space-around' },
  ring: { alignItems: 'center' },
  caption: { fontSize: 11, color: '#666', marginTop: 4 },
  verified: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 4 },
  verifiedText: { fontSize: 12, color: '#666' },
  box: { backgroundColor: '#FFF', borderRadius: 12, padding: 14, marginTop: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepButton: { borderWidth: 1, borderRadius: 22, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  count: { alignItems: 'center', minWidth: 110 },
  countText: { fontSize: 30 },
  small: { fontSize: 12, color: '#666', textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 10 },
  price: { marginTop: 6, alignItems: 'center' },
  priceText: { fontSize: 22 },
  note: { borderWidth: 1, borderColor: 'red', borderStyle: 'dashed', borderRadius: 8, padding: 10, marginTop: 12 },
  noteText: { fontSize: 13 },
  noteLink: { marginTop: 8, alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
  center: { textAlign: 'center', marginTop: 10 },
  macroRow: { flexDirection: 'row', justifyContent: 'space-between' },
  macro: { alignItems: 'center', flex: 1 },
  macroValue: { fontSize: 18 },
});
