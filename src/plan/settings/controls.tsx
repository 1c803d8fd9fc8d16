// The answer controls of the plan settings pages.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';

import { choiceRule, chosenAtFirst, selectOptions, withChosen, type Flags } from './planSettings';

const MARK_BLUE = '#325EB8';

interface ChoiceProps {
  id: string;
  value: boolean;
  setValue: Dispatch<SetStateAction<Flags>>;
  /**
   * The meal's starting flags; a main choice is built from these and not from the current ones,
   * which is how the recipe kinds get cleared.
   */
  initials: Flags;
  title: string;
  title2?: string;
  /**
   * Called with true after an accepted tap; a tap answered by the alert leaves it uncalled.
   */
  setReady: (ready: boolean) => void;
  /**
   * Any defined prefix, even an empty one, selects the one-line layout. A non-empty one also
   * replaces the radio marks with checkbox marks.
   */
  preFix?: string;
  radio?: boolean;
  testID?: string;
}

/** One row of a meal's choice or of a check list; a main choice resets the meal. */
export function PlanChoiceCheckbox(p: ChoiceProps) {
  const { Alert } = useAlert();
  // The rule runs twice. The first run, on an empty object, only finds out whether the tap is
  // refused, which depends on `id` and `value` alone; this keeps the alert out of the state
  // updater, which should have no side effects. The second run works on the latest flags. Tapping
  // an active `yes` therefore alerts and changes nothing.
  const press = () => {
    const outcome = choiceRule({}, p.initials, p.id, p.value);
    if ('alert' in outcome) return Alert.alert(t(outcome.alert));
    p.setValue((obj) => {
      const next = choiceRule(obj, p.initials, p.id, p.value);
      // The same `id` and `value` passed the check above, so the `obj` branch mainly satisfies the
      // union type.
      return 'next' in next ? next.next : obj;
    });
    p.setReady(true);
  };
  // The first name is the chosen mark, the second the empty one.
  const marks =
    p.radio && !p.preFix
      ? (['radiobox-marked', 'radiobox-blank'] as const)
      : (['checkbox-marked', 'checkbox-blank-outline'] as const);
  return (
    <Pressable
      onPress={press}
      style={styles.choice}
      accessibilityRole={p.radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: p.value }}
      aria-checked={p.value}
      testID={p.testID ?? `choice-${p.id}`}
    >
      <Icon name={p.value ? marks[0] : marks[1]} size={p.radio && !p.preFix ? 24 : 30} color={MARK_BLUE} />
      {p.preFix !== undefined ? (
        <Text style={styles.choiceText}>
          {p.preFix}
          <Text style={boldFont}>{p.title}</Text>
        </Text>
      ) : (
        <View style={styles.fill}>
          <Text style={[styles.choiceText, boldFont]}>{p.title}</Text>
          {p.value && p.title2 ? <Text style={styles.second}>{p.title2}</Text> : null}
        </View>
      )}
    </Pressable>
  );
}

/** A food-group tile's width for the window: eight a row on wide screens, else four. */
export function tileWidth(windowWidth: number): number {
  // Windows wider than 1200 are laid out as 1200, so tiles stop growing: 1400 gives 1200, then
  // 1100 usable, then 1100 / 8 - 20 = 117.5.
  const w = Math.min(windowWidth, 1200);
  // From 800 on, 100 is taken off before the column count is chosen. A window of 800 has 700
  // usable and so stays at four a row: 700 / 4 - 15 = 160.
  const usable = w >= 800 ? w - 100 : w;
  // Eight a row needs more than 800 usable, that is a window above 900. The 20 and 15 leave room
  // for the margins around each tile.
  return usable > 800 ? usable / 8 - 20 : usable / 4 - 15;
}

interface TileProps {
  id: string;
  value: boolean;
  setValue: Dispatch<SetStateAction<Flags>>;
  title: string;
  iconName: string;
  iconColor: string;
  /** Already liked: on a page of blocked groups it cannot be chosen. */
  valueWhitelist?: boolean;
  /**
   * An image source number; without one the tile shows the first letter of its title.
   */
  picture?: number;
}

/** A food-group tile: its picture and name, a mark when chosen. */
export function FoodTile(p: TileProps) {
  const { Alert } = useAlert();
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The circle is derived from this too, 30 smaller than the tile, and both follow a window resize
  // because the hook renders again.
  const size = tileWidth(width);
  const press = () => {
    // Returning before `setValue` keeps a liked group from being toggled here.
    if (p.valueWhitelist) return Alert.alert(t('Survey.blockedAsFavorite'));
    // Flips the flag in the latest state and not the rendered `value`, so two quick taps cancel
    // out. A missing key counts as off and becomes true.
    p.setValue((obj) => ({ ...obj, [p.id]: !(obj[p.id] === true) }));
  };
  // The whitelist is tested first, so a liked group shows its own icon in grey whatever `value`
  // says; the border still follows `value`.
  const mark = p.valueWhitelist ? p.iconName : p.value ? p.iconName : 'checkbox-blank-outline';
  const markColor = p.valueWhitelist ? '#CCC' : p.value ? p.iconColor : '#111';
  return (
    <Pressable
      onPress={press}
      style={[styles.tile, { width: size }, p.value ? { borderWidth: 3, borderColor: colors.primary } : styles.tileOff]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: p.value, disabled: p.valueWhitelist === true }}
      aria-checked={p.value}
      aria-disabled={p.valueWhitelist === true}
      testID={`food-tile-${p.id}`}
    >
      <View style={[styles.circle, { width: size - 30, height: size - 30, borderRadius: (size - 30) / 2 }]}>
        {p.picture ? (
          <Image source={p.picture} style={styles.fillPicture} />
        ) : (
          <Text style={styles.initial}>{p.title.charAt(0)}</Text>
        )}
      </View>
      <Icon name={mark} size={22} color={markColor} style={styles.tileMark} />
      <Text style={styles.tileText} numberOfLines={2}>
        {p.title}
      </Text>
    </Pressable>
  );
}

interface SelectProps {
  placeholderText: string;
  showItems?: boolean;
  /**
   * The order of its keys matters: an option's value is its position among them.
   */
  data: Flags;
  setData: Dispatch<SetStateAction<Flags>>;
  setReady: (ready: boolean) => void;
  /**
   * Shows the keys themselves as labels, for keys that are already readable names; otherwise each
   * key is looked up as a `NewPlan.option_` text.
   */
  customLabels?: boolean;
  testID?: string;
}

/** Chooses any number of a settings object's option keys; the chosen ones show as removable chips. */
export function MultiSelectComponent(p: SelectProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // Holds option values, which are positions as text, not keys. The initializer runs on the first
  // render only, so later changes to `data` from outside do not alter the selection.
  const [chosen, setChosen] = useState<string[]>(() => chosenAtFirst(p.data));
  // Recomputed on each render from `data`. The key order must stay the same while this is mounted,
  // or the stored positions would point at other options.
  const options = selectOptions(p.data);
  const label = (key: string) => (p.customLabels ? key : t(`NewPlan.option_${key}`));
  // The ref gives the effect the current setter without making it a dependency, so a new setter
  // identity does not trigger another write.
  const setData = useRef(p.setData);
  setData.current = p.setData;
  // Also runs after mounting, so the object is rewritten once without a tap: options that are not
  // strictly true become false, main choices stay. `setReady` is not called for that write.
  useEffect(() => {
    setData.current((data) => withChosen(data, chosen));
  }, [chosen]);
  // Shared by list rows and chips; a chip is shown only for a chosen option, so toggling it
  // removes it.
  const toggle = (value: string) => {
    setChosen((c) => (c.includes(value) ? c.filter((v) => v !== value) : [...c, value]));
    p.setReady(true);
  };
  const id = p.testID ?? 'multi-select';
  return (
    <View>
      <Pressable style={styles.field} onPress={() => setOpen((o) => !o)} accessibilityRole="button" testID={id}>
        <Text style={styles.fill}>{p.placeholderText}</Text>
        <Icon name="check-circle-outline" size={22} color={colors.buttons} />
      </Pressable>
      {open && (
        <View style={styles.list}>
          {options.map((o) => {
            const on = chosen.includes(o.value);
            return (
              <Pressable
                key={o.value}
                style={[styles.option, on && styles.optionOn]}
                onPress={() => toggle(o.value)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`${id}-option-${o.key}`}
              >
                <Text style={styles.fill}>{label(o.key)}</Text>
                <Icon name="check-circle-outline" size={20} color={on ? colors.buttons : '#bbb'} />
              </Pressable>
            );
          })}
        </View>
      )}
      {p.showItems && (
        <View style={styles.chips}>
          {options
            .filter((o) => chosen.includes(o.value))
            .map((o) => (
              <Pressable
                key={o.value}
                style={styles.chip}
                onPress={() => toggle(o.value)}
                accessibilityRole="button"
                accessibilityLabel={`${t('PlanSettings.removeChip')} ${label(o.key)}`}
                testID={`${id}-chip-${o.key}`}
              >
                <Text>{label(o.key)}</Text>
                <Icon name="delete-outline" size={18} color="#666" />
              </Pressable>
            ))}
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `circle` crops the picture to the round shape, and `tileMark` is
 * absolute so that it takes no space from the picture and name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 20 },
  choiceText: { flex: 1, fontSize: 16 },
  second: { color: '#666', marginTop: 2 },
  tile: { alignItems: 'center', margin: 6, padding: 6, borderRadius: 12, backgroundColor: '#FFF' },
  tileOff: { borderWidth: 1, borderColor: '#ddd' },
  circle: { backgroundColor: '#EEF2F7', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fillPicture: { width: '100%', height: '100%' },
  initial: { fontSize: 26, fontWeight: '800', color: '#6b7b8c' },
  tileMark: { position: 'absolute', top: 6, right: 6 },
  tileText: { textAlign: 'center', fontSize: 13, marginTop: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 20,
    backgroundColor: '#FFF',
  },
  list: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFF',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  optionOn: { backgroundColor: '#e9fce9' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 20, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: '#e9eef5',
  },
});
