// Pieces shared by the activity row and the steps row.
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { AddedFeedback } from './FloatingLayer';
import { pictureUrl } from './sportsList';

/**
 * 'open' and 'closed' belong to the layout with one open row; 'all' is the compact form used when
 * every row is open.
 */
export type RowLayout = 'open' | 'closed' | 'all';

/** `show` is the id of the open row in the one-open layout, or true when every row is open. */
export function rowLayout(show: string | true, id: string): RowLayout {
  // Checked first, as true would otherwise match no id and close every row. With `show` '12', row
  // '12' is open and row '7' closed; the comparison is strict, so ids must be strings.
  if (show === true) return 'all';
  return show === id ? 'open' : 'closed';
}

/** The liked state a row starts from; later changes of the prop do not reach it. */
export function useLiked(liked: number | string) {
  // `String` makes 1 and '1' the same, which `Heart` relies on when it compares with '0' and '1'.
  return useState(String(liked));
}

export function Heart({ liked, onPress, testID }: { liked: string; onPress: () => void; testID: string }) {
  // Any other state, such as an empty string, means no heart at all rather than a grey one.
  if (liked !== '0' && liked !== '1') return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: liked === '1' }} testID={testID}>
      <Icon name="heart" size={32} color={liked === '1' ? '#fc3636' : '#7A7A7A'} />
    </Pressable>
  );
}

interface TopCardProps {
  bild: string;
  name: string;
  /**
   * Already formatted by the caller; the card does no rounding of its own.
   */
  figure: string;
  label: string;
  layout: RowLayout;
  /**
   * Reached only in the 'closed' layout, where the card is pressable.
   */
  onOpen: () => void;
  testID: string;
}

export function TopCard({ bild, name, figure, label, layout, onOpen, testID }: TopCardProps) {
  // A closed card stands alone and is rounded on all corners; otherwise only the top is rounded,
  // since the dark panel below carries the bottom corners.
  const body = (
    <View style={[styles.card, layout === 'closed' ? styles.cardAlone : styles.cardTop]}>
      <Image source={{ uri: pictureUrl(bild, config.webHost) }} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.figureBox}>
        <Text style={styles.figure}>{figure}</Text>
        <Text style={styles.figureLabel}>{label}</Text>
      </View>
    </View>
  );
  // Only a closed row reacts to a tap on its card, so tapping the card of an open row does not
  // close it.
  if (layout !== 'closed') return body;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" testID={`${testID}-open`}>
      {body}
    </Pressable>
  );
}

/**
 * Passes the raw text up unparsed, so half-typed input such as "1," survives; turning it into a
 * number is left to the caller. Focus selects the old text, so typing replaces it.
 */
export function AmountField({
  value,
  onChange,
  label,
  testID,
}: {
  value: string;
  onChange: (v: string) => void;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        returnKeyType="done"
        selectTextOnFocus
        testID={testID}
      />
      <Text style={styles.fieldLabel}>{label}</Text>
    </View>
  );
}

/** The wide add button of an open row: its added look after the first tap, floating feedback on every tap. */
export function WideAdd({ onAdd, testID }: { onAdd: () => void; testID: string }) {
  const colors = useColors();
  // Counts taps since mounting. `RowFrame` mounts this button only in the 'open' layout, so
  // closing and reopening a row brings back the look from before the first tap.
  const [count, setCount] = useState(0);
  const added = count > 0;
  return (
    <View>
      <AddedFeedback count={count} color={colors.buttons} />
      <Pressable
        style={[styles.wide, { backgroundColor: added ? colors.primary : colors.buttons }]}
        onPress={() => {
          // The updater form counts quick taps one by one. The feedback is mounted with 0
          // beforehand, so the first tap, 0 to 1, is already a rise that releases the shapes.
          setCount((c) => c + 1);
          Keyboard.dismiss();
          onAdd();
        }}
        accessibilityRole="button"
        testID={testID}
      >
        <Icon name={added ? 'checkbox-marked-circle' : 'plus-circle'} size={22} color={colors.buttonsText} />
        <Text style={[styles.wideText, { color: colors.buttonsText }]}>{t(added ? 'Add.addedToDay' : 'Add.addToDay')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gives no feedback of its own, unlike `WideAdd`. The label is needed for screen readers because
 * the button shows only an icon.
 */
export function SmallAdd({ onAdd, testID }: { onAdd: () => void; testID: string }) {
  const colors = useColors();
  return (
    <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel={t('Add.addToDay')} testID={testID} hitSlop={6}>
      <Icon name="plus-circle" size={36} color={colors.buttons} />
    </Pressable>
  );
}

/**
 * Shared with the steps challenge, which joins `panel` and `bar` and overrides the corners; a
 * change here alters that pill as well.
 */
export const rowStyles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 12 },
  panel: {
    backgroundColor: '#2b2f36',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 12,
    gap: 10,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
});

/**
 * `cardTop` and the `panel` of `rowStyles` use the same radius of 12, so card and panel read as
 * one box.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', padding: 12, gap: 12 },
  cardAlone: { borderRadius: 12 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, fontSize: normalize(15), fontWeight: '700', color: '#111' },
  figureBox: { alignItems: 'flex-end' },
  figure: { fontSize: normalize(16), fontWeight: '700', color: '#111' },
  figureLabel: { fontSize: normalize(12), color: '#666' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  field: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    width: 96,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: normalize(16),
    textAlign: 'center',
    color: '#111',
  },
  fieldLabel: { color: '#FFF', fontSize: normalize(14) },
  wide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12 },
  wideText: { fontSize: normalize(16), fontWeight: '700' },
});

interface RowFrameProps {
  layout: RowLayout;
  testID: string;
  /**
   * Carries its own `layout`, which should equal the frame's: with 'closed' here and 'open' there,
   * a fully rounded, pressable card would sit on a panel.
   */
  top: TopCardProps;
  liked: string;
  onHeart: () => void;
  value: string;
  onChange: (text: string) => void;
  fieldLabel: string;
  onAdd: () => void;
}

/** A row in its three layouts: the top card alone (closed), with the panel and wide add (open), with a bar and small add (all open). */
export function RowFrame({ layout, testID, top, liked, onHeart, value, onChange, fieldLabel, onAdd }: RowFrameProps) {
  // Heart and field are built once and placed in whichever of the two panels applies; a closed row
  // renders neither. Their test ids, and that of the add button, are therefore the same in both
  // open layouts.
  const heart = <Heart liked={liked} onPress={onHeart} testID={`${testID}-heart`} />;
  const field = <AmountField value={value} onChange={onChange} label={fieldLabel} testID={`${testID}-field`} />;
  return (
    <View style={rowStyles.row} testID={testID}>
      <TopCard {...top} />
      {layout === 'open' && (
        <View style={rowStyles.panel}>
          <View style={rowStyles.bar}>
            {heart}
            {field}
          </View>
          <WideAdd onAdd={onAdd} testID={`${testID}-add`} />
        </View>
      )}
      {layout === 'all' && (
        <View style={[rowStyles.panel, rowStyles.bar]}>
          {heart}
          {field}
          <SmallAdd onAdd={onAdd} testID={`${testID}-add`} />
        </View>
      )}
    </View>
  );
}
