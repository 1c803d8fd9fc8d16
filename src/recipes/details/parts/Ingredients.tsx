/*
 * Renders a recipe's ingredient list from data the parent owns; the state kept here is only what
 * is unfolded. Group titles are worked out for the whole list and matched to rows by position,
 * while amounts and figures are worked out row by row from the raw item and the scale, so passing
 * a new scale is enough to redraw the numbers. Opening a food and changing the list go back up
 * through callbacks; unfolding and the alert about editing are handled here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { Explainer } from '@/core/components/Explainer';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import type { RecipeIngredient } from '@/domain/recipes';
import { toNum } from '@/store/records';

import { amountText, cleanName, panelFigure, scaled, unitLabel, weightHint, type Scale } from '../amounts';
import { groupTitles } from '../content';

/**
 * The row is memoised, so these props are compared shallowly: a parent that builds a new scale,
 * colors or onOpenFood on each render makes the rows render again each time.
 */
export interface FoodProps {
  item: RecipeIngredient;
  scale: Scale;
  /**
   * Goes into weightHint and nowhere else in the row, so the main amount and the panel figures do
   * not depend on it.
   */
  ounces: boolean;
  colors: Colors;
  /**
   * Receives the whole unscaled item, so the parent has no need to look it up by position.
   */
  onOpenFood: (item: RecipeIngredient) => void;
  /**
   * Used for the test ids alone; it has no effect on what the row shows.
   */
  index: number;
}

/**
 * Pairs a field of the ingredient with the translation key of its caption, in display order from
 * left to right. The field name also serves as the React key, so a field may be listed once. The
 * record's field is 'fett' although its caption key says fat.
 */
const PANEL: ReadonlyArray<[keyof RecipeIngredient, string]> = [
  ['carbs', 'RecipeDetails.carbs'],
  ['fiber', 'RecipeDetails.fiber'],
  ['protein', 'RecipeDetails.protein'],
  ['fett', 'RecipeDetails.fat'],
  ['kcal', 'RecipeDetails.kcal'],
];

/** One ingredient: picture, name, scaled amount; a tap unfolds its figures and the ways on. */
export const Food = memo(function Food({ item, scale, ounces, colors, onOpenFood, index }: FoodProps) {
  // Belongs to this row, so several panels can be open at once, and a newly mounted row starts
  // closed.
  const [open, setOpen] = useState(false);
  const { alert } = useAlert().Alert;
  // The two parts are joined with nothing between them, so any space has to come from a helper:
  // '150' and ' g' give '150 g', while '150' and 'g' give '150g'.
  const amount = `${amountText(scaled(item.menge, scale))}${unitLabel(item.einheit, t)}`;
  // An empty result leaves the line out, and the amount then stands alone in its column.
  const hint = weightHint(item, scale, ounces);
  // Shows an explanation and changes nothing. Which pair of texts appears hangs on scale.fromDay,
  // the same scale object that the amounts use.
  const explain = () =>
    scale.fromDay
      ? alert(t('RecipeDetails.editRecipeLinkAlert'), t('RecipeDetails.editRecipeLinkAlertDesc'))
      : alert(t('RecipeDetails.editRecipeLinkAlert2'), t('RecipeDetails.editRecipeLinkAlertDesc2'));
  return (
    <View style={styles.food} testID={`ingredient-${index}`}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.row}>
        <View style={styles.thumb}>
          <Icon name="food-apple-outline" size={22} color="#9aa7b4" />
        </View>
        <View style={styles.nameBox}>
          <Text style={styles.name}>
            {cleanName(item.name)}{' '}
            {String(item.isOptional) === '1' ? <Text style={styles.optional}>{t('RecipeDetails.optional')}</Text> : null}
          </Text>
        </View>
        <View style={styles.amountBox}>
          <Text style={[styles.amount, boldFont]} testID={`ingredient-amount-${index}`}>
            {amount}
          </Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color="#999" />
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <View style={styles.figures}>
            {PANEL.map(([key, label]) => (
              <View key={key} style={styles.figure}>
                <Text style={boldFont}>{String(panelFigure(item[key], scale))}</Text>
                <Text style={styles.small}>{t(label)}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.small}>{t('RecipeDetails.openFoodDesc')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenFood(item)}
            style={[styles.button, { backgroundColor: colors.buttons }]}
          >
            <Text style={{ color: colors.buttonsText }}>{t('RecipeDetails.openFood')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={explain}
            style={[styles.button, styles.outline, { borderColor: colors.buttons }]}
          >
            <Text style={{ color: colors.buttons }}>{t('RecipeDetails.editRecipeLink')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Mostly passed through to the rows; the list itself reads zutaten, the explainer switch and the
 * colours.
 */
export interface IngredientsProps {
  zutaten: RecipeIngredient[];
  /**
   * Matters to the group titles alone; the rows are drawn alike either way.
   */
  userRecipe: boolean;
  scale: Scale;
  ounces: boolean;
  colors: Colors;
  /**
   * Switches the link and the explainer together. When it is false, neither can be reached.
   */
  explainerShown: boolean;
  token: string;
  onOpenFood: (item: RecipeIngredient) => void;
  onChangeIngredients: () => void;
}

/** The explainer with its link, the rows under their group titles and the change button. */
export function Ingredients(p: IngredientsProps) {
  // The Explainer is mounted only while this is true, so closing it discards any state it holds.
  // The link below it stays and swaps its label.
  const [explainerOpen, setExplainerOpen] = useState(false);
  // Read by the same index as zutaten, so both must keep the same order. An empty entry means no
  // heading: titles of 'Dough', '' and 'Filling' put headings above the first and third rows, and
  // the second row falls under 'Dough'. With an empty list no rows appear, and the change button
  // goes too.
  const titles = groupTitles(p.zutaten, p.userRecipe, t);
  return (
    <View>
      {p.explainerShown ? (
        <>
          {explainerOpen ? (
            <Explainer
              title={t('Explainer.title9')}
              text={t('Explainer.desc9')}
              explainerId="9"
              token={p.token}
              marginHorizontal={0}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => setExplainerOpen((o) => !o)}
            style={styles.explainerLink}
            testID="explainer-link"
          >
            <Icon name="information-outline" size={16} color={p.colors.buttons} />
            <Text style={{ color: p.colors.buttons }}>
              {t(explainerOpen ? 'RecipeDetails.showExplainer2' : 'RecipeDetails.showExplainer')}
            </Text>
          </Pressable>
        </>
      ) : null}
      {p.zutaten.map((item, i) => (
        <View key={i}>
          {titles[i] ? <StepTitle title={titles[i]} marginBottom={10} /> : null}
          <Food item={item} scale={p.scale} ounces={p.ounces} colors={p.colors} onOpenFood={p.onOpenFood} index={i} />
        </View>
      ))}
      {p.zutaten.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={p.onChangeIngredients}
          style={[styles.button, styles.outline, styles.change, { borderColor: p.colors.buttons }]}
          testID="change-ingredients"
        >
          <Icon name="pencil-outline" size={18} color={p.colors.buttons} />
          <Text style={{ color: p.colors.buttons }}>{t('RecipeDetails.changeIngredients')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Turns a stored unit setting of unknown type into a boolean. The test is strictly above zero, so
 * a flag that toNum reads as 1 gives true, and 0 or a negative number gives false.
 */
export const ouncesOf = (unitFlag: unknown) => toNum(unitFlag) > 0;

/**
 * Later entries in a style array win, so outline must follow button to set its white background,
 * and change must come after button for its top margin of 12 to replace the 8. nameBox takes the
 * free width, which keeps the amount and the arrow at the right edge. The thumb's radius of 20 is
 * half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  food: { backgroundColor: '#FFF', borderRadius: 10, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  thumb: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEF2F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  nameBox: { flex: 1 },
  name: { fontSize: 15 },
  optional: { fontSize: 11, color: '#999' },
  amountBox: { alignItems: 'flex-end', marginHorizontal: 6 },
  amount: { fontSize: 15 },
  hint: { fontSize: 11, color: '#888' },
  panel: { paddingHorizontal: 12, paddingBottom: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  figure: { alignItems: 'center', flex: 1 },
  small: { fontSize: 12, color: '#666' },
  button: {
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    flexDirection: 'row',
    gap: 6,
  },
  outline: { borderWidth: 1, backgroundColor: '#FFF' },
  change: { marginTop: 12 },
  explainerLink: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, marginVertical: 8 },
});
