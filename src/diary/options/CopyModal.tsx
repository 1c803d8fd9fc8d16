/*
 * Shows the sheet on which the user chooses where a copied entry or meal time goes. The state and
 * the sending live in the hook; this component draws what the hook returns and passes taps back to
 * it. Three controls set the same target day: the today button, the week strip and the shown-day
 * button. The meal time and the move switch are separate choices, and nothing is sent until the
 * send button is pressed.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';

import { sheetMealName } from './sheet';
import { SheetFrame } from './SheetFrame';
import type { CopyModalProps } from './types';
import { useCopyModal } from './useCopyModal';

/**
 * The position in this list is the meal time number that is stored, sent and used in the test IDs,
 * so the order must not change: index 1 gives the row "copy-mz-1". The list also decides how many
 * rows there are; a new icon adds a meal time that can be chosen.
 */
const MEAL_ICONS = ['coffee-outline', 'food-variant', 'food-turkey', 'food-apple-outline', 'cup-water'] as const;

/** Where a copied entry or meal time goes: a day, a meal time, copy or move. */
export function CopyModal(p: CopyModalProps) {
  // Called before the early return below because React needs the same hooks in the same order on
  // each render. Moving the return above it would break as soon as show changes while the
  // component stays mounted.
  const m = useCopyModal(p);
  const { colors } = p;
  // Hiding this way keeps the hook's state as long as the parent leaves the component mounted. A
  // parent that unmounts it instead, as DayModals does, gets fresh state at the next opening.
  if (!p.show) return null;
  // Shared by the circle of the picked day and the send button, so both follow the theme's button
  // colour.
  const chosen = { backgroundColor: colors.buttons };
  // The send button is disabled while a send is running, which stops a second tap from pasting
  // twice, and also while there is nothing copied to paste. The move switch changes the headline
  // and the send button's label together, so the user sees which action will run. The shown-day
  // button just sets the target back to the day behind the sheet; it does not send. When no copied
  // name is known, a general subheadline takes its place.
  return (
    <SheetFrame
      onClose={m.close}
      closeLabel={t('CopyModal.cancel')}
      testID="copy-modal"
      sheetStyle={styles.sheet}
      contentStyle={styles.content}
    >
      <Text style={styles.headline}>{t(m.move ? 'CopyModal.headlineMove' : 'CopyModal.headline')}</Text>
      <Text style={styles.sub}>{m.copiedName ?? t('CopyModal.subheadline')}</Text>

      <Pressable
        onPress={() => m.pick(0)}
        style={[styles.today, m.target === 0 && { borderColor: colors.buttons }]}
        accessibilityRole="button"
        accessibilityState={{ selected: m.target === 0 }}
        testID="copy-today"
      >
        <Text style={styles.todayText}>{t('CopyModal.today')}</Text>
        <Text style={styles.todayDate}>{m.todayLabel}</Text>
      </Pressable>

      <View style={styles.strip}>
        <Pressable onPress={() => m.step(-1)} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('CopyModal.earlier')}>
          <Icon name="chevron-left" size={26} color="#123" />
        </Pressable>
        {m.week.map((d) => {
          // Offsets count days from today, so with target -1 the circle for yesterday is filled
          // and the today button loses its border. If the target lies outside the week in the
          // strip, no circle is filled, and the date line below the strip is what still names a
          // day.
          const selected = d.offset === m.target;
          return (
            <Pressable
              key={d.offset}
              onPress={() => m.pick(d.offset)}
              style={styles.date}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={`${d.weekday} ${d.dayOfMonth} ${d.month}`}
              testID={`copy-day-${d.offset}`}
            >
              <Text style={styles.weekday}>{d.weekday}</Text>
              <View style={[styles.number, selected && chosen]}>
                <Text style={[styles.numberText, { color: selected ? colors.buttonsText : '#123' }]}>{d.dayOfMonth}</Text>
              </View>
              <Text style={styles.month}>{d.month}</Text>
            </Pressable>
          );
        })}
        <Pressable onPress={() => m.step(1)} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('CopyModal.later')}>
          <Icon name="chevron-right" size={26} color="#123" />
        </Pressable>
      </View>
      <Text style={styles.chosenDate} testID="copy-date">
        {m.title}
      </Text>

      <View style={styles.card}>
        {MEAL_ICONS.map((icon, mz) => {
          // A strict comparison with the row's index, so the hook has to hold the meal time as a
          // number; the text "2" would leave all rows unchecked. The first row, index 0, gets no
          // dividing line because it sits at the top edge of the card.
          const selected = m.mz === mz;
          return (
            <Pressable
              key={mz}
              onPress={() => m.setMz(mz)}
              style={[styles.meal, mz > 0 && styles.line]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`copy-mz-${mz}`}
            >
              <Icon name={icon} size={20} color="#123" />
              <Text style={styles.mealName}>{sheetMealName(mz, p.mealNames, 'de')}</Text>
              <Icon name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={selected ? colors.buttons : '#999'} />
            </Pressable>
          );
        })}
      </View>

      <Pressable
        onPress={() => m.setMove(!m.move)}
        style={styles.moveRow}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: m.move }}
        aria-checked={m.move}
        testID="copy-move"
      >
        <Icon name={m.move ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={m.move ? colors.buttons : '#999'} />
        <Text style={styles.moveText}>{t('CopyModal.move')}</Text>
      </Pressable>

      <Pressable
        onPress={() => void m.send()}
        disabled={m.sending || !m.hasSomething}
        style={[styles.button, chosen, (m.sending || !m.hasSomething) && styles.faded]}
        accessibilityRole="button"
        testID="copy-send"
      >
        {m.sending ? <ActivityIndicator color={colors.buttonsText} /> : null}
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>
          {t(m.move ? 'CopyModal.moveHere' : 'CopyModal.copyHere')}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => m.pick(p.day)}
        style={[styles.button, styles.outlined, { borderColor: colors.buttons }]}
        accessibilityRole="button"
        testID="copy-shown-day"
      >
        <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('CopyModal.shownDay')}</Text>
      </Pressable>
      <Pressable onPress={m.close} style={styles.plain} accessibilityRole="button" testID="copy-cancel">
        <Text style={styles.plainText}>{t('CopyModal.cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * Several of these are combined in arrays, where the later entry wins. The today button has a
 * transparent 2-wide border from the start, so selecting it changes the colour without shifting
 * the layout. The day number is a circle because its radius of 17 is half of its 34 width and
 * height. The card clips its content so that the rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F4F6F8', maxWidth: 560 },
  content: { padding: 16, paddingBottom: 24, gap: 10 },
  headline: { fontSize: normalize(20), fontWeight: '800', textAlign: 'center', color: '#123' },
  sub: { fontSize: normalize(14), textAlign: 'center', color: '#555' },
  today: {
    backgroundColor: '#E3E7EB',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  todayText: { fontSize: 15, fontWeight: '700', color: '#123' },
  todayDate: { fontSize: 13, color: '#555' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { flex: 1, alignItems: 'center', gap: 2 },
  weekday: { fontSize: 12, color: '#555' },
  number: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 15, fontWeight: '700' },
  month: { fontSize: 10, color: '#777' },
  chosenDate: { textAlign: 'center', fontSize: 14, fontWeight: '600', color: '#123' },
  card: { backgroundColor: '#FFF', borderRadius: 12, overflow: 'hidden' },
  meal: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  mealName: { flex: 1, fontSize: 16, color: '#123' },
  moveRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4, paddingVertical: 6 },
  moveText: { fontSize: 15, color: '#123', flexShrink: 1 },
  button: {
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  outlined: { borderWidth: 1.5, backgroundColor: 'transparent' },
  buttonText: { fontSize: 16, fontWeight: '700' },
  faded: { opacity: 0.5 },
  plain: { alignItems: 'center', paddingVertical: 8 },
  plainText: { fontSize: 15, color: '#555' },
});
