/*
 * Draws the day's nutrient rows: suggestions with an impact percentage that unfold into an
 * explanation, tips, links and examples, and a plainer row for nutrients that were met. Text keys
 * and visibility flags are worked out in `figures` from the row's props, then translated here with
 * the amount filled in. Links and examples receive the row's full props, so their presses can hand
 * the day and its reload callback to the next route. Each row keeps its own open state, so several
 * can be open together.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { config, userContentHost } from '@/core/config';
import { fill, t } from '@/core/i18n';
import { number } from '@/core/utils';

import {
  cutText,
  joined,
  str,
  impactColor,
  perfectKeys,
  showsLactoseNote,
  suggestionKeys,
  suggestionLinks,
  type NutrientCode,
  type SuggestionLink,
} from '../figures';

/**
 * Metro resolves an image `require` to a numeric asset id, hence the cast; it goes into `source`
 * directly, unlike a remote picture, which needs a `uri` object.
 */
const NO_PICTURE = require('../../../../assets/no-recipe.png') as number;

/**
 * Covers foods and activities in one shape, so nearly every field depends on the kind and is
 * optional. Foods use amount, unit, gramm and the `_real` titles; activities use steps, minutes
 * and kcal.
 */
export interface SuggestionExample {
  /**
   * Any truthy value makes the entry an activity; otherwise it is handled as a food.
   */
  activity?: unknown;
  id?: number;
  amount?: number;
  unit?: number | string;
  title_de?: string;
  title_en?: string;
  title_de_real?: string;
  title_en_real?: string;
  img_url?: string;
  /**
   * Shown rounded, and left out when missing, zero or not numeric.
   */
  gramm?: number;
  steps?: number;
  minutes?: number;
  kcal?: number | string;
}

export interface ImprovementSuggestion {
  nutrient: NutrientCode;
  value: number;
  percentage?: number;
  tooMuch?: boolean;
  items?: SuggestionExample[];
  amountEaten?: number;
}

/**
 * The one navigation method used here, so a test can pass a plain object with a mock.
 */
export interface ItemNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

interface Colors {
  buttons: string;
  buttonsText: string;
}

export interface NutrientItemProps extends ImprovementSuggestion {
  /**
   * The number printed in the row's badge.
   */
  count: number;
  /**
   * Removes the divider and rounds the open panel's lower corners.
   */
  last: boolean;
  /**
   * Not read by the component itself; it travels to `suggestionKeys` with the rest of the props.
   */
  less2?: boolean;
  smilieRating: unknown;
  lng: unknown;
  app_test_keinlaktose: unknown;
  day: number;
  loadDay: () => unknown;
  navigation: ItemNavigation;
  colors: Colors;
}

/**
 * Only the exact value 'de' picks German, everything else English. A missing title gives an empty
 * string and does not fall back to the other language.
 */
const byLang = (lng: unknown, de: string | undefined, en: string | undefined) => (lng === 'de' ? de : en) ?? '';

/**
 * Draws one example and opens it on press: an activity leads to the sports plan with its title as
 * search text, a food to its details.
 */
function Example({ item, p }: { item: SuggestionExample; p: NutrientItemProps }) {
  const activity = Boolean(item.activity);
  // Missing or non-numeric steps become 0, and 0 makes the row show minutes instead. The walk in
  // the tests, with 0 steps and 40 minutes, therefore starts with 40.
  const steps = Number(item.steps) || 0;
  // Built once but placed by kind: for an activity it stands beside the text column, for a food
  // inside it above the title.
  const lactose = showsLactoseNote(p.app_test_keinlaktose, item.id) ? (
    <Text style={styles.pretext}>{t('Survey.step13_title3')}</Text>
  ) : null;
  const open = () => {
    if (activity) {
      p.navigation.navigate('PlanSports', {
        loadDay: p.loadDay,
        day: p.day,
        search: byLang(p.lng, item.title_de, item.title_en),
        steps: item.steps,
        minutes: item.minutes,
      });
      return;
    }
    // An undefined amount is left out entirely, because `String(undefined)` would send the word
    // "undefined"; an amount of 1 goes out as '1'. The whole item is sent along with the single
    // fields.
    p.navigation.navigate('FoodDetails', {
      id: item.id,
      day: p.day,
      loadDay: p.loadDay,
      mz: 3,
      title: byLang(p.lng, item.title_de_real, item.title_en_real),
      ...(item.amount !== undefined ? { amount: String(item.amount) } : {}),
      unit: item.unit,
      img_url: item.img_url,
      item,
      isFromList: true,
    });
  };
  // Activity pictures may carry a relative path: './img/walk.png' becomes the web host followed by
  // '/img/walk.png'. Food addresses are used as they are.
  const url = activity ? item.img_url?.replace('./img', `${config.webHost}/img`) : item.img_url;
  // Three cases, in this order: no address draws an empty view of the same size, so the text stays
  // aligned; a food address that is just the user content host, with no file after it, gets the
  // bundled placeholder; anything else is loaded remotely.
  const picture = !url ? (
    <View style={styles.picture} />
  ) : !activity && url === userContentHost() ? (
    <Image source={NO_PICTURE} style={styles.picture} />
  ) : (
    <Image source={{ uri: url }} style={styles.picture} />
  );
  const title = byLang(p.lng, item.title_de, item.title_en);
  // Amount, unit and title are joined without separators, so any space between them has to come
  // from the translated unit text. The unit is part of the translation key: unit 1 looks up
  // `DayRating.unit1`.
  return (
    <Pressable style={styles.example} onPress={open} testID={`example-${activity ? 'activity' : 'food'}-${item.id ?? ''}`}>
      {picture}
      {activity ? lactose : null}
      <View style={styles.exampleText}>
        {activity ? null : lactose}
        <Text style={styles.exampleTitle} numberOfLines={3}>
          {activity
            ? `${steps ? steps : item.minutes} ${t(steps ? 'Add.steps' : 'Add.minutes')} ${title}`
            : `${number(item.amount ?? '')}${t(`DayRating.unit${String(item.unit ?? '')}`)}${title}`}
        </Text>
        {activity ? (
          <Text style={styles.small}>{joined(str(item.kcal), ' kcal')}</Text>
        ) : Number(item.gramm) > 0 ? (
          <Text style={styles.small}>{joined(Math.round(Number(item.gramm)), ' g')}</Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={22} color={p.colors.buttons} />
    </Pressable>
  );
}

/**
 * A link of kind 'list' opens the food list chosen by `lmlist`; the other kind opens a recipe
 * category, whose name is translated before it is passed on. The test id takes whichever number is
 * present, which gives 6 and 28 for the protein links in the tests.
 */
function LinkRow({ link, p }: { link: SuggestionLink; p: NutrientItemProps }) {
  const open = () =>
    link.kind === 'list'
      ? p.navigation.navigate('FoodAdd', { loadDay: p.loadDay, day: p.day, mz: 3, lmlist: link.lmlist })
      : p.navigation.navigate('RecipeCats', { catId: link.catId, catName: t(link.catName ?? '') });
  return (
    <Pressable style={styles.link} onPress={open} testID={`suggestion-link-${link.lmlist ?? link.catId}`}>
      <Emoji name={link.kind === 'list' ? 'broccoli' : 'shallow_pan_of_food'} style={{ fontSize: 18 }} />
      <Text style={styles.linkText}>{t(link.label)}</Text>
      <Icon name="chevron-right" size={22} color={p.colors.buttons} />
    </Pressable>
  );
}

function NutrientItemView(p: NutrientItemProps) {
  // Holds the code of the open nutrient, empty when closed. If the same instance is given another
  // nutrient, the codes no longer match and the row counts as closed.
  const [open, setOpen] = useState('');
  // Outlives closing the panel, so a text expanded once is still expanded when the row is
  // reopened.
  const [full, setFull] = useState(false);
  const isOpen = open === p.nutrient;
  // Decides more than wording: `showTips` gates the whole second section, and `showLinks` the
  // links within it. A protein surplus, for example, yields the explanation alone.
  const keys = suggestionKeys(p);
  const amount = number(p.value);
  // The conversion accepts the rating as number or numeric string; 6 adds the own-rules
  // disclaimer.
  const own = Number(p.smilieRating) === 6;
  const items = p.items ?? [];
  // The whole panel closes on a press, but the nested pressables and the show-more text take their
  // own presses first, so using them does not close it. Examples are keyed by position, since
  // their ids are optional and could repeat.
  return (
    <View testID={`suggestion-${p.nutrient}`}>
      <Pressable
        style={[styles.row, !p.last && !isOpen && styles.divider]}
        onPress={() => setOpen(isOpen ? '' : p.nutrient)}
        testID={`suggestion-row-${p.nutrient}`}
      >
        <View style={[styles.badge, { backgroundColor: p.colors.buttons }]}>
          <Text style={[styles.badgeText, { color: p.colors.buttonsText }]}>{p.count}</Text>
        </View>
        <View style={styles.rowText}>
          <Text style={styles.title}>{t(keys.title)}</Text>
          <Text style={styles.text}>{fill(t(keys.text), 'AMOUNT', amount)}</Text>
        </View>
        <Text style={[styles.impact, { color: impactColor(p.percentage) }]}>{joined('+', p.percentage ?? 0, '%')}</Text>
        <Icon name="chevron-down" size={22} color="#333" />
      </Pressable>
      {isOpen ? (
        <Pressable
          style={[styles.panel, p.last && styles.lastPanel]}
          onPress={() => setOpen('')}
          testID={`suggestion-panel-${p.nutrient}`}
        >
          <View style={styles.section}>
            <View style={styles.heading}>
              <Icon name="information" size={20} color={p.colors.buttons} />
              <Text style={styles.headingText}>{fill(t(keys.descTitle), 'AMOUNT', amount)}</Text>
            </View>
            <Text style={styles.text}>
              {cutText(t(keys.descText), full)}
              <Text style={{ color: p.colors.buttons }} onPress={() => setFull(!full)}>
                {joined(' ', t(full ? 'showLess' : 'showMore'))}
              </Text>
            </Text>
            {own ? <Text style={styles.ownRules}>{t('DayRating.improvementItemDescText_ownRules_disclaimer')}</Text> : null}
          </View>
          {keys.showTips ? (
            <View style={styles.section}>
              <View style={styles.heading}>
                <Icon name="lightbulb" size={20} color={p.colors.buttons} />
                <Text style={styles.headingText}>{fill(t(keys.tipsTitle), 'AMOUNT', amount)}</Text>
              </View>
              <Text style={styles.text}>{t(keys.tipsText)}</Text>
              {keys.showLinks ? suggestionLinks(p.nutrient).map((l) => <LinkRow key={l.label} link={l} p={p} />) : null}
              {items.length ? (
                <>
                  <Text style={styles.disclaimer}>{t(keys.disclaimer)}</Text>
                  <View style={styles.heading}>
                    <Icon name="cursor-default-click" size={18} color={p.colors.buttons} />
                    <Text style={styles.small}>{t('DayRating.improvementItemDescDisclaimer_click')}</Text>
                  </View>
                  <FlatList
                    data={items}
                    scrollEnabled={false}
                    keyExtractor={(_, i) => String(i)}
                    renderItem={({ item }) => <Example item={item} p={p} />}
                  />
                </>
              ) : null}
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that builds new `items`, `colors` or `loadDay` on each
 * render gets a re-render each time.
 */
export const NutrientItem = memo(NutrientItemView);

/**
 * The smaller set of props for a met nutrient: no links or examples, hence no navigation, day or
 * reload callback.
 */
export interface PerfectNutrientItemProps {
  nutrient: NutrientCode;
  value: number;
  amountEaten?: number;
  smilieRating: unknown;
  last: boolean;
  colors: Colors;
}

function PerfectNutrientItemView(p: PerfectNutrientItemProps) {
  const [open, setOpen] = useState('');
  const isOpen = open === p.nutrient;
  const keys = perfectKeys(p);
  // Above 900 the translated word for "some" replaces the figure; 900 itself is still printed as a
  // number.
  const amount = Number(p.value) > 900 ? t('DayRating.some') : number(p.value);
  // This row keeps its divider while open, and its panel is a plain view, so only the row itself
  // closes it.
  return (
    <View testID={`perfect-${p.nutrient}`}>
      <Pressable style={[styles.row, !p.last && styles.divider]} onPress={() => setOpen(isOpen ? '' : p.nutrient)}>
        <Icon name="checkbox-marked-circle" size={26} color="green" />
        <View style={styles.rowText}>
          <Text style={styles.title}>{t(keys.title)}</Text>
          <Text style={styles.text}>{fill(t(keys.text), 'AMOUNT', amount)}</Text>
        </View>
        <Icon name="chevron-down" size={22} color="#333" />
      </Pressable>
      {isOpen ? (
        <View style={styles.plainPanel}>
          <Text style={styles.headingText}>{t(keys.panelTitle)}</Text>
          <Text style={styles.text}>{t(keys.panelText)}</Text>
          {Number(p.smilieRating) === 6 ? (
            <Text style={styles.ownRulesPlain}>{t('DayRating.improvementItemDescText_ownRules_disclaimer')}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const PerfectNutrientItem = memo(PerfectNutrientItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#DDD' },
  badge: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold' },
  rowText: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: normalize(14), color: '#333' },
  text: { fontSize: normalize(13), color: '#555', marginTop: 2, lineHeight: normalize(19) },
  impact: { fontWeight: 'bold', fontSize: normalize(14) },
  panel: { backgroundColor: '#FAFAFA', padding: 10, gap: 10, borderBottomWidth: 1, borderBottomColor: '#DDD' },
  lastPanel: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, borderBottomWidth: 0 },
  plainPanel: { backgroundColor: '#FAFAFA', padding: 12 },
  section: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 10, padding: 10, backgroundColor: '#fff', gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontWeight: 'bold', fontSize: normalize(14), color: '#222', flexShrink: 1 },
  ownRules: { color: 'red', fontStyle: 'italic', fontSize: normalize(12) },
  ownRulesPlain: { color: 'red', fontSize: normalize(12), marginTop: 6 },
  disclaimer: { color: 'red', fontStyle: 'italic', fontSize: normalize(12), marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#EEE' },
  linkText: { flex: 1, fontSize: normalize(14), color: '#222' },
  example: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  picture: { width: normalize(30), height: normalize(30), borderRadius: normalize(15) },
  exampleText: { flex: 1 },
  exampleTitle: { fontWeight: 'bold', fontSize: normalize(13), color: '#222' },
  pretext: { fontSize: normalize(10), color: '#888', fontStyle: 'italic' },
  small: { fontSize: normalize(11), color: '#888' },
});
