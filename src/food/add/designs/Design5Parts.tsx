// Design 5's own pieces: the tour's sample row, a still picture of a result row for the tour to point at
// (nothing in it reacts), and the own-recipe buttons of the empty own recipes.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { FoodColors } from '../types';

/**
 * The bundler resolves this path at build time, so it has to stay a literal relative to this
 * file's folder. require is untyped, hence the cast.
 */
const EGG = require('../../../../assets/food/tour-egg.png') as ImageSourcePropType;

/**
 * pointerEvents "none" lets touches fall through to whatever lies beneath, children included, and
 * the input is also not editable. Apart from the theme colours, the translations and the meal
 * time, everything shown is fixed, so the row looks the same whatever the user has searched or
 * added.
 */
export function TourSampleRow({ colors, mealTime }: { colors: FoodColors; mealTime: string }) {
  // Used twice, in the amount line and in the unit box, so the two cannot disagree.
  const size = t('Tour.foodAdd_addItem_size');
  // The 2 is written again as the value of the input below; change both together.
  const amount = `2 ${size}`;
  // Only the labels are translated. The figures are literals with a decimal comma in every
  // language, and nothing derives them from the amount, so a different amount needs new figures by
  // hand.
  const values = `173 kcal • ${t('RecipeDetails.carbs')} 2,5 • ${t('RecipeDetails.fiber')} 0 • ${t('Add.protein')} 10,1 • ${t('Add.fat')} 11,3`;
  return (
    <View style={styles.card} pointerEvents="none" testID="design5-tour-row">
      <View style={styles.upper}>
        <View style={styles.info}>
          <View style={styles.line}>
            <Icon name="check-decagram" size={18} color={colors.buttons} />
            <Text style={styles.amount}>{amount}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.title}>{t('Tour.foodAdd_addItem_eggs')}</Text>
            <View style={styles.dot} />
          </View>
          <Text style={styles.values}>{values}</Text>
        </View>
        <Image source={EGG} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.lower}>
        <View style={styles.controls}>
          <Icon name="heart" size={32} color="#777" />
          <TextInput value="2" editable={false} keyboardType="decimal-pad" returnKeyType="done" style={styles.input} />
          <View style={styles.unit}>
            <Text style={styles.unitText}>{size}</Text>
            <Icon name="menu-down" size={20} color="#FFF" />
          </View>
        </View>
        <View style={[styles.add, { backgroundColor: colors.buttons }]}>
          <Icon name="plus-circle" size={32} color={colors.buttonsText} />
          <Text style={[styles.addText, { color: colors.buttonsText }]}>{fill(t('Add.addToX'), 'MEALTIME', mealTime)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Order matters, because the first entry gets the filled look. The icon name also serves as React
 * key and as the end of the testID, as in design5-own-camera, so no icon may appear twice. "as
 * const" keeps the names as literal types instead of plain strings.
 */
const OWN_BUTTONS = [
  { icon: 'plus-circle', label: 'OwnRecipes.cta' },
  { icon: 'cloud-download', label: 'OwnRecipes.cta2' },
  { icon: 'camera', label: 'OwnRecipes.cta3' },
] as const;

/** The three ways to an own recipe; each opens the editor, the first one filled. */
export function OwnRecipeButtons({ colors, onPress }: { colors: FoodColors; onPress: () => void }) {
  // All the buttons share one onPress, which by its type takes no argument, so the caller is not
  // told which was pressed. The fragment adds no box of its own: the buttons stretch to the width
  // of the caller's container.
  return (
    <>
      {OWN_BUTTONS.map(({ icon, label }, i) => {
        // The two theme colours swap roles: button 0 draws buttonsText on buttons, the others
        // buttons on buttonsText. The border is buttons for all of them, so it shows as an outline
        // only on the later ones.
        const fg = i === 0 ? colors.buttonsText : colors.buttons;
        return (
          <Pressable
            key={icon}
            onPress={onPress}
            style={[
              styles.ownButton,
              { borderColor: colors.buttons, backgroundColor: i === 0 ? colors.buttons : colors.buttonsText },
            ]}
            accessibilityRole="button"
            testID={`design5-own-${icon}`}
          >
            <Icon name={icon} size={22} color={fg} />
            <Text style={[styles.ownText, { color: fg }]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Created once when the module loads, so theme colours cannot live here and are added inline. The
 * card needs overflow "hidden": its upper and lower halves have square backgrounds that would
 * otherwise cover the rounded corners. The picture and the dot are circles because their radius is
 * half their side, 20 of 40 and 4 of 8.
 */
const styles = StyleSheet.create({
  ownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  ownText: { fontSize: normalize(15), fontWeight: '700' },
  card: { marginHorizontal: 20, marginTop: 8, borderRadius: 20, borderWidth: 1, borderColor: '#DDD', overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', padding: 12, gap: 10 },
  info: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontSize: normalize(13), color: '#555' },
  title: { fontSize: normalize(18), fontWeight: '800', color: '#111' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'green' },
  values: { fontSize: normalize(12), color: '#555', marginTop: 4 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  lower: { backgroundColor: '#151515', padding: 10, gap: 10 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { width: 60, backgroundColor: '#FFF', borderRadius: 8, paddingVertical: 6, textAlign: 'center', color: '#111' },
  unit: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#444',
    borderRadius: 8,
    padding: 8,
  },
  unitText: { color: '#FFF', fontSize: normalize(13) },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 8 },
  addText: { fontSize: normalize(15), fontWeight: '700' },
});
