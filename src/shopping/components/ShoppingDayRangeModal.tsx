import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { el_getdayShoppingList } from '@/core/utils';

import { DAY_FLAGS, toggleFlag, toggleMonth, type DayFlag, type ShoppingDayRange } from '../range/dayRange';

import { ShoppingSheet } from './sheet';

export interface ShoppingDayRangeModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  days: ShoppingDayRange;
  days2: ShoppingDayRange;
  setDays: (range: ShoppingDayRange) => void;
  setDays2: (range: ShoppingDayRange) => void;
  colors: Colors;
}

const NAMED: Partial<Record<DayFlag, string>> = {
  today: 'ShoppingList.today',
  tomorrow: 'ShoppingList.tomorrow',
  day3: 'ShoppingList.dayaftertomorrow',
};

export function toggleLabel(flag: DayFlag, offset: number, now?: Date): string {
  const key = NAMED[flag];
  return key ? t(key) : el_getdayShoppingList(offset, now);
}

function Toggle(props: { label: string; on: boolean; color: string; onPress: () => void; wide?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.on }}
      aria-checked={props.on}
      onPress={props.onPress}
      style={[styles.toggle, props.wide ? styles.wide : styles.half]}
      testID={props.testID}
    >
      <Icon
        name={props.on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
        size={26}
        color={props.on ? props.color : '#777'}
      />
      <Text style={styles.toggleText}>{props.label}</Text>
    </Pressable>
  );
}

/** The choice of days: edits the working range, its button applies it. */
export function ShoppingDayRangeModal({ setShow, days2, setDays, setDays2, colors }: ShoppingDayRangeModalProps) {
  return (
    <ShoppingSheet onClose={() => setShow(false)} testID="shopping-range-sheet" closeOnSheet>
      <Emoji name="heart_eyes" style={styles.emoji} />
      <Text style={[styles.headline, boldFont]}>{t('ShoppingList.modalHeadline')}</Text>
      <View style={styles.grid}>
        {DAY_FLAGS.map((flag, offset) => (
          <Toggle
            key={flag}
            label={toggleLabel(flag, offset)}
            on={days2[flag]}
            color={colors.buttons}
            onPress={() => setDays2(toggleFlag(days2, flag))}
            testID={`shopping-range-${flag}`}
          />
        ))}
      </View>
      <View style={styles.spacer} />
      <Toggle
        wide
        label={t('ShoppingList.30days')}
        on={days2.dayMonth}
        color={colors.buttons}
        onPress={() => setDays2(toggleMonth(days2))}
        testID="shopping-range-dayMonth"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setDays(days2);
          setShow(false);
        }}
        style={[styles.apply, { backgroundColor: colors.buttons }]}
        testID="shopping-range-apply"
      >
        <Text style={[boldFont, styles.applyText, { color: colors.buttonsText }]}>{t('ShoppingList.cancelText')}</Text>
      </Pressable>
    </ShoppingSheet>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 48, textAlign: 'center' },
  headline: { fontSize: 20, textAlign: 'center', color: '#111' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  half: { width: '50%' },
  wide: { width: '100%' },
  toggleText: { fontSize: 15, color: '#111', flexShrink: 1 },
  spacer: { height: 8 },
  apply: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  applyText: { fontSize: 16 },
});
