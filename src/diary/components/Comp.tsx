/*
 * Draws a floating button and, when open, a backdrop with a column of labelled entries above it.
 * On each render the entries are built as SubButton records, in a list chosen by `member`, and one
 * shared piece of markup draws them with the sizes from MENU_LOOKS. Pressing an entry first closes
 * the menu and then runs it, which either navigates or calls a setter of the host, in some cases
 * after a short delay. Visibility comes from the wish to be open, from whether the menu opened by
 * itself, and from its turn among the overlays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { OVERLAY_PRIORITY, useOverlayTurn } from '@/core/overlayQueue';
import type { Colors } from '@/core/theme';
import { trackMe } from '@/core/tracking';
import { num } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import { useAppSelector } from '@/store';

import { selectDayOffset, selectUser } from '../day/selectors';

import { checkFirstLaunchOfDay } from './firstLaunchOfDay';

/**
 * The menu calls these setters only with true; setting the flag back is left to the host.
 */
type Flag = (value: boolean) => void;

/** The menu's members: designs 5 and 6 ("current"), designs 1 and 2 ("early"), designs 3 and 4 ("cards"). */
export type AddMenuMember = 'current' | 'early' | 'cards';

export interface CompProps {
  /** Which member of the menu; designs 5 and 6 when left out. */
  member?: AddMenuMember;
  /** First value of the open flag; the once-a-day check replaces it. */
  showActionButton?: boolean;
  /**
   * Not called here. It travels as a navigation parameter to the food, sports and medication
   * screens.
   */
  loadDay: (reason?: string) => unknown;
  /** Modal openers of the day screen. */
  setShowBarcode: Flag;
  /** The two AI openers; design 5 passes neither, with `withoutAi`. */
  setShowAiFoto?: Flag;
  setShowVoiceModal?: Flag;
  /** Leaves out the two AI sub-buttons. */
  withoutAi?: boolean;
  /** Designs 0 to 2: the screen's quick add. */
  setQuickAdd?: Flag;
  /** With the quick add: several foods typed at once. */
  setShowMultiAdd?: Flag;
  /** Designs 3 and 4: the fasting start and the day note join the menu. */
  setShowCountdown?: Flag;
  /**
   * Takes an updater, not a value, so the menu can flip the note area without knowing whether it
   * is shown.
   */
  setShowNotesArea?: (next: (shown: boolean) => boolean) => void;
  /**
   * Handed on unchanged to the medication screen.
   */
  setLastTimestamp?: (at: Date) => void;
  navigation: NavigationLike;
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'buttonBgColor'>;
}

/**
 * One row of the menu. The builders fill these records and the markup in Comp draws them alike, so
 * a new entry needs no markup of its own.
 */
interface SubButton {
  /**
   * Used three ways: as React key, as the end of the test ids, and as the text key
   * `ActionButton.<key>`. A new or renamed key therefore needs a matching text.
   */
  key: string;
  icon: ReactNode;
  circle: string;
  /**
   * `border` adds the white frame and glow that the microphone entry has.
   */
  label: { background: string; text: string; border?: boolean };
  /**
   * Called after the menu has been told to close, so it need not close it itself.
   */
  run: () => void;
  /** Designs 3 and 4 draw the meal and barcode buttons larger. */
  large?: boolean;
}

interface MenuLook {
  /** Starts from `showActionButton` and opens by itself on the first showing of a day; else always closed. */
  onceADay: boolean;
  backdrop: string;
  gap: number;
  /**
   * Diameter of an entry's circle; half of it becomes the corner radius.
   */
  sub: number;
  icon: number;
  /**
   * Icon size in the main button, for the plus and for the close sign alike.
   */
  plus: number;
  main: ViewStyle;
  /**
   * Where the main button sits. The bottom padding of `column` has to follow it, or the lowest
   * entry would slide under the button.
   */
  mainPlace: ViewStyle;
  /** Below the sub-buttons, and beside them on the side away from their labels. */
  column: ViewStyle;
  rowEnd: ViewStyle;
  label: TextStyle;
}

const FAB_DEFAULT = 56;
/**
 * The column's padding adds the button's distance from the edge, its height and a gap: 10 + 40 +
 * 12 = 62. `rowEnd` and the label side both flex by 1, which keeps the circles in the middle,
 * above the centred button.
 */
const CURRENT_LOOK: MenuLook = {
  onceADay: true,
  backdrop: 'rgba(0,0,0,.9)',
  gap: 4,
  sub: 40,
  icon: 24,
  plus: 40,
  main: { width: 40, height: 40, borderRadius: 20 },
  mainPlace: { left: 0, right: 0, bottom: 10, alignItems: 'center' },
  column: { paddingBottom: 10 + 40 + 12 },
  rowEnd: { flex: 1 },
  label: { fontSize: 16, borderRadius: 15 },
};
/**
 * For designs 1 and 2 `rowEnd` is 30 + (56 - 36) / 2 = 40 wide, so a circle's centre lies 40 + 18
 * = 58 from the right edge, the same as the main button's 30 + 28. The 36 there repeats `sub` and
 * must change with it. In `cards` the spread keeps the current sizes, while `gap` and the whole
 * `label` object are replaced.
 */
export const MENU_LOOKS: Record<AddMenuMember, MenuLook> = {
  current: CURRENT_LOOK,
  early: {
    onceADay: false,
    backdrop: 'rgba(0,0,0,.85)',
    gap: 10,
    sub: 36,
    icon: 25,
    plus: 50,
    main: { width: FAB_DEFAULT, height: FAB_DEFAULT, borderRadius: FAB_DEFAULT / 2 },
    mainPlace: { right: 30, bottom: 30 },
    column: { paddingBottom: 30 + FAB_DEFAULT + 12 },
    // The sub-buttons stand over the main button.
    rowEnd: { width: 30 + (FAB_DEFAULT - 36) / 2 },
    label: { fontSize: 18, borderRadius: 10 },
  },
  // Designs 3 and 4: the current look, always starting closed, with wider gaps and larger labels.
  cards: { ...CURRENT_LOOK, onceADay: false, gap: 10, label: { fontSize: 20, borderRadius: 15 } },
};
/**
 * Diameter for entries marked `large`. That style comes after the look's own size in the style
 * list, so 46 overrides the 40 of designs 3 and 4.
 */
const LARGE = 46;

/**
 * Time between the press that closes the menu and the call that opens a modal, for entries wrapped
 * in `later`.
 */
const MODAL_DELAY_MS = 200;
/**
 * The order carries meaning: the index is sent as `mz`, so lunch is 1 and drinks is 4. Moving a
 * row would send food to another meal time.
 */
const MEALS = [
  ['breakfast', 'bread'],
  ['lunch', 'green_salad'],
  ['dinner', 'shallow_pan_of_food'],
  ['snacks', 'peanuts'],
  ['drinks', 'coffee'],
] as const;

/** The diary's floating add menu: food for a meal time, activity, weight, and the scan and AI entries. */
export function Comp({
  member = 'current',
  showActionButton,
  loadDay,
  setShowBarcode,
  setShowAiFoto,
  setShowVoiceModal,
  withoutAi,
  setQuickAdd,
  setShowMultiAdd,
  setShowCountdown,
  setShowNotesArea,
  setLastTimestamp,
  navigation,
  colors,
}: CompProps) {
  const look = MENU_LOOKS[member];
  // Only the first render reads showActionButton; later changes of the prop have no effect.
  // Undefined counts as closed, and so does any value for a look that is not once a day.
  const [wantOpen, setWantOpen] = useState(look.onceADay && showActionButton === true);
  // Opened by itself, the menu takes its turn among the day's overlays and steps aside for a hint;
  // a tap opens it at once.
  const [selfOpened, setSelfOpened] = useState(wantOpen);
  // A turn is asked for only while the menu wants to be open by itself; a tap or a closing ends
  // the request.
  const turn = useOverlayTurn('add-menu', OVERLAY_PRIORITY.addMenu, wantOpen && selfOpened, true);
  // While another overlay has the turn, a self-opened menu keeps wantOpen true but is not drawn,
  // so it comes back once the turn returns.
  const open = wantOpen && (!selfOpened || turn);
  // Every user action goes through here and ends the self-opened state. An updater receives the
  // visible `open`, not wantOpen: if the menu is waiting behind a hint, wantOpen is true and open
  // is false, so a tap yields true and shows it. Flipping wantOpen would have cancelled it
  // instead.
  const setOpen = (next: boolean | ((o: boolean) => boolean)) => {
    setSelfOpened(false);
    setWantOpen(typeof next === 'function' ? next(open) : next);
  };
  const day = useAppSelector(selectDayOffset);
  const unitWeight = useAppSelector((s) => selectUser(s).app_unit_weight);
  // The ref keeps one animated value across renders, so a re-render does not restart the pulse.
  const pulse = useRef(new Animated.Value(1)).current;
  // Delayed openers that may still be waiting, kept so that unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The AI entries belong to designs 5 and 6 alone; leaving out `withoutAi` means they are shown.
  const withAi = withoutAi !== true && member === 'current';

  useEffect(() => {
    if (!look.onceADay) return;
    // Cleared by the cleanup, so an answer that arrives after unmounting changes nothing.
    let live = true;
    void checkFirstLaunchOfDay().then((shouldOpen) => {
      // Undefined means that the check could not tell, for instance after a failed read; the first
      // value then stays.
      if (live && shouldOpen !== undefined) {
        // Both flags take the same answer: true opens the menu as self-opened, so it still waits
        // for its turn, and false closes it.
        setSelfOpened(shouldOpen);
        setWantOpen(shouldOpen);
      }
    });
    return () => {
      live = false;
    };
  }, [look.onceADay]);
  // Cancels the waiting openers on unmount, so that a modal does not open after the menu has gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  // Swells the microphone from 1 to 1.2 and back in two seconds, over and over. It runs only while
  // the AI entries exist and stops with them.
  useEffect(() => {
    if (!withAi) return;
    // The web has no native animation driver, so the pulse runs in JavaScript there.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.2, duration: 1000, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [withAi, pulse]);

  // Wraps a setter into a press handler that calls it with true after the delay. A missing setter
  // is allowed: the timer then does nothing.
  const later = (setter: Flag | undefined) => () => {
    timers.current.push(setTimeout(() => setter?.(true), MODAL_DELAY_MS));
  };
  const icon = (name: string, color = colors.buttonBgColor, size = look.icon) => <Icon name={name} size={size} color={color} />;
  const dark = { background: '#000', text: '#fff' };

  const meals: SubButton[] = MEALS.map(([key, emoji], mz) => ({
    key,
    icon: <Emoji name={emoji} style={[styles.emoji, { color: colors.buttonBgColor }]} />,
    circle: '#000',
    label: { background: '#fff', text: '#000' },
    run: () => navigation.navigate('FoodAdd', { loadDay, mz, day }),
    large: member === 'cards',
  }));
  // The fallback is NaN because 0 stands for kilograms: '0' becomes 0 and shows the kilogram icon,
  // while a missing unit becomes NaN, equals nothing and shows pounds. A fallback of 0 would turn
  // missing into kilograms.
  const weightIcon = icon(num(unitWeight, Number.NaN) === 0 ? 'weight-kilogram' : 'weight-pound');
  // The array order is the order on screen from top to bottom, so the last entry stands nearest
  // the main button.
  const items: SubButton[] =
    member === 'early'
      ? earlyItems({ icon, loadDay, day, navigation, setShowBarcode, setQuickAdd, setShowMultiAdd, later })
      : member === 'cards'
        ? cardItems({
            meals,
            icon,
            weightIcon,
            navigation,
            loadDay,
            day,
            later,
            setShowBarcode,
            setShowCountdown,
            setShowNotesArea,
            setLastTimestamp,
          })
        : [
            ...meals,
            {
              key: 'activity',
              icon: icon('run'),
              circle: '#bb1a1a',
              label: { background: '#bb1a1a', text: '#fff' },
              run: () => navigation.navigate('PlanSports', { loadDay, day }),
            },
            {
              key: 'weight',
              icon: weightIcon,
              circle: colors.buttons,
              label: { background: colors.buttons, text: colors.buttonsText },
              run: () => navigation.navigate('ProfileWeight'),
            },
            { key: 'barcode', icon: icon('barcode-scan'), circle: '#000', label: dark, run: later(setShowBarcode) },
          ];
  // `withAi` implies the current member, so these two always follow the barcode entry.
  if (withAi) {
    items.push({ key: 'aiFoto', icon: icon('camera'), circle: '#000', label: dark, run: later(setShowAiFoto) });
    items.push({
      key: 'ai',
      icon: <Animated.View style={{ transform: [{ scale: pulse }] }}>{icon('microphone', '#22ff0c', 30)}</Animated.View>,
      circle: '#000',
      label: { ...dark, border: true },
      run: later(setShowVoiceModal),
    });
  }

  const toggle = () => {
    // Counts every press of the main button, closing ones included, and does not hold up the
    // toggle.
    void trackMe('ActionButton');
    setOpen((o) => !o);
  };

  // With box-none the full-screen layer takes no touches itself, so while the menu is closed the
  // day screen beneath stays usable around the button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={[styles.backdrop, { backgroundColor: look.backdrop }]}
          onPress={() => setOpen(false)}
          accessibilityLabel={t('ActionButton.close')}
          testID="add-menu-backdrop"
        >
          <View style={[look.column, { gap: look.gap }]} pointerEvents="box-none" testID="add-menu-column">
            {items.map((item) => (
              <Pressable
                key={item.key}
                testID={`add-menu-${item.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // Closing comes first and belongs to every entry, so a screen opened by `run`
                  // leaves a closed menu behind it.
                  setOpen(false);
                  item.run();
                }}
              >
                <View style={styles.labelSide}>
                  <Text
                    testID={`add-menu-label-${item.key}`}
                    style={[
                      styles.label,
                      look.label,
                      { backgroundColor: item.label.background, color: item.label.text },
                      item.label.border && styles.glow,
                    ]}
                  >
                    {t(`ActionButton.${item.key}`)}
                  </Text>
                </View>
                <View
                  testID={`add-menu-circle-${item.key}`}
                  style={[
                    styles.sub,
                    { width: look.sub, height: look.sub, borderRadius: look.sub / 2, backgroundColor: item.circle },
                    item.large && styles.large,
                  ]}
                >
                  {item.icon}
                </View>
                <View style={look.rowEnd} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
      <View style={[styles.mainWrap, look.mainPlace]} pointerEvents="box-none">
        <Pressable
          testID="add-menu-button"
          accessibilityRole="button"
          accessibilityLabel={t(open ? 'ActionButton.close' : 'ActionButton.open')}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={toggle}
          style={[styles.main, look.main, { backgroundColor: colors.buttons }]}
        >
          <Icon name={open ? 'close' : 'plus'} size={look.plus} color={colors.buttonBgColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** Designs 1 and 2: the meal times in their colours with a plus, then the further entries in dark circles. */
function earlyItems(p: {
  icon: (name: string) => ReactNode;
  loadDay: CompProps['loadDay'];
  day: number;
  navigation: NavigationLike;
  setShowBarcode: Flag;
  setQuickAdd?: Flag;
  setShowMultiAdd?: Flag;
  /**
   * Passed in from Comp, so that delayed entries share its timer list and are cancelled on
   * unmount.
   */
  later: (setter: Flag | undefined) => () => void;
}): SubButton[] {
  const label = { background: '#fff', text: '#222' };
  const meals: SubButton[] = EARLY_MEALS.map(([key, circle, icon], mz) => ({
    key,
    icon: p.icon(icon),
    circle,
    label,
    // The index gives `mz` just as in Comp, so EARLY_MEALS has to keep the order of MEALS.
    run: () => p.navigation.navigate('FoodAdd', { loadDay: p.loadDay, mz, day: p.day }),
  }));
  // Builds the entries after the meals, which differ only in key, icon and action.
  const dark = (key: string, icon: string, run: () => void): SubButton => ({
    key,
    icon: p.icon(icon),
    circle: '#222',
    label,
    run,
  });
  const items = [
    ...meals,
    dark('activity', 'run', () => p.navigation.navigate('PlanSports', { loadDay: p.loadDay, day: p.day })),
    dark('weight', 'weight', () => p.navigation.navigate('ProfileWeight')),
    dark('barcode', 'barcode-scan', () => p.setShowBarcode(true)),
    dark('ownRecipe', 'book-plus', () => p.navigation.navigate('FoodAddRecipe')),
  ];
  // An optional entry appears only when the host passes its setter. The local constant keeps the
  // narrowed type inside the callback, where TypeScript no longer trusts the check on the
  // property.
  if (p.setQuickAdd) {
    const setQuickAdd = p.setQuickAdd;
    items.push(dark('quickAdd', 'lightning-bolt-circle', () => setQuickAdd(true)));
  }
  // Tested apart from quick add and placed last; unlike quick add it waits for the delay.
  if (p.setShowMultiAdd) items.push(dark('multiAdd', 'numeric-9-plus-box-multiple', p.later(p.setShowMultiAdd)));
  return items;
}

/**
 * What Comp hands over to build this list. The meals and the weight icon arrive ready made, so
 * meal numbering and the choice of unit stay in one place.
 */
interface CardItemsInput {
  meals: SubButton[];
  icon: (name: string) => ReactNode;
  weightIcon: ReactNode;
  navigation: NavigationLike;
  loadDay: CompProps['loadDay'];
  day: number;
  later: (setter: Flag | undefined) => () => void;
  setShowBarcode: Flag;
  setShowCountdown?: Flag;
  setShowNotesArea?: CompProps['setShowNotesArea'];
  setLastTimestamp?: CompProps['setLastTimestamp'];
}

/** The sub-buttons of designs 3 and 4: meals, barcode, medications, activity, weight, fasting and the note. */
function cardItems(c: CardItemsInput): SubButton[] {
  const white = (background: string) => ({ background, text: '#fff' });
  // Unlike the meal emojis in Comp, these get no colour override.
  const emoji = (name: string) => <Emoji name={name} style={styles.emoji} />;
  return [
    ...c.meals,
    {
      key: 'barcode',
      icon: c.icon('barcode-scan'),
      circle: '#000',
      label: white('#000'),
      run: c.later(c.setShowBarcode),
      large: true,
    },
    {
      key: 'meds',
      icon: emoji('pill'),
      circle: '#056326',
      label: white('#056326'),
      run: () => c.navigation.navigate('PlanMeds', { loadDay: c.loadDay, setLastTimestamp: c.setLastTimestamp, day: c.day }),
    },
    {
      key: 'activity',
      icon: c.icon('run'),
      circle: '#bb1a1a',
      label: white('#bb1a1a'),
      run: () => c.navigation.navigate('PlanSports', { loadDay: c.loadDay, day: c.day }),
    },
    {
      key: 'weight',
      icon: c.weightIcon,
      circle: '#30096c',
      label: white('#30096c'),
      run: () => c.navigation.navigate('ProfileWeight'),
    },
    {
      key: 'countdown',
      icon: emoji('hourglass_flowing_sand'),
      circle: '#af4622',
      label: white('#af4622'),
      // The entry is listed even without its setter; a press then only closes the menu.
      run: () => c.setShowCountdown?.(true),
    },
    {
      key: 'note',
      icon: emoji('pencil2'),
      circle: '#ffffc4',
      label: { background: '#ffffc4', text: '#111' },
      // Flips the area: shown becomes hidden and hidden becomes shown. The host's setter has to
      // accept a function, as a React state setter does.
      run: () => c.setShowNotesArea?.((shown) => !shown),
    },
  ];
}

/**
 * Key, circle colour and icon, in the same order as MEALS because the index is again sent as `mz`.
 * Standing below its user is fine, since earlyItems runs only at render time, after the module has
 * loaded.
 */
const EARLY_MEALS = [
  ['breakfast', '#9b59b6', 'plus-circle'],
  ['lunch', '#3498db', 'plus-circle'],
  ['dinner', '#1abc9c', 'plus-circle'],
  ['snacks', '#bb1a1a', 'plus-circle'],
  ['drinks', '#a01abb', 'water'],
] as const;

/**
 * Holds what all looks share; sizes and places that differ come from MENU_LOOKS and are applied
 * after these styles.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelSide: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  label: { fontWeight: 'bold', overflow: 'hidden', paddingHorizontal: 12, paddingVertical: 5 },
  glow: {
    borderWidth: 2,
    borderColor: '#fff',
    shadowColor: '#FF3366',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
  sub: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20, lineHeight: 24 },
  large: { width: LARGE, height: LARGE, borderRadius: LARGE / 2 },
  mainWrap: { position: 'absolute' },
  main: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
