import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { trackMe } from '@/core/tracking';
import { useAppSelector } from '@/store';

import { num } from '../calc/numbers';
import { selectDayOffset, selectUser } from '../day/selectors';

import { checkFirstLaunchOfDay } from './firstLaunchOfDay';
import type { NavigationLike } from './navigation';

type Flag = (value: boolean) => void;

export interface CompProps {
  /** First value of the open flag; the once-a-day check replaces it. */
  showActionButton?: boolean;
  loadDay: (reason?: string) => unknown;
  /** Modal openers of the day screen. */
  setShowBarcode: Flag;
  /** The two AI openers; design 5 passes neither, with `withoutAi`. */
  setShowAiFoto?: Flag;
  setShowVoiceModal?: Flag;
  /** Leaves out the two AI sub-buttons. */
  withoutAi?: boolean;
  /** Designs 0 to 2: the own-recipe editor and the screen's quick add join the menu. */
  setQuickAdd?: Flag;
  /** With the quick add: several foods typed at once. */
  setShowMultiAdd?: Flag;
  /** Designs 3 and 4: the fasting start and the day note join the menu, which always starts closed. */
  setShowCountdown?: Flag;
  setShowNotesArea?: (next: (shown: boolean) => boolean) => void;
  setLastTimestamp?: (at: Date) => void;
  navigation: NavigationLike;
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'buttonBgColor'>;
}

interface SubButton {
  key: string;
  icon: ReactNode;
  circle: string;
  label: { background: string; text: string; border?: boolean };
  run: () => void;
  /** Designs 3 and 4 draw the meal and barcode buttons larger. */
  large?: boolean;
}

const MODAL_DELAY_MS = 200;
const MEALS = [
  ['breakfast', 'bread'],
  ['lunch', 'green_salad'],
  ['dinner', 'shallow_pan_of_food'],
  ['snacks', 'peanuts'],
  ['drinks', 'coffee'],
] as const;

/** The diary's floating add menu: food for a meal time, activity, weight, and the scan and AI entries. */
export function Comp({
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
  const cards = setShowNotesArea !== undefined;
  const [open, setOpen] = useState(showActionButton === true && !cards);
  const day = useAppSelector(selectDayOffset);
  const unitWeight = useAppSelector((s) => selectUser(s).app_unit_weight);
  const pulse = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const withAi = withoutAi !== true;

  useEffect(() => {
    if (cards) return undefined;
    let live = true;
    void checkFirstLaunchOfDay().then((shouldOpen) => {
      if (live && shouldOpen !== undefined) setOpen(shouldOpen);
    });
    return () => {
      live = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, [cards]);

  useEffect(() => {
    if (!withAi) return;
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

  const later = (setter: Flag | undefined) => () => {
    timers.current.push(setTimeout(() => setter?.(true), MODAL_DELAY_MS));
  };
  const icon = (name: string, color = colors.buttonBgColor, size = 24) => <Icon name={name} size={size} color={color} />;
  const dark = { background: '#000', text: '#fff' };

  const meals: SubButton[] = MEALS.map(([key, emoji], mz) => ({
    key,
    icon: <Emoji name={emoji} style={[styles.emoji, { color: colors.buttonBgColor }]} />,
    circle: '#000',
    label: { background: '#fff', text: '#000' },
    run: () => navigation.navigate('FoodAdd', { loadDay, mz, day }),
    large: cards,
  }));
  const weightIcon = icon(num(unitWeight, Number.NaN) === 0 ? 'weight-kilogram' : 'weight-pound');
  const items: SubButton[] = cards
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
      ];
  if (!cards) items.push({ key: 'barcode', icon: icon('barcode-scan'), circle: '#000', label: dark, run: later(setShowBarcode) });
  if (setQuickAdd && !cards) {
    const plain = { background: '#fff', text: '#000' };
    items.push({
      key: 'ownRecipe',
      icon: icon('book-plus'),
      circle: '#222',
      label: plain,
      run: () => navigation.navigate('FoodAddRecipe'),
    });
    items.push({
      key: 'quickAdd',
      icon: icon('lightning-bolt-circle'),
      circle: '#222',
      label: plain,
      run: () => setQuickAdd(true),
    });
    if (setShowMultiAdd)
      items.push({
        key: 'multiAdd',
        icon: icon('numeric-9-plus-box-multiple'),
        circle: '#222',
        label: plain,
        run: later(setShowMultiAdd),
      });
  }
  if (withAi && !cards) {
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
    void trackMe('ActionButton');
    setOpen((o) => !o);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={t('ActionButton.close')}
          testID="add-menu-backdrop"
        >
          <View style={[styles.column, cards && styles.cardsColumn]} pointerEvents="box-none">
            {items.map((item) => (
              <Pressable
                key={item.key}
                testID={`add-menu-${item.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  setOpen(false);
                  item.run();
                }}
              >
                <View style={styles.labelSide}>
                  <Text
                    style={[
                      styles.label,
                      cards && styles.cardsLabel,
                      { backgroundColor: item.label.background, color: item.label.text },
                      item.label.border && styles.glow,
                    ]}
                  >
                    {t(`ActionButton.${item.key}`)}
                  </Text>
                </View>
                <View style={[styles.sub, item.large && styles.large, { backgroundColor: item.circle }]}>{item.icon}</View>
                <View style={styles.rest} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
      <View style={styles.mainWrap} pointerEvents="box-none">
        <Pressable
          testID="add-menu-button"
          accessibilityRole="button"
          accessibilityLabel={t(open ? 'ActionButton.close' : 'ActionButton.open')}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={toggle}
          style={[styles.main, { backgroundColor: colors.buttons }]}
        >
          <Icon name={open ? 'close' : 'plus'} size={40} color={colors.buttonBgColor} />
        </Pressable>
      </View>
    </View>
  );
}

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
      run: () => c.setShowCountdown?.(true),
    },
    {
      key: 'note',
      icon: emoji('pencil2'),
      circle: '#ffffc4',
      label: { background: '#ffffc4', text: '#111' },
      run: () => c.setShowNotesArea?.((shown) => !shown),
    },
  ];
}

const SIZE = 40;
const LARGE = 46;
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.9)', justifyContent: 'flex-end' },
  column: { paddingBottom: 10 + SIZE + 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelSide: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  rest: { flex: 1 },
  label: { fontSize: 16, fontWeight: 'bold', borderRadius: 15, overflow: 'hidden', paddingHorizontal: 12, paddingVertical: 5 },
  glow: {
    borderWidth: 2,
    borderColor: '#fff',
    shadowColor: '#FF3366',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
  sub: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20, lineHeight: 24 },
  cardsColumn: { gap: 10 },
  cardsLabel: { fontSize: 20 },
  large: { width: LARGE, height: LARGE, borderRadius: LARGE / 2 },
  mainWrap: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  main: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
