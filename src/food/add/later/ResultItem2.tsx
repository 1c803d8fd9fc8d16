// The later designs' result row: the classic row's model and full form, its own compact form and the
// card that stands above the second search hit.
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Icon2, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { displayTitle } from '@/domain/units';
import type { SearchItem } from '@/domain/units';

import type { BottomMenu, TopMenu } from '../classic/gatewaySearch';
import type { Count } from '../classic/menus';
import { Dot, macrosLine, ResultItemFull, shown } from '../classic/ResultItem';
import { classicUnitLabel, recordId, rowPicture } from '../classic/rowLabels';
import { useResultRow, type ResultRowModel } from '../classic/useResultRow';
import type { Restaurant } from '../restaurants';
import type { ClassicRowHost } from '../types';

import { favouritesFilter, separatorCard } from './rules';

export interface ResultItem2Props {
  item: SearchItem;
  /** The screen's row host, with its `later` part. */
  host: ClassicRowHost;
  /** Position in the search list, from 0; only the search list passes it. */
  count?: number;
  /**
   * Feeds the line under the separator card. It goes through Number, and a result that is not
   * finite or not above 1 leaves the line out: 57 hits give 56 more, 1 hit gives none.
   */
  resultCount?: Count;
  restaurant?: boolean;
  restaurantImage?: Restaurant | null;
  /** Design 5's favourites tabs hide the records of other tabs. */
  topMenu?: TopMenu;
  /**
   * Read only when `topMenu` is 'favorites'; with another top menu the filter lets the record
   * through before it looks here.
   */
  bottomMenu?: BottomMenu;
}

const valuesText = (m: ResultRowModel) => `${shown(m.values.kcal)} kcal • ${macrosLine(m.values)}`;
const amountText = (m: ResultRowModel, amount: string) => `(${amount} ${classicUnitLabel(m.item, m.unit, t, true)}) `;
const moreText = (more: number) => `${more} ${t('Add.serpSepMore')}`;

function ValuesLine({ m }: { m: ResultRowModel }) {
  return (
    <Text style={styles.values} testID="row-values">
      {valuesText(m)}
    </Text>
  );
}

function Logo({ r }: { r: Restaurant }) {
  return (
    <View style={[styles.logo, { backgroundColor: r.tint }]} testID="row-restaurant-logo">
      <Icon name={r.icon} size={14} color="#FFF" />
    </View>
  );
}

/**
 * The folded form; a tap on it calls the model's `onCompactPress`. A food shows amount and unit
 * above its name, and its values only when `restaurant` is set; other kinds show values but no
 * amount.
 */
function Compact({ m, restaurant, logo }: { m: ResultRowModel; restaurant: boolean; logo?: Restaurant | null }) {
  const food = m.kind === 'food';
  const picture = rowPicture(m.item);
  // For display only: empty text, text that Number cannot read, zero and negatives are drawn as 0,
  // while '150' stays as typed. The model's own amount is not touched.
  const amount = Number(m.amount) > 0 ? m.amount : '0';
  return (
    <Pressable onPress={m.onCompactPress} style={styles.compact} testID="row-compact">
      <View style={styles.column}>
        {food && m.item.doc?.verified === '1' ? (
          <Icon2 name="verified" size={14} color={m.colors.buttons} testID="row-verified" />
        ) : null}
        {food ? <Text style={styles.amount}>{amountText(m, amount)}</Text> : null}
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} testID="row-title">
            {displayTitle(m.name)}
          </Text>
          <Dot color={m.score.ratingScoreColor} />
        </View>
        {!food || restaurant ? <ValuesLine m={m} /> : null}
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="row-picture" /> : null}
      {logo ? <Logo r={logo} /> : null}
    </Pressable>
  );
}

/**
 * Drawn inside the second row's own view, since `separatorCard` answers null for every position
 * but 1 and for rows passed without a count. On the web the barcode button is left out. Both
 * buttons act through `later`, so a host without that part gets no card even at position 1.
 */
function Separator({ m, count, resultCount }: { m: ResultRowModel; count?: number; resultCount?: Count }) {
  const card = separatorCard(count, resultCount, Platform.OS === 'web');
  // Held in a constant so that the null check below also covers the press handlers; TypeScript
  // drops the narrowing of a property such as `m.later` inside a closure.
  const later = m.later;
  if (!card || !later) return null;
  const c = m.colors;
  return (
    <View testID="row-separator">
      <View style={[styles.card, { borderColor: c.buttons }]}>
        <Text style={styles.cardHead}>{t('Add.serpSepNothingFound')}</Text>
        <Text style={styles.cardText}>{t('Add.serpSepNothingFoundDesc')}</Text>
        <Pressable
          onPress={() => later.setShowModal(true)}
          style={[styles.button, { backgroundColor: c.buttons }]}
          accessibilityRole="button"
          testID="row-separator-add"
        >
          <Icon name="plus-circle" size={18} color={c.buttonsText} />
          <Text style={[styles.buttonText, { color: c.buttonsText }]}>{t('AddFood.addYourSelfHeader')}</Text>
        </Pressable>
        {card.barcode ? (
          <Pressable
            onPress={() => later.setShowBarcode(true)}
            style={[styles.button, styles.outlined, { borderColor: c.buttons }]}
            accessibilityRole="button"
            testID="row-separator-barcode"
          >
            <Icon name="barcode-scan" size={18} color={c.buttons} />
            <Text style={[styles.buttonText, { color: c.buttons }]}>{t('AddFood.scanBarcode')}</Text>
          </Pressable>
        ) : null}
      </View>
      {card.more > 0 ? (
        <View style={styles.more}>
          <Text style={styles.moreHead} testID="row-separator-more">
            {moreText(card.more)}
          </Text>
          <Text style={styles.moreText}>{t('Add.serpSepMaybe')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The row drawn from the shared row model; no state and no requests of its own. */
function ResultItem2View({
  m,
  count,
  resultCount,
  restaurant,
  restaurantImage,
}: Omit<ResultItem2Props, 'item' | 'host'> & { m: ResultRowModel }) {
  // An `opened` of 0 never matches. The comparison is strict, so `opened` must hold the id in the
  // very form `recordId` returns, and two rows with the same id unfold together.
  const open = m.compact && m.opened !== 0 && m.opened === recordId(m.item);
  // The separator depends on `compact` and not on `open`, so the card stays in place when the
  // second row unfolds. The unfolded row gets a copy of the model in which `onOpen` is
  // `onDetails`; the spread leaves the model itself unchanged.
  return (
    <View style={styles.row} testID={`food-row-${recordId(m.item)}`}>
      {m.compact ? <Separator m={m} count={count} resultCount={resultCount} /> : null}
      {!m.compact || open ? (
        <View testID={open ? 'row-opened' : undefined}>
          <ResultItemFull m={open ? { ...m, onOpen: m.onDetails } : m} />
        </View>
      ) : (
        <Compact m={m} restaurant={restaurant === true} logo={restaurantImage} />
      )}
    </View>
  );
}

/**
 * A component of its own because `useResultRow` is a hook: React needs it called on every render,
 * so it cannot stand behind the early return of the filter.
 */
function LiveRow(props: ResultItem2Props) {
  const m = useResultRow(props.item, props.host);
  return <ResultItem2View m={m} {...props} />;
}

function ResultItem2Inner(props: ResultItem2Props) {
  // Decided before `LiveRow` mounts, so a hidden record builds no row model. With 'favorites' and
  // 'food' a record of type 'lm' goes on, while one of type 'r' ends here. A row that a menu
  // change filters out unmounts and loses what its hook held.
  if (!favouritesFilter(props.item, props.topMenu, props.bottomMenu)) return null;
  return <LiveRow {...props} />;
}

/** One hit of the later designs' lists with its own amount, unit, heart and adds. */
export const ResultItem2 = memo(ResultItem2Inner);

/**
 * `compact` wraps and `column` keeps at least 160, so picture and logo drop to a new line on a
 * narrow row. The lines under the card are white without a background of their own and need a
 * darker surface behind the list.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginTop: 10 },
  compact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFF',
    borderRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
    padding: 10,
  },
  column: { flex: 1, minWidth: 160, gap: 2 },
  amount: { fontSize: normalize(12), color: '#666' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { fontSize: normalize(15), fontWeight: '600', color: '#111', flexShrink: 1 },
  values: { fontSize: normalize(12), color: '#666' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  logo: { width: 40, height: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 14,
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#FFF',
  },
  cardHead: { fontSize: normalize(15), fontWeight: '700', textAlign: 'center', color: '#111' },
  cardText: { fontSize: normalize(13), textAlign: 'center', color: '#444' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'stretch',
    paddingVertical: 10,
    borderRadius: 8,
  },
  outlined: { borderWidth: 1, backgroundColor: '#FFF' },
  buttonText: { fontSize: normalize(14), fontWeight: '600' },
  more: { alignItems: 'center', paddingVertical: 10, gap: 2 },
  moreHead: { fontSize: normalize(14), fontWeight: '700', color: '#FFF', textAlign: 'center' },
  moreText: { fontSize: normalize(13), color: '#FFF', textAlign: 'center' },
});
