// The earlier designs' result row: a compact and a full form, and the fixed sample the settings preview.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { formatShortest, normalize } from '@/core/utils';
import { displayTitle } from '@/domain/units';
import type { SearchItem, AmountNutrients } from '@/domain/units';
import { DropdownModal, FloatingIcons } from '@/kit/sheet';

import { DropdownUnitsRecipes } from '../parts/DropdownUnitsRecipes';
import type { ClassicRowHost, FoodColors } from '../types';

import { classicUnitLabel, recordId, rowPicture } from './rowLabels';
import { useResultRow, type ResultRowModel } from './useResultRow';

/**
 * Metro resolves these calls while bundling, so the paths have to stay literal strings.
 */
const NO_PICTURE = require('../../../../assets/no-recipe.png') as ImageSourcePropType;
const APP_ICON = require('../../../../assets/favicon.png') as ImageSourcePropType;

/** A value in its shortest form, with the decimal mark of the app's language ("22,5"). */
export const shown = (v: number | null) => (v === null ? '' : formatShortest(v));
/**
 * The line break puts the unit under the number. For null the first line stays empty and "kcal"
 * keeps its place.
 */
const kcalText = (v: number | null) => `${shown(v)}\nkcal`;
// The preview's sample is the same in every language.
const SAMPLE_NAME = 'Name';

/**
 * The four values always come in this order, joined by a dot. A carbs value of 16.5 gives "(16,5)"
 * in German, and a null leaves empty brackets, so a missing value is not mistaken for 0.
 */
export function macrosLine(v: Pick<AmountNutrients, 'carbs' | 'fiber' | 'protein' | 'fat'>): string {
  return [
    `${t('RecipeDetails.carbs')} (${shown(v.carbs)})`,
    `${t('RecipeDetails.fiber')} (${shown(v.fiber)})`,
    `${t('Add.protein')} (${shown(v.protein)})`,
    `${t('Add.fat')} (${shown(v.fat)})`,
  ].join(' • ');
}

export function Picture({ item }: { item: SearchItem }) {
  // When rowPicture gives no address, the bundled placeholder is drawn, and the test id tells the
  // two cases apart.
  const url = rowPicture(item);
  return (
    <Image source={url ? { uri: url } : NO_PICTURE} style={styles.picture} testID={url ? 'row-picture' : 'row-no-picture'} />
  );
}

/**
 * The blue corner is no image: a box of size 0 with a coloured top border and a transparent right
 * border, both 25 wide, forms a triangle. It lies at the top left of the row's box, whose hidden
 * overflow cuts it to the rounded corner.
 */
function Badge() {
  return (
    <View style={styles.badge} testID="row-verified">
      <Image source={APP_ICON} style={styles.badgeIcon} />
    </View>
  );
}

function Kcal({ value }: { value: number | null }) {
  return (
    <Text style={styles.kcal} testID="row-kcal">
      {kcalText(value)}
    </Text>
  );
}

export function Dot({ color }: { color?: string }) {
  // Without a colour nothing is drawn, so a food without a score leaves no gap before its title.
  return color ? <View style={[styles.dot, { backgroundColor: color }]} testID="row-score" /> : null;
}

function EditLink({ m }: { m: ResultRowModel }) {
  // An own recipe is the one kind that can be edited. The link sits inside a larger pressable, but
  // the innermost one takes the tap, so editing does not open the details or the full form as
  // well.
  if (m.kind !== 'own') return null;
  return (
    <Pressable onPress={m.onEdit} accessibilityRole="link" testID="row-edit">
      <Text style={[styles.edit, { color: m.colors.buttons, textDecorationColor: m.colors.buttons }]}>{t('Add.edit')}</Text>
    </Pressable>
  );
}

/** Title with the score dot, the macros under it, and the edit link of an own recipe. */
function NameBlock({ m, lead }: { m: ResultRowModel; lead: string }) {
  // `lead` stands in the same Text as the title, so both share the limit of two lines. The compact
  // form fills it with amount and unit, the full form leaves it empty since it has fields for
  // them. The score dot is for foods; recipes get none.
  return (
    <>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={2} testID="row-title">
          {lead}
          {displayTitle(m.name)}
        </Text>
        {m.kind === 'food' ? <Dot color={m.score.ratingScoreColor} /> : null}
      </View>
      <Text style={styles.macros}>{macrosLine(m.values)}</Text>
      <EditLink m={m} />
    </>
  );
}

function Compact({ m }: { m: ResultRowModel }) {
  const food = m.kind === 'food';
  // An empty field, a zero or a text that is no number is shown as 0: Number('') is 0 and
  // Number('viel') is NaN, and neither is greater than 0. A valid amount stays as typed.
  const amount = Number(m.amount) > 0 ? m.amount : '0';
  // The whole row is one button, and the heart, the amount field and the add are missing on
  // purpose of the form: a tap first stores the row's id with the host.
  return (
    <Pressable onPress={m.onCompactPress} style={[styles.box, styles.compact]} testID="row-compact">
      {food && m.item.doc?.verified === '1' ? <Badge /> : null}
      <Picture item={m.item} />
      <View style={styles.text}>
        <NameBlock m={m} lead={food ? `(${amount} ${classicUnitLabel(m.item, m.unit, t, true)}) ` : ''} />
      </View>
      <Kcal value={m.values.kcal} />
    </Pressable>
  );
}

/** The full form; the later designs' rows draw it too. */
export function ResultItemFull({ m }: { m: ResultRowModel }) {
  // Everything that is not a food is a recipe here, own or not. This one flag decides the photo
  // wrapper, the "x" before the unit and which unit picker opens.
  const food = m.kind === 'food';
  const c = m.colors;
  // A recipe's picture sits in a View that carries photoId as its nativeID, for example
  // item.re55.photo; a food's does not. The unit picker is mounted while m.picking is true and so
  // starts afresh each time. The one for foods also gets setAmount, because a popular unit brings
  // its own amount, such as 330 for unit 11; the one for recipes changes the unit alone.
  return (
    <View style={styles.full}>
      <View style={[styles.box, styles.top]}>
        {food && m.item.doc?.verified === '1' ? <Badge /> : null}
        <Pressable onPress={m.onOpen} accessibilityRole="button" testID="row-picture-open">
          {food ? (
            <Picture item={m.item} />
          ) : (
            <View nativeID={m.photoId} testID={m.photoId}>
              <Picture item={m.item} />
            </View>
          )}
        </Pressable>
        <Pressable onPress={m.onOpen} style={styles.text} accessibilityRole="button" testID="row-open">
          <NameBlock m={m} lead="" />
        </Pressable>
        <Kcal value={m.values.kcal} />
      </View>
      <View style={styles.bar}>
        <Pressable
          onPress={m.onLike}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityState={{ selected: m.like }}
          accessibilityLabel={t('AddFood.Favorites')}
          testID="row-like"
        >
          <Icon name="heart" size={32} color={m.like ? '#fc3636' : '#7A7A7A'} />
        </Pressable>
        <TextInput
          value={m.amount}
          onChangeText={m.onChangeAmount}
          onFocus={m.onFocusAmount}
          keyboardType="decimal-pad"
          returnKeyType="done"
          style={styles.amount}
          accessibilityLabel={t('AddFoodNew.amount')}
          testID="food-row-amount"
        />
        <Text style={styles.separator}>{food ? ' ' : 'x'}</Text>
        <Pressable onPress={() => m.setPicking(true)} style={styles.unit} accessibilityRole="button" testID="food-row-unit">
          <Text style={styles.unitText} numberOfLines={1}>
            {classicUnitLabel(m.item, m.unit, t)}
          </Text>
          <Icon name="chevron-down" size={18} color="#FFF" />
        </Pressable>
        <Pressable
          onPress={m.onAdd}
          style={styles.add}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.add')}
          testID="food-row-add"
        >
          <Icon name="plus-circle" size={32} color={c.buttons} />
        </Pressable>
      </View>
      <FloatingIcons count={m.count} color={c.buttons} label={t('Add.added')} />
      {m.picking ? (
        food ? (
          <DropdownModal
            showDropdown
            item={m.item}
            unit={m.unit}
            weightUnit={m.weightUnit as string}
            color={c.buttons}
            setUnit={m.chooseUnit}
            setAmount={m.setAmount}
            setShowDropdown={m.setPicking}
          />
        ) : (
          <DropdownUnitsRecipes
            showDropdown
            item={m.item}
            unit={m.unit}
            color={c.buttons}
            setUnit={m.chooseUnit}
            setShowDropdown={m.setPicking}
          />
        )
      ) : null}
    </View>
  );
}

/** The row drawn from its model; no state and no requests of its own. */
export function ResultItemView({ m }: { m: ResultRowModel }) {
  // The model decides between the two forms, so a row can switch while it is mounted, and its
  // amount and unit survive since they live in the model.
  return (
    <View style={styles.row} testID={`food-row-${recordId(m.item)}`}>
      {m.compact ? <Compact m={m} /> : <ResultItemFull m={m} />}
    </View>
  );
}

/**
 * The hook needs a component of its own: ResultItemInner returns early for the sample, and a hook
 * must not run on some paths and be skipped on others.
 */
function LiveRow({ item, host }: { item: SearchItem; host: ClassicRowHost }) {
  return <ResultItemView m={useResultRow(item, host)} />;
}

/** The settings' preview: a fixed sample in the given colours, the same in every style. */
export function ResultItemSample({ colors }: { colors: Pick<FoodColors, 'buttons'> }) {
  // The numbers go through the same macrosLine and Kcal as a live row, so labels and number format
  // follow the app's language. The given colour is used for the border; the dot is fixed to green.
  return (
    <View style={[styles.sample, { borderColor: colors.buttons }]} testID="result-item-sample">
      <View style={styles.sampleBox}>
        <Image source={NO_PICTURE} style={styles.picture} />
        <View style={styles.text}>
          <View style={styles.titleLine}>
            <View style={styles.sampleDot} />
            <Text style={styles.title}>{SAMPLE_NAME}</Text>
          </View>
          <Text style={styles.macros}>{macrosLine({ carbs: 1, fiber: 6, protein: 3, fat: 4 })}</Text>
        </View>
        <Kcal value={17} />
      </View>
    </View>
  );
}

/**
 * `dummy` tells the two forms apart. Each form types the other's props as undefined, so a sample
 * with an item, or a live row with colors, does not compile.
 */
type Props =
  | { dummy: true; colors: Pick<FoodColors, 'buttons'>; item?: undefined; host?: undefined }
  | { dummy?: false; item: SearchItem; host: ClassicRowHost; colors?: undefined };

/**
 * This is the component wrapped in memo below, which compares props by identity. A row is skipped
 * while its parent renders again just as long as `item` and `host` are the same objects; changes
 * inside the row's own hook still redraw it.
 */
function ResultItemInner(props: Props) {
  if (props.dummy) return <ResultItemSample colors={props.colors} />;
  return <LiveRow item={props.item} host={props.host} />;
}

/** One hit of the earlier designs' lists with its own amount, unit, heart and adds. */
export const ResultItem = memo(ResultItemInner);

/**
 * The badge icon's top of -23 counts from below the 25 wide border and so lands 2 under the
 * corner's upper edge. `top` and `bar` round opposite corners to make one card of the full form.
 * The title may shrink so that a long name leaves room for the dot. The amount field sets its
 * vertical padding to 0, because Android's own would crowd the text in a height of 40.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginTop: 10 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#FFF', padding: 10, overflow: 'hidden' },
  compact: { borderRadius: 10 },
  full: { borderRadius: 10 },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: normalize(15), fontWeight: '600', color: '#111', flexShrink: 1 },
  macros: { fontSize: normalize(12), color: '#666' },
  kcal: { maxWidth: 50, textAlign: 'right', fontSize: normalize(13), fontWeight: '600', color: '#111' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 25,
    borderRightWidth: 25,
    borderTopColor: '#2051bf',
    borderRightColor: 'transparent',
    zIndex: 1,
  },
  badgeIcon: { position: 'absolute', top: -23, left: 2, width: 14, height: 14, borderRadius: 7 },
  edit: { fontSize: normalize(13), textDecorationLine: 'underline', marginTop: 2 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#111',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  amount: {
    width: 50,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#FFF',
    textAlign: 'center',
    fontSize: normalize(15),
    color: '#111',
    paddingVertical: 0,
  },
  separator: { color: '#FFF', fontSize: normalize(15) },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    height: 40,
    maxWidth: 200,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#555',
  },
  unitText: { color: '#FFF', fontSize: normalize(14), flexShrink: 1 },
  add: { backgroundColor: '#FFF', borderRadius: 20 },
  sample: { borderRadius: 10, borderWidth: 1, padding: 6 },
  sampleBox: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#FFF', borderRadius: 5, padding: 10 },
  sampleDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'green' },
});
