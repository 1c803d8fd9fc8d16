/*
 * Draws one shopping line and turns touches on it into store actions. The ticked state starts from
 * the item and is held by useSerialChoice, which gets send to pass a new choice on and flip as its
 * signal; removing and restoring dispatch directly and flip afterwards. lineFigures works out
 * amount, unit, hint and name from the item and the portions on each render, so a new portion
 * count from the parent shows at once. A merged line also carries a count and recipe names, which
 * open below the row.
 */
import { memo, useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { useAppDispatch } from '@/store';
import { deleteFoodState, restoreFoodState, updateFoodState } from '@/store/plan';
import { toNum, type Num } from '@/store/records';

import { getUnitName, lineFigures, plain, positive, type LineFields } from '../lines/lineFigures';
import type { RecipeNameEntry } from '../list/merge';
import { lineThumbnail } from '../pictures';

import { CIRCLE_SIZE, CircleWithNumber } from './CircleWithNumber';
import { useSerialChoice } from './useSerialChoice';

export type ShoppingRowItem = LineFields & {
  id?: Num;
  /**
   * Zero or missing means no food stands behind the line, and that is what gives the row its bin.
   */
  lmid?: Num;
  state?: Num;
  bild?: string;
  /**
   * Identifies the line in a state change together with lmid; the row's own id takes no part in
   * that action.
   */
  appep_rezeptid?: Num;
  shoppinglistid?: Num;
  /**
   * Undefined leaves no room for a badge, 1 leaves the room blank, and from 2 up the badge is
   * drawn, so the names of merged lines stay aligned.
   */
  count?: number;
  recipe_names?: RecipeNameEntry[];
};

export interface ShoppingLmItemProps {
  item: ShoppingRowItem;
  token: string;
  colors: Colors;
  /**
   * The component just negates this value, so neither true nor false has a meaning of its own
   * here.
   */
  setUpdatePDF: Dispatch<SetStateAction<boolean>>;
  lmSingle?: Num;
  portions?: number;
  einkaufsliste_portionen_chg?: number;
  deletedItem?: boolean;
  /** A merged line of the category view: its amount is already scaled and converted. */
  fromCategory?: boolean;
}

const GREY = '#AAA';
// The small grey texts: dark enough to read at 12 px on the white line.
const SMALL_GREY = '#6b6b6b';
/**
 * The badge lies outside the row's flex flow, so its left edge is computed from the same three
 * numbers: 12 + 30 + 10 = 52.
 */
const ROW_PADDING = 12;
const ROW_GAP = 10;
const PICTURE = 30;
/** Written the same in both languages. */
const OPTIONAL = '(optional)';

/**
 * An amount of 1.5 in unit '4' for Salad gives "(1.5 tbsp) Salad (optional)". A recipe that is not
 * optional leaves a trailing space.
 */
const nameLine = (entry: RecipeNameEntry) =>
  `(${plain(toNum(entry.amount))} ${getUnitName(entry.unit)}) ${entry.recipe_name} ${toNum(entry.isOptional) === 1 ? OPTIONAL : ''}`;
const bought = (state: unknown) => positive(state) > 0;

function ShoppingLmItemView(props: ShoppingLmItemProps) {
  const { item, token, colors, setUpdatePDF, deletedItem } = props;
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const [namesOpen, setNamesOpen] = useState(false);
  const single = toNum(props.lmSingle) === 1;
  const kind = single ? '1' : '0';
  // The updater form reads the latest value, so two flips in one batch both count and the callback
  // does not depend on the current flag.
  const flip = useCallback(() => setUpdatePDF((v) => !v), [setUpdatePDF]);

  // Depends on the single ids and not on item, so a reload that brings a new object with the same
  // ids keeps the same callback.
  const send = useCallback(
    (state: string) => dispatch(updateFoodState(token, item.appep_rezeptid ?? '', item.lmid ?? 0, state, kind)),
    [dispatch, token, item.appep_rezeptid, item.lmid, kind],
  );
  // The row works with two states, '2' for ticked and '0' for open; a stored state is folded into
  // one of them first.
  const [state, choose] = useSerialChoice(bought(item.state) ? '2' : '0', send, flip);
  // A removed line is drawn unstruck even if it was ticked, while its state still goes along when
  // it is restored.
  const isBought = state !== '0' && !deletedItem;

  // A merged line counts as single here because scaling it by portions again would change a
  // finished amount: 350 g has to stay 350 g.
  const f = lineFigures(item, {
    lmSingle: single || props.fromCategory,
    portions: props.portions,
    chosen: props.einkaufsliste_portionen_chg,
  });

  // Shared by the long press and the bin. Nothing is dispatched until the first button of the
  // question is pressed.
  const remove = () =>
    Alert.alert(t('ShoppingList.deleteTitle'), t('ShoppingList.deleteDesc'), [
      {
        text: t('ShoppingList.deleteCTA'),
        // Sends the state on show when the question was opened, then flips once the dispatch has
        // resolved.
        onPress: () => {
          void dispatch(deleteFoodState(token, item.id ?? 0, item.appep_rezeptid ?? '', item.lmid ?? 0, state, kind)).then(flip);
        },
      },
      { text: t('ShoppingList.deleteCancel'), style: 'cancel' },
    ]);
  // Runs straight from a tap without a question. Unlike removal it also needs shoppinglistid, and
  // it passes no kind.
  const restore = () => {
    void dispatch(
      restoreFoodState(token, item.shoppinglistid ?? '', item.id ?? 0, item.appep_rezeptid ?? '', item.lmid ?? 0, state),
    ).then(flip);
  };

  const thumb = lineThumbnail(item.bild);
  const textStyle = isBought ? styles.struck : null;
  const count = item.count;
  // Built as one string so that the amount and its unit form a single text node, such as "350 g".
  const amountText = `${f.amount} ${f.unit}`;
  const hintText = ` ${f.hint}`;
  const optionalText = ` ${OPTIONAL}`;

  // A line the user typed in has a visible way off the list beside the long press.
  const ownLine = !deletedItem && !toNum(item.lmid);

  // A tap switches between '0' and '2', or restores a removed line, which has no long press. The
  // badge's wrapper spans the full row height, and box-none lets touches beside the circle fall
  // through to the row beneath.
  return (
    <View>
      {/* The count opens the line's recipes: a button of its own laid over the line, not inside its checkbox. */}
      <View style={styles.line}>
        <Pressable
          accessibilityRole={deletedItem ? 'button' : 'checkbox'}
          accessibilityState={deletedItem ? undefined : { checked: isBought }}
          aria-checked={deletedItem ? undefined : isBought}
          testID={deletedItem ? 'shopping-removed-line' : 'shopping-line'}
          onPress={deletedItem ? restore : () => choose(state === '0' ? '2' : '0')}
          onLongPress={deletedItem ? undefined : remove}
          style={styles.row}
        >
          {thumb ? (
            <Image source={{ uri: thumb }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Icon name="food-apple-outline" size={18} color="#9aa5b1" />
            </View>
          )}
          {count === undefined ? null : <View style={styles.badgeSpace} />}
          <View style={styles.texts}>
            {f.amount ? (
              <Text style={[styles.amount, textStyle]}>
                <Text style={[boldFont, textStyle]}>{amountText}</Text>
                {f.hint ? <Text style={[styles.hint, textStyle]}>{hintText}</Text> : null}
              </Text>
            ) : null}
            <View style={styles.nameRow}>
              <Text style={[styles.name, textStyle]} testID="shopping-line-name">
                {f.name}
                {f.optional ? <Text style={[styles.optional, textStyle]}>{optionalText}</Text> : null}
              </Text>
              {props.fromCategory ? <Icon name="menu-down" size={18} color={isBought ? GREY : '#555'} /> : null}
            </View>
          </View>
          <Icon
            name={deletedItem ? 'delete-restore' : isBought ? 'check-circle-outline' : 'checkbox-blank-circle-outline'}
            size={26}
            color={isBought ? GREY : colors.buttons}
          />
        </Pressable>
        {count !== undefined && count > 1 ? (
          <View style={styles.badge} pointerEvents="box-none">
            <CircleWithNumber number={count} onPress={setNamesOpen} />
          </View>
        ) : null}
        {ownLine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('ShoppingList.deleteCTA')}: ${f.name}`}
            onPress={remove}
            hitSlop={8}
            style={styles.remove}
            testID="shopping-line-remove"
          >
            <Icon name="delete-outline" size={22} color={GREY} />
          </Pressable>
        ) : null}
      </View>
      {namesOpen && item.recipe_names ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setNamesOpen(false)}
          style={styles.names}
          testID="shopping-recipe-names"
        >
          {item.recipe_names.map((entry, i) => (
            <Text key={i} style={styles.recipeName}>
              {nameLine(entry)}
            </Text>
          ))}
        </Pressable>
      ) : null}
    </View>
  );
}

/** One line of the shopping list: tap ticks it, long press (or a typed-in line's bin) removes it, a removed line comes back on a tap. */
export const ShoppingLmItem = memo(ShoppingLmItemView);

/**
 * badgeSpace keeps a gap of CIRCLE_SIZE in the row exactly where the absolute badge lands; the two
 * have to change together or the circle covers the text.
 */
const styles = StyleSheet.create({
  line: { position: 'relative', flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ROW_GAP, paddingVertical: 8, paddingHorizontal: ROW_PADDING },
  remove: { paddingVertical: 8, paddingRight: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  // Where the count's place in the row is: past the padding, the picture and one gap.
  badge: { position: 'absolute', top: 0, bottom: 0, left: ROW_PADDING + PICTURE + ROW_GAP, justifyContent: 'center' },
  placeholder: { backgroundColor: '#eef1f4', alignItems: 'center', justifyContent: 'center' },
  badgeSpace: { width: CIRCLE_SIZE },
  texts: { flex: 1 },
  amount: { fontSize: 15, color: '#111' },
  hint: { fontSize: 12, color: SMALL_GREY, fontStyle: 'italic' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#111', flexShrink: 1 },
  optional: { fontSize: 12, color: SMALL_GREY },
  struck: { textDecorationLine: 'line-through', color: GREY },
  names: { marginLeft: 82, marginRight: 12, marginBottom: 8, padding: 8, backgroundColor: '#f3f5f8', borderRadius: 8, gap: 2 },
  recipeName: { fontSize: 13, color: '#444' },
});
