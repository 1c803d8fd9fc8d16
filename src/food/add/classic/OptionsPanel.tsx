// The first-time choice of how to add: seven ways, shown while the visit has little history.
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { Feedback } from '@/kit/feedback';

import type { FoodColors } from '../types';

import type { MenusEvent } from './menus';
import type { ClassicModel } from './model';

/**
 * 'recipes' and 'ownrecipes' are also values of the bottom menu, and optionCardTap relies on that
 * when it passes them on as they are.
 */
export type OptionCard = 'food' | 'barcode' | 'recipes' | 'ownrecipes' | 'restaurants' | 'quickAdd' | 'multiAdd';

/**
 * The order here is the order on screen. Headline and desc give translation keys, not texts, and
 * the panel translates them while rendering. The food card alone uses mz: with mz 2 its key is
 * AddFood.addYourFirstFood_desc_2, so a text must exist for each mz that can occur.
 */
const CARDS: ReadonlyArray<{ id: OptionCard; emoji: string; headline: string; desc: (mz: number) => string }> = [
  { id: 'food', emoji: 'coffee', headline: 'AddFood.firstTimeHeadlineFood', desc: (mz) => `AddFood.addYourFirstFood_desc_${mz}` },
  { id: 'barcode', emoji: 'iphone', headline: 'AddFood.firstTimeHeadlineBarcode', desc: () => 'AddFood.firstTimeDescBarcode' },
  {
    id: 'recipes',
    emoji: 'shallow_pan_of_food',
    headline: 'AddFood.firstTimeHeadlineRecipes',
    desc: () => 'AddFood.firstTimeDescRecipes',
  },
  {
    id: 'ownrecipes',
    emoji: 'bowl_with_spoon',
    headline: 'AddFood.firstTimeHeadlineOwnRecipes',
    desc: () => 'AddFood.firstTimeDescOwnRecipes',
  },
  {
    id: 'restaurants',
    emoji: 'takeout_box',
    headline: 'AddFood.firstTimeHeadlineRestaurants',
    desc: () => 'AddFood.firstTimeDescRestaurants',
  },
  { id: 'quickAdd', emoji: 'zap', headline: 'AddFood.firstTimeHeadlineQuickAdd', desc: () => 'AddFood.firstTimeDescQuickAdd' },
  {
    id: 'multiAdd',
    emoji: 'white_large_square',
    headline: 'AddFood.firstTimeHeadlineMultiAdd',
    desc: () => 'AddFood.firstTimeDescMultiAdd',
  },
];

/** What a card changes: the modal cards open theirs and keep the panel. */
export function optionCardTap(card: OptionCard, c: Pick<ClassicModel, 'send' | 'openFeature'>): void {
  // The annotation checks every event literal below against MenusEvent, so a misspelt type or
  // value fails to compile.
  const send = (e: MenusEvent) => c.send(e);
  switch (card) {
    // The three modal cards return before any hideDefault is sent, which is why the panel is still
    // there when the modal closes.
    case 'barcode':
      return c.openFeature('BarcodeModal');
    case 'quickAdd':
      return c.openFeature('QuickAddModal');
    case 'multiAdd':
      return c.openFeature('MultiAddModal');
    // Food sets both menus, so the tap ends on "all" and "food" whatever was selected before.
    case 'food':
      send({ type: 'hideDefault', value: true });
      send({ type: 'topMenu', value: 'all' });
      return send({ type: 'bottomMenu', value: 'food' });
    // The bottom menu is left as it was; this card moves the top menu alone.
    case 'restaurants':
      send({ type: 'hideDefault', value: true });
      return send({ type: 'topMenu', value: 'restaurants' });
    // Just 'recipes' and 'ownrecipes' get here, and the card id itself becomes the bottom menu;
    // the top menu keeps its value. A new card without its own case would land here too, so give
    // it one unless its id is a bottom menu value.
    default:
      send({ type: 'hideDefault', value: true });
      return send({ type: 'bottomMenu', value: card });
  }
}

interface Props {
  c: ClassicModel;
  /**
   * Chooses the text of the food card; nothing else in the panel depends on it.
   */
  mz: number;
  /**
   * The meal's name as shown to the user; it replaces the mealTime placeholder in the title and
   * the subtitle.
   */
  mealTime: string;
  colors: FoodColors;
}

export function OptionsPanel({ c, mz, mealTime, colors }: Props) {
  // With "handled" a card reacts to the first tap even while the keyboard is up, unlike the
  // entries of the menu bars.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panel} testID="classic-options">
      <Text style={[styles.title, { color: colors.backgroundText }]}>
        {fill(t('AddFood.firstTimeTitle'), 'mealTime', mealTime)}
      </Text>
      <Text style={[styles.subtitle, { color: colors.backgroundText }]}>
        {fill(t('AddFood.firstTimeSubtitle'), 'mealTime', mealTime)}
      </Text>
      {CARDS.map((card) => (
        <Pressable
          key={card.id}
          style={styles.card}
          onPress={() => {
            // As the ScrollView leaves the keyboard open on a handled tap, it has to be closed by
            // hand before the card opens a modal or changes the menu.
            Keyboard.dismiss();
            optionCardTap(card.id, c);
          }}
          accessibilityRole="button"
          testID={`classic-option-${card.id}`}
        >
          <Emoji name={card.emoji} style={styles.emoji} />
          <View style={styles.middle}>
            <Text style={styles.headline}>{t(card.headline)}</Text>
            <Text style={styles.desc}>{t(card.desc(mz))}</Text>
          </View>
          <Icon name="chevron-right-circle-outline" size={24} color="#AAA" />
        </Pressable>
      ))}
      {c.showFeedback ? (
        <View style={styles.wide}>
          <Feedback source="foodAddNo5Yet" explainerId={1} colors={colors} headline={t('Feedback.headlineFoodAdd')} />
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The -10 margin of `wide` cancels the panel's side padding of 10, so the feedback block reaches
 * the panel's edges. `end` is an empty block 250 high that lets the last entries scroll well up
 * from the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingTop: 10, width: '100%', maxWidth: 700, alignSelf: 'center' },
  title: { fontSize: normalize(20), fontWeight: '700', textAlign: 'center', marginTop: 6 },
  subtitle: { fontSize: normalize(14), textAlign: 'center', marginTop: 4, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  emoji: { fontSize: 30 },
  middle: { flex: 1 },
  headline: { fontSize: normalize(15), fontWeight: '700', color: '#111' },
  desc: { fontSize: normalize(12), color: '#555', marginTop: 2 },
  wide: { marginHorizontal: -10 },
  end: { height: 250 },
});
