import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { CountdownEntry, DiaryEntry, Num } from '@/store/records';

import { text } from '../../calc/numbers';
import { ActionStrip, type StripButton } from '../parts/ActionStrip';
import { RowPicture } from '../parts/RowPicture';
import { medDetailsParams } from '../routeParams';
import type { PlanFoodItemProps } from '../types';

import {
  fastDuration,
  fastTime,
  lineAlert,
  lineEmojis,
  lineKind,
  lineNumber,
  lineText,
  medMark,
  medTitle,
  type CalorieLineInputs,
} from './others';

type RowProps = PlanFoodItemProps & { colors: Colors };

/** Strip buttons share the room beside the close chevron; wide windows are capped like the day list. */
function useButtonWidth(count: number): number {
  const { width } = useWindowDimensions();
  return Math.max(56, (Math.min(width, 780) - 150) / count);
}

function lineStyle(colors: Colors, last: boolean | undefined) {
  return !last && { borderBottomWidth: 1, borderBottomColor: colors.inputBorder };
}

/** A medication or supplement of meal list 5. */
export function MedsRow(p: RowProps) {
  const item = p.item ?? { id: 0 };
  const [stripOpen, setStripOpen] = useState(false);
  const latest = useRef(p);
  latest.current = p;
  const buttonWidth = useButtonWidth(4);
  const { amount, unitKey, name } = medTitle(item);
  const unitWord = t(unitKey);
  const title = `${amount} ${unitWord} ${name}`;
  const mark = medMark(item);

  const openDetails = () => p.navigation?.navigate('FoodDetails', medDetailsParams(p, item, unitWord, title));

  const buttons: StripButton[] = [
    { key: 'open', icon: 'open-in-app', label: t('PlanFoodItem.open'), onPress: openDetails },
    { key: 'change', icon: 'playlist-edit', label: t('PlanFoodItem.change'), onPress: openDetails },
    {
      key: 'delete',
      icon: 'delete-forever',
      label: t('PlanFoodItem.delete'),
      onPress: () => {
        void latest.current.deleteItem?.(item.id, 'true');
        setStripOpen(false);
      },
    },
    {
      key: 'ate',
      icon: 'check-decagram',
      label: t('PlanFoodItem.took'),
      accent: mark === 'taken',
      onPress: () => {
        void Promise.resolve(latest.current.ateItem?.(item.id, item.gegessen, p.mz)).finally(() => setStripOpen(false));
      },
    },
  ];

  return (
    <Pressable
      onPress={() => setStripOpen(true)}
      style={[styles.row, lineStyle(p.colors, p.last), p.last && styles.closing]}
      accessibilityRole="button"
      testID="meds-row"
    >
      <Text style={[styles.bold, styles.grow, { color: p.colors.backgroundText }]} testID="meds-title">
        {title}
      </Text>
      {mark === 'taken' ? (
        <View testID="meds-taken">
          <Icon name="check-circle" size={20} color={p.colors.dots} />
        </View>
      ) : mark === 'picture' ? (
        <RowPicture uri={text(item.img_url)} size={40} placeholderIcon="pill" />
      ) : (
        <Emoji name={mark} style={styles.emoji} testID={`meds-${mark}`} />
      )}
      {stripOpen ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={() => setStripOpen(false)} />
      ) : null}
    </Pressable>
  );
}

/** One finished fast of the day. */
export function CountdownRow(p: RowProps) {
  const item = (p.item ?? { id: 0 }) as unknown as CountdownEntry;
  const [stripOpen, setStripOpen] = useState(false);
  const latest = useRef(p);
  latest.current = p;
  const buttonWidth = useButtonWidth(1);
  const { value, unitKey } = fastDuration(item);
  const fastTitle = `${value} ${t(unitKey)} ${t('PlanFoodItem.fasting')}`;
  const fastSpan = `${fastTime(item.tmstmp)} - ${fastTime(item.tmstmp_end)}`;
  const buttons: StripButton[] = [
    {
      key: 'delete',
      icon: 'delete-forever',
      label: t('PlanFoodItem.delete'),
      onPress: () => {
        void latest.current.deleteItem?.(item.id);
        setStripOpen(false);
      },
    },
  ];
  return (
    <Pressable
      onPress={() => setStripOpen(true)}
      style={[styles.row, lineStyle(p.colors, p.last)]}
      accessibilityRole="button"
      testID="countdown-row"
    >
      <Emoji name="hourglass_flowing_sand" style={styles.emoji} />
      <View style={styles.grow}>
        <Text style={[styles.bold, { color: p.colors.backgroundText }]} testID="countdown-title">
          {fastTitle}
        </Text>
        <Text style={styles.grey}>{fastSpan}</Text>
      </View>
      {stripOpen ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={() => setStripOpen(false)} />
      ) : null}
    </Pressable>
  );
}

export interface CalorieLineProps extends RowProps, Omit<CalorieLineInputs, keyof RowProps> {
  description?: string;
  steps?: Num;
  m?: Num;
  name?: string;
  theHealthOs?: string;
  item?: DiaryEntry;
  copySport?: (entry: Num, text: string, steps: Num) => unknown;
  sendDeletedActivity?: (entry: Num) => unknown;
  sendStepsDispatcher?: (steps: Num) => unknown;
}

/** One line of where the day's energy budget comes from, or a logged activity or the day's steps. */
export function CalorieLine(p: CalorieLineProps) {
  const [stripOpen, setStripOpen] = useState(false);
  const buttonWidth = useButtonWidth(2);
  const kind = lineKind(p);
  const shown = lineText(p, t('Plan.minutes'));
  const number = lineNumber(p);
  const hasStrip = kind === 'activity' || kind === 'steps';
  const go = (route: string, params: object) => p.navigation?.navigate(route, params);
  const close = { text: t('Calories.activityAlertCancel'), style: 'cancel' as const };

  const explain = () => {
    const which = lineAlert(p);
    const day = p.day;
    if (which === 'bmr') {
      showAlert(
        t('Calories.activityAlertTitleBmr'),
        t('Calories.activityAlertDescBmr'),
        [{ text: t('Calories.activityAlertCancel') }],
        {
          cancelable: true,
        },
      );
    } else if (which === 'total') {
      showAlert(
        t('Calories.activityAlertTitleTotal'),
        t('Calories.activityAlertDescTotal'),
        [
          {
            text: t('Calories.activityAlertChangeTotalCalories'),
            onPress: () => go('PlanCalories', { type: 'total', loadDay: p.loadDay }),
          },
          close,
        ],
        { cancelable: true },
      );
    } else if (which === 'activity2') {
      showAlert(
        t('Calories.activityAlertTitleActivityKcal'),
        t('Calories.activityAlertDescActivityKcal'),
        [
          {
            text: t('Calories.activityAlertChangeActivityKcal'),
            onPress: () => go('PlanCalories', { type: 'editActive', loadDay: p.loadDay, day }),
          },
          { text: t('Calories.activityAlertAddSport'), onPress: () => go('PlanSports', { loadDay: p.loadDay, day }) },
          close,
        ],
        { cancelable: true },
      );
    } else if (which === 'activity') {
      showAlert(
        t('Calories.activityAlertTitleActivitylevel'),
        t('Calories.activityAlertDescActivitylevel'),
        [
          {
            text: t('Calories.activityAlertChangeLevelToday'),
            onPress: () => go('PlanCalories', { type: 'level', loadDay: p.loadDay, day }),
          },
          {
            text: t('Calories.activityAlertChangeLevel'),
            onPress: () => go('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity', loadDay: p.loadDay }),
          },
          close,
        ],
        { cancelable: true },
      );
    }
  };

  const onLine = () => {
    if (kind === 'budget') explain();
    else if (hasStrip) setStripOpen((open) => !open);
  };

  const buttons: StripButton[] =
    kind === 'activity'
      ? [
          {
            key: 'copy',
            icon: 'content-copy',
            label: t('PlanFoodItem.copy'),
            onPress: () => {
              void p.copySport?.(p.item?.id ?? '', shown, 0);
              setStripOpen(false);
            },
          },
          {
            key: 'delete',
            icon: 'delete-forever',
            label: t('PlanFoodItem.delete'),
            onPress: () => {
              void p.sendDeletedActivity?.(p.item?.id ?? '');
              setStripOpen(false);
            },
          },
        ]
      : [
          {
            key: 'copy',
            icon: 'content-copy',
            label: t('PlanFoodItem.copy'),
            onPress: () => {
              void p.copySport?.(text(p.id), `${text(p.steps)} ${text(p.title)}`, text(p.steps));
              setStripOpen(false);
            },
          },
          {
            key: 'delete',
            icon: 'delete-forever',
            label: t('PlanFoodItem.delete'),
            onPress: () => {
              void p.sendStepsDispatcher?.(0);
              setStripOpen(false);
            },
          },
        ];

  return (
    <Pressable
      onPress={onLine}
      style={[styles.row, hasStrip && styles.band, !p.total && lineStyle(p.colors, p.last)]}
      accessibilityRole="button"
      testID="calorie-line"
    >
      {lineEmojis(p).map((e) => (
        <Emoji key={e} name={e} style={styles.lineEmoji} />
      ))}
      <View style={styles.grow}>
        <Text style={{ color: p.colors.backgroundText }} testID="calorie-line-text">
          {shown}
        </Text>
        {kind === 'pregnancy' && text(p.description) !== '' ? <Text style={styles.grey}>{text(p.description)}</Text> : null}
      </View>
      {number ? (
        <Pressable
          onPress={() => hasStrip && setStripOpen(true)}
          style={styles.number}
          accessibilityRole="button"
          testID="calorie-line-number"
        >
          {kind === 'steps' ? <Icon name="dots-horizontal" size={36} color="#111" /> : null}
          <Text style={styles.bold}>{number.kcal ? `${number.value} kcal` : number.value}</Text>
        </Pressable>
      ) : null}
      {stripOpen && hasStrip ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={() => setStripOpen(false)} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    backgroundColor: '#fff',
    paddingVertical: 8,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  band: { backgroundColor: '#EEE' },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 14 },
  grey: { color: '#888', fontSize: 12, marginTop: 2 },
  emoji: { fontSize: 20 },
  lineEmoji: { fontSize: 14 },
  number: { minWidth: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
