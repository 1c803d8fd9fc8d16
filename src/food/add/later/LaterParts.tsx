// The pieces of the design-3 and design-4 food-add screens: header, meal times, tiles, segment and notices.
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { TopMenu } from '../classic/gatewaySearch';
import type { MenusState } from '../classic/menus';
import type { ClassicModel } from '../classic/model';
import type { EarlierViewModel, FoodColors } from '../types';

import {
  menuTiles,
  segmentItems,
  segmentSeparators,
  segmentTop,
  tileActive,
  type EmptyState,
  type SegmentItem,
  type TileValue,
} from './rules';

/**
 * The position is the meal-time number: MealTimes compares it with mz and hands it to onChoose,
 * from 0 for breakfast to 4 for drinks. Reordering the keys would change which meal a row stands
 * for.
 */
const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks', 'Add.drinks'] as const;

/**
 * Back button, meal title and count of added entries. The header doesn't keep the open state: it
 * draws the arrow from open and reports a tap through onToggle, and the owner shows or hides
 * MealTimes.
 */
export function LaterHeader({ vm, open, onToggle }: { vm: EarlierViewModel; open: boolean; onToggle: () => void }) {
  const c = vm.colors;
  const fg = c.primaryDarkerText ?? '#FFF';
  // The badge stays mounted with nothing added, transparent and empty. Its minimum width of 30
  // keeps the centred title from jumping when the first entry turns it into a coloured "1".
  return (
    <View style={[styles.header, { backgroundColor: c.primaryDarker }]} testID="later-header">
      <Pressable
        onPress={vm.onBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('Add.back')}
        testID="later-back"
      >
        <Icon name="chevron-left" size={30} color={fg} />
      </Pressable>
      <Pressable
        onPress={onToggle}
        style={styles.title}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="later-meal-title"
      >
        <Text style={[styles.titleText, { color: fg }]} numberOfLines={1}>
          {vm.mealTime}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={fg} />
      </Pressable>
      <View style={[styles.badge, { backgroundColor: vm.added.length > 0 ? c.buttons : 'transparent' }]} testID="later-added">
        {vm.added.length > 0 ? <Text style={[styles.badgeText, { color: c.buttonsText }]}>{vm.added.length}</Text> : null}
      </View>
    </View>
  );
}

/**
 * A radio list that reports the index of the pressed row and leaves storing it and closing the
 * panel to the owner. Pressing the row already chosen reports it again. An mz outside 0 to 4
 * leaves all rows unchecked.
 */
export function MealTimes({ mz, colors, onChoose }: { mz: number; colors: FoodColors; onChoose: (mz: number) => void }) {
  // Five rows of 40 fill the fixed height of 200 exactly, so a sixth would have to be scrolled to.
  // The divider is left off the last row: i < 4 holds for rows 0 to 3.
  return (
    <View style={styles.meals} testID="later-meal-times">
      <ScrollView>
        {MEAL_KEYS.map((key, i) => (
          <Pressable
            key={key}
            onPress={() => onChoose(i)}
            style={[styles.meal, i < MEAL_KEYS.length - 1 ? styles.divider : null]}
            accessibilityRole="radio"
            accessibilityState={{ checked: mz === i }}
            aria-checked={mz === i}
            testID={`later-meal-${i}`}
          >
            <Icon name={mz === i ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={22} color={colors.buttons} />
            <Text style={styles.mealText}>{t(key)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Just the two fields that the tiles and the segment read, so a caller can pass its whole menu
 * state, as LaterBody does.
 */
type Menus = Pick<MenusState, 'topMenu' | 'bottomMenu'>;

interface TilesProps {
  /**
   * Serves, together with gender, to pick the tiles; neither has a part in which tile is active.
   */
  mz: number;
  /**
   * An empty string stands for no known gender, as LaterBody passes it when the model has none.
   */
  gender: string;
  menus: Menus;
  colors: FoodColors;
  /**
   * Gets the bare tile value; chooseTile turns it into menu changes.
   */
  onChoose: (value: TileValue) => void;
  /** Design 5 draws them as light chips on the page. */
  chips?: boolean;
  /**
   * Starts the testIDs, so "later" gives "later-tiles" and "later-tile-restaurants".
   */
  prefix?: string;
}

/**
 * A sideways row of tiles. menuTiles says which ones there are and tileActive which one is lit,
 * both worked out anew on each render, so a press changes nothing here until the owner passes new
 * menus.
 */
export function Tiles({ mz, gender, menus, colors, onChoose, chips = false, prefix = 'later' }: TilesProps) {
  // Four cases: an active chip is near black for its white ground, and an idle chip uses the
  // page's text colour. Without chips, the active tile takes the button text colour and an idle
  // one the header's text colour, or white if the theme has none.
  const fg = (active: boolean) =>
    chips ? (active ? '#111' : colors.backgroundText) : active ? colors.buttonsText : (colors.primaryDarkerText ?? '#FFF');
  // Both chip styles have a border 1 wide, transparent on the idle one, so a chip keeps its size
  // when it becomes active.
  const bg = (active: boolean) =>
    chips
      ? active
        ? styles.chipActive
        : styles.chip
      : { backgroundColor: active ? colors.buttons : colors.primaryDarkerBorder };
  // With "handled", a tap on a tile counts at once while the keyboard is open, instead of just
  // closing it. The bar's flexGrow of 0 stops the ScrollView from taking the free height of its
  // column. A label with a dot is looked up as a translation key; one without is shown as it
  // stands.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tiles}
      style={styles.tilesBar}
      keyboardShouldPersistTaps="handled"
      testID={`${prefix}-tiles`}
    >
      {menuTiles(mz, gender).map((tile) => {
        const active = tileActive(tile.value, menus);
        return (
          <Pressable
            key={tile.value}
            onPress={() => onChoose(tile.value)}
            style={[styles.tile, bg(active)]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`${prefix}-tile-${tile.value}`}
          >
            <Emoji name={tile.emoji} style={styles.emoji} />
            <Text style={[styles.tileText, { color: fg(active) }]}>{tile.label.includes('.') ? t(tile.label) : tile.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The earlier designs' menus behind the tiles: no food list, and the restaurants under bottom menu "all". */
export function chooseTile(c: ClassicModel, value: TileValue) {
  // Sent before the branch, so it holds for all tiles: neither branch below touches the chosen
  // food list.
  c.send({ type: 'lmlist', value: false });
  if (value === 'restaurants') {
    // "restaurants" is a top menu, while the other tile values are bottom menus, so it can't go
    // the way of the else branch.
    c.chooseTopMenu('restaurants');
    c.chooseBottomMenu('all');
  } else {
    // The top menu goes back to "all" as well, so a segment chosen earlier, such as favourites,
    // doesn't carry over. The tile "recipes" thus asks for top menu "all" and bottom menu
    // "recipes".
    c.chooseTopMenu('all');
    c.chooseBottomMenu(value);
  }
}

/**
 * The Record type makes the compiler ask for an entry for each SegmentItem. Labels follow the dot
 * rule of the tiles: "AddFood.All" is translated, "Top 20" has no dot and is shown as written.
 */
const SEGMENT: Record<SegmentItem, { icon: string; label: string }> = {
  all: { icon: 'home', label: 'AddFood.All' },
  recent: { icon: 'alarm-multiple', label: 'AddFood.recent' },
  favorites: { icon: 'heart', label: 'AddFood.Favorites' },
  top20: { icon: 'plus-circle-multiple', label: 'Top 20' },
};

interface SegmentProps {
  search: string;
  menus: Menus;
  colors: FoodColors;
  /**
   * Gets the top menu that segmentTop gives for the pressed item, not the item's own name.
   */
  onChoose: (top: TopMenu) => void;
  /** Design 4's "|" marks. */
  separators?: boolean;
  prefix?: string;
}

/**
 * A row of tabs whose items depend on the search text and the bottom menu. The lit tab is read
 * from menus.topMenu, so if no item shown belongs to that menu, no tab is lit.
 */
export function Segment({ search, menus, colors, onChoose, separators = false, prefix = 'later' }: SegmentProps) {
  const inactive = colors.linearAccent ?? '#84a9c4';
  // Names the items that have a bar after them. With separators off the list is empty, so the
  // check below fails for each item.
  const marks = separators ? segmentSeparators(menus, search) : [];
  return (
    <View style={styles.segment} testID={`${prefix}-segment`}>
      {segmentItems(search, menus.bottomMenu).map((item) => {
        // Uses the same segmentTop as the press below, so a pressed tab lights up once the owner's
        // state holds the menu it reported.
        const active = menus.topMenu === segmentTop(item);
        const { icon, label } = SEGMENT[item];
        // One item can give two siblings, the tab and a bar, and the Fragment carries the key for
        // both. A View around them would take the tabs out of the row that their flex of 1 divides
        // evenly.
        return (
          <Fragment key={item}>
            <Pressable
              onPress={() => onChoose(segmentTop(item))}
              style={[styles.segmentItem, active ? styles.segmentActive : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`${prefix}-segment-${item}`}
            >
              <Icon name={icon} size={16} color={active ? colors.buttons : inactive} />
              <Text style={[styles.segmentText, { color: active ? colors.buttons : inactive }]} numberOfLines={1}>
                {label.includes('.') ? t(label) : label}
              </Text>
            </Pressable>
            {marks.includes(item) ? (
              <Text style={[styles.bar, { color: inactive }]} testID={`${prefix}-segment-separator`}>
                |
              </Text>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

interface EmptyProps {
  /**
   * Null is ruled out by the type, so the caller has to test the result of emptyState first.
   */
  state: NonNullable<EmptyState>;
  mealTime: string;
  color: string;
  /** What a design offers under the texts. */
  children?: ReactNode;
}

/**
 * Shows a title, a text and whatever the design adds below. The meal time is filled in when
 * state.mealTime is set; otherwise the text is shown untouched.
 */
export function EmptyStateView({ state, mealTime, color, children }: EmptyProps) {
  // Translated before filling, because the placeholder stands in the translated sentence and not
  // in the key.
  const text = t(state.text);
  return (
    <View style={styles.empty} testID="later-empty">
      <Text style={[styles.emptyTitle, { color }]}>{t(state.title)}</Text>
      <Text style={[styles.emptyText, { color }]}>{state.mealTime ? fill(text, 'MEALTIME', mealTime) : text}</Text>
      {children}
    </View>
  );
}

/**
 * The names handed to onFeature. LaterFoodAdd passes them on to alertFirstTime together with the
 * function that opens a feature.
 */
type Feature = 'barcode' | 'quickAdd' | 'multiAdd';
/**
 * The order here is the order on screen. The labels go straight to t() without the dot test used
 * for tiles and segments, so each must be a translation key.
 */
const PANEL: Array<{ key: Feature; icon: string; label: string }> = [
  { key: 'barcode', icon: 'barcode-scan', label: 'AddFood.showBarcodeCTA2' },
  // The font names the lightning circle so; older fonts called it "flash-circle".
  { key: 'quickAdd', icon: 'lightning-bolt-circle', label: 'AddFood.showQuickAdd2' },
  { key: 'multiAdd', icon: 'text-box-plus', label: 'AddFood.showMultiAdd2' },
];

/** Design 4's empty food history: the two texts between arrows, and three features behind a first-use alert. */
export function HistoryPanel({
  mealTime,
  colors,
  onFeature,
}: {
  mealTime: string;
  colors: FoodColors;
  /**
   * Reports the pressed key and nothing more; the first-use alert is the caller's work.
   */
  onFeature: (key: Feature) => void;
}) {
  // The text always goes through fill, with no flag as in EmptyStateView. The feature rows are
  // white in each theme, so their text colour is fixed, while the texts above them follow the
  // theme.
  return (
    <View style={styles.panel} testID="later-history-panel">
      <Icon name="arrow-up" size={40} color={colors.buttons} />
      <Text style={[styles.emptyTitle, { color: colors.backgroundText }]}>{t('AddFood.nothingAddedRecently')}</Text>
      <Text style={[styles.emptyText, { color: colors.backgroundText }]}>
        {fill(t('AddFood.nothingAddedRecentlyDesc'), 'MEALTIME', mealTime)}
      </Text>
      <Icon name="arrow-down" size={40} color={colors.buttons} />
      {PANEL.map((f) => (
        <Pressable
          key={f.key}
          onPress={() => onFeature(f.key)}
          style={styles.feature}
          accessibilityRole="button"
          testID={`later-feature-${f.key}`}
        >
          <View style={[styles.featureBadge, { backgroundColor: colors.buttons }]}>
            <Icon name={f.icon} size={18} color={colors.buttonsText} />
          </View>
          <Text style={styles.featureText}>{t(f.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A white line that opens a picker. */
export function PickerLine({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The label takes the free width and is cut after one line, so a long list name can't push the
  // icon out.
  return (
    <Pressable onPress={onPress} style={styles.picker} accessibilityRole="button" testID={testID}>
      <Text style={styles.pickerText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="view-list" size={20} color="#212121" />
    </Pressable>
  );
}

/** The clipped box a recycling list needs: fixed size. */
export function ListBox({ height, white, children }: { height: number; white?: boolean; children: ReactNode }) {
  // Clips the rows at the rounded corners. Without white the page colour shows between and below
  // the rows.
  return <View style={[styles.box, { height }, white ? styles.white : null]}>{children}</View>;
}

/**
 * Some sizes belong together: meals must stay five times the height of meal, and the badge's
 * radius of 15 is half its height, which makes it a circle until a longer number widens it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  titleText: { fontSize: normalize(18), fontWeight: '700', flexShrink: 1 },
  badge: { minWidth: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: normalize(14), fontWeight: '700' },
  meals: { height: 200, backgroundColor: '#FFF' },
  meal: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, height: 40 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC' },
  mealText: { fontSize: normalize(15), color: '#111' },
  tiles: { gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  tilesBar: { flexGrow: 0 },
  chip: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'transparent' },
  chipActive: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  tile: { width: 84, alignItems: 'center', gap: 2, paddingVertical: 8, borderRadius: 10 },
  emoji: { fontSize: normalize(24) },
  tileText: { fontSize: normalize(12), fontWeight: '600', textAlign: 'center' },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  segmentItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  segmentActive: { backgroundColor: '#FFF', borderRadius: 8 },
  segmentText: { fontSize: normalize(13), fontWeight: '600', flexShrink: 1 },
  bar: { fontSize: normalize(16), paddingHorizontal: 2 },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  emptyTitle: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: normalize(13), textAlign: 'center' },
  panel: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, gap: 10 },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFF',
  },
  featureBadge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, fontSize: normalize(14), fontWeight: '600', color: '#111' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  pickerText: { flex: 1, fontSize: normalize(14), fontWeight: '600', color: '#212121' },
  box: { marginHorizontal: 10, borderRadius: 5, overflow: 'hidden' },
  white: { backgroundColor: '#FFF' },
});
