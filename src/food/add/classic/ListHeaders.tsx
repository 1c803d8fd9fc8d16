// What heads the search list when it has hits, and the panels for a search or a list without any.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { restaurantById } from '../restaurants';
import type { EarlierViewModel } from '../types';

import { notFoundHeadline, searchListHeader } from './layout';
import type { Count } from './menus';
import type { ClassicModel } from './model';

interface Props {
  vm: EarlierViewModel;
  c: ClassicModel;
}

/**
 * Takes its colours from the caller and stretches to the panel's width; text colour and fill have
 * to be passed as a matching pair.
 */
function FilledButton({
  label,
  onPress,
  color,
  textColor,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  textColor: string;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.filled, { backgroundColor: color }]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The kind picks the panel: "noOwn" is for an empty list of own recipes and names no search text,
 * while the other two quote the search that found nothing.
 */
interface NotFoundProps {
  kind: 'food' | 'recipe' | 'noOwn';
  vm: EarlierViewModel;
  /**
   * Two members of the model are enough, so a caller can use these panels without a complete
   * ClassicModel.
   */
  c: Pick<ClassicModel, 'debouncedSearch' | 'openFeature'>;
}

/**
 * The first two kinds return early, and whatever is left is drawn as "food"; a new kind therefore
 * needs its own branch above that last return. Both recipe panels lead to vm.onOwnRecipe, while
 * the food panel offers adding the product by hand or opening the scanner.
 */
export function NotFound({ kind, vm, c }: NotFoundProps) {
  const { colors } = vm;
  const text = { color: colors.backgroundText };
  // The wrapper keeps the press event from being passed on as an argument.
  const recipe = () => vm.onOwnRecipe();
  if (kind === 'noOwn') {
    return (
      <View style={styles.panel} testID="classic-no-own">
        <Text style={[styles.head, text]}>{t('AddFood.noOwnFound')}</Text>
        <Text style={[styles.body, text]}>{t('AddFood.noOwnFoundText')}</Text>
        <FilledButton
          label={t('AddFood.addRecipeYourSelf')}
          onPress={recipe}
          color={colors.buttons}
          textColor={colors.buttonsText}
          testID="classic-add-recipe"
        />
      </View>
    );
  }
  // Used in the food panel's button alone: a search for "apfel" puts "APFEL" on the button. The
  // recipe panel quotes the search as it was typed.
  const upper = c.debouncedSearch.toUpperCase();
  if (kind === 'recipe') {
    return (
      <View style={styles.panel} testID="classic-recipe-not-found">
        <Emoji name="warning" style={styles.emoji} />
        <Text style={[styles.head, text]}>{fill(t('AddFood.noRecipeFound'), 'SEARCH', c.debouncedSearch)}</Text>
        <Text style={[styles.body, text]}>{t('AddFood.noRecipeFoundText')}</Text>
        <FilledButton
          label={t('AddFood.addRecipeYourSelf')}
          onPress={recipe}
          color={colors.buttons}
          textColor={colors.buttonsText}
          testID="classic-add-recipe"
        />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="classic-food-not-found">
      <Emoji name="warning" style={styles.emoji} />
      <Text style={[styles.head, text]}>{notFoundHeadline(c.debouncedSearch, t)}</Text>
      <Text style={[styles.body, text]}>{t('AddFood.notFoundText')}</Text>
      <FilledButton
        label={fill(t('AddFood.addYourSelf'), 'PRODUCT', upper)}
        onPress={vm.onAddYourself}
        color={colors.buttons}
        textColor={colors.buttonsText}
        testID="classic-add-yourself"
      />
      <Text style={[styles.body, text]}>{t('AddFood.showBarcode')}</Text>
      <Pressable
        onPress={() => c.openFeature('BarcodeModal')}
        style={[styles.outlined, { borderColor: colors.buttons }]}
        accessibilityRole="button"
        testID="classic-not-found-barcode"
      >
        <Icon name="barcode-scan" size={20} color={colors.buttons} />
        <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('AddFood.showBarcodeCTA')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes plain values and no model, so that other screens can show the same headline under their
 * own prefix.
 */
interface RestaurantHeadlineProps {
  /**
   * Undefined leaves the number's place blank; a count of 0 is still written as "0".
   */
  count: Count | undefined;
  restaurantId: string;
  color: string;
  onLeave: () => void;
  /** The screen family: the test ids. */
  prefix: string;
}

/** Over a chosen restaurant's products: how many, whose, and the way back to all restaurants. */
export function RestaurantHeadline({ count, restaurantId, color, onLeave, prefix }: RestaurantHeadlineProps) {
  // An id that matches no restaurant leaves the name blank and does not break the headline, so the
  // way back stays available.
  const chosen = restaurantById(restaurantId);
  // Joined in a fixed order: the word for all, the count, the name, the word for products. With a
  // count of 4 the number stands right after the first word. An empty part keeps its place, so the
  // spaces on both sides of it remain.
  const title = [
    t('AddFood.All'),
    String(count ?? ''),
    chosen ? t(`Restaurants.${chosen.name}`) : '',
    t('AddFood.products'),
  ].join(' ');
  return (
    <View style={styles.notice} testID={`${prefix}-restaurant-headline`}>
      <Text style={[styles.headline, { color }]} testID={`${prefix}-restaurant-title`}>
        {title}
      </Text>
      <Pressable onPress={onLeave} style={styles.link} accessibilityRole="link" testID={`${prefix}-restaurant-leave`}>
        <Icon name="chevron-double-left" size={18} color={color} />
        <Text style={[styles.linkText, { color }]}>{t('AddFood.deleteSearch')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * searchListHeader makes the whole decision from the menu state and the debounced search; this
 * only turns its answer into a view. NotFound quotes that same debounced text, so the words shown
 * match the search the decision was based on, even if the user has typed on since.
 */
export function SearchHeaderView({ vm, c }: Props) {
  const h = searchListHeader(c.state, c.debouncedSearch, t);
  // Null means no header at all, whereas "short" below still takes up space: an empty panel whose
  // padding of 16 above and below leaves a gap of 32.
  if (h === null) return null;
  if (h.kind === 'short') return <View style={styles.panel} />;
  if (h.kind === 'foodNotFound') return <NotFound kind="food" vm={vm} c={c} />;
  if (h.kind === 'recipeNotFound') return <NotFound kind="recipe" vm={vm} c={c} />;
  // Only the kind with hits gets this far, which is what lets the code read h.text and
  // h.addYourself. The link to add a product by hand appears only if addYourself is set.
  return (
    <View>
      <Text style={[styles.count, { color: vm.colors.backgroundText2 }]} testID="classic-result-count">
        {h.text}
      </Text>
      {h.addYourself ? (
        <Pressable
          onPress={vm.onAddYourself}
          style={[styles.frame, { borderColor: vm.colors.buttons }]}
          testID="classic-add-yourself-link"
        >
          <Text style={[styles.frameText, { color: vm.colors.buttons }]}>{t('AddFood.addYourSelfHeader')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Panels and their buttons stretch to the full width but stop at 600, so they stay readable and
 * centred on wide screens.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, alignItems: 'center', gap: 10, width: '100%', maxWidth: 600, alignSelf: 'center' },
  emoji: { fontSize: 40 },
  head: { fontSize: normalize(17), fontWeight: '700', textAlign: 'center' },
  body: { fontSize: normalize(14), textAlign: 'center' },
  filled: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 18, alignSelf: 'stretch', alignItems: 'center' },
  outlined: {
    flexDirection: 'row',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: normalize(15), fontWeight: '700' },
  count: { paddingHorizontal: 14, paddingTop: 4, fontSize: normalize(13) },
  frame: { margin: 10, borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  frameText: { fontSize: normalize(14), fontWeight: '600' },
  notice: { paddingHorizontal: 14, paddingVertical: 6, alignItems: 'center' },
  headline: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  linkText: { fontSize: normalize(14), textDecorationLine: 'underline' },
});
