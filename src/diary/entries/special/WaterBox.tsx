import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateModifikator } from '@/store/auth/settings';
import { updateWater2 } from '@/store/plan/dayState';
import { toNum, type Num } from '@/store/records';

import { selectDay } from '../../day/selectors';
import type { PlanFoodItemProps } from '../types';

import { asksGlassSize, defaultStep, minusAmount, plusAmount, dummyText, waterPercent, waterStep, waterText } from './water';

const WATER_CHALLENGE = '9';

interface ChallengeMark {
  challengeId?: unknown;
  success?: unknown;
  tmstmp?: Num;
}

/** The day's water against its goal, one glass less or more per tap. */
export function WaterBox(p: PlanFoodItemProps & { colors: Colors }) {
  const { Alert } = useAlert();
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectDay);
  const stored = day.wasser_ml as Num | undefined;
  const [shown, setShown] = useState<number | undefined>(() => numOrUndefined(stored));
  const latest = useRef(p);
  latest.current = p;

  // The day record wins whenever the screen reloads or switches the day.
  useEffect(() => setShown(numOrUndefined(stored)), [p.loaded, stored, day.day]);

  const amount = shown ?? 0;
  const tapped = useRef(false);
  useEffect(() => {
    const q = latest.current;
    if (!tapped.current || !q.loaded || toNum(q.water) === amount) return;
    tapped.current = false;
    const open = (Array.isArray(day.challenges) ? (day.challenges as ChallengeMark[]) : []).find(
      (c) => String(c.challengeId) === WATER_CHALLENGE && String(c.success) === '0',
    );
    if (open && amount >= toNum(q.waterGoal)) q.editChallenge?.(open.tmstmp ?? 0, 9, 1);
  }, [amount, day.challenges]);

  const askGlassSize = (title: string) =>
    Alert.alert(t(title), t('PlanFoodItem.alertWaterModiDesc'), [
      {
        text: t('PlanFoodItem.alertWaterModiCTA'),
        onPress: () => {
          const q = latest.current;
          if (q.token) void dispatch(updateModifikator(q.token, q.userId ?? '', 200));
        },
      },
      {
        text: t('PlanFoodItem.alertWaterModiCTA2'),
        onPress: () => latest.current.navigation?.navigate('ProfileSettings', { setting: 'water' }),
      },
      { text: t('PlanFoodItem.alertWaterModiCancel'), style: 'cancel' },
    ]);

  const send = (next: number) => {
    const q = latest.current;
    tapped.current = true;
    setShown(next);
    if (!q.token) return;
    void Promise.resolve(dispatch(updateWater2(q.token, q.userId ?? '', q.day ?? 0, next))).then((ok) => {
      // The server's amount is the one to show once a write was lost.
      if (!ok) void latest.current.loadDay?.('water');
    });
  };

  const onPlus = () => {
    if (asksGlassSize(p.ml_trinken_modifikator)) askGlassSize('PlanFoodItem.alertWaterModi');
    send(plusAmount(amount, waterStep(p.unit, p.ml_trinken_modifikator)));
  };

  const onMinus = () => {
    if (!(amount > 0)) {
      Alert.alert(fill(t('PlanFoodItem.waterGoalAlert'), 'ML', defaultStep(p.unit)));
      return;
    }
    if (asksGlassSize(p.ml_trinken_modifikator)) askGlassSize('PlanFoodItem.alertWaterModi2');
    send(minusAmount(amount, waterStep(p.unit, p.ml_trinken_modifikator)));
  };

  const percent = waterPercent(amount, p.waterGoal);
  const full = percent >= 100;
  return (
    <View style={styles.card} testID="water-box">
      <Pressable onPress={onMinus} accessibilityRole="button" accessibilityLabel="−" testID="water-minus" hitSlop={6}>
        <Icon name="minus-circle" size={32} color="#222" />
      </Pressable>
      <View style={[styles.track, { backgroundColor: p.colors.background2 }]}>
        <View
          style={[styles.fill, { width: `${Math.min(100, Math.max(0, percent))}%`, backgroundColor: full ? '#d5f4e2' : '#222' }]}
          testID="water-fill"
        />
        <View style={styles.centre} pointerEvents="none">
          <Text style={[styles.text, { color: full ? '#21a25b' : '#BBB' }]} testID="water-text">
            {waterText(amount, p.waterGoal, p.unit, t('Plan.of'), t('Plan.ounces'))}
          </Text>
        </View>
      </View>
      <Pressable onPress={onPlus} accessibilityRole="button" accessibilityLabel="+" testID="water-plus" hitSlop={6}>
        <Icon name="plus-circle" size={32} color="#222" />
      </Pressable>
    </View>
  );
}

/** The fixed picture of a full 2000 ml box. */
export function WaterDummy({ colors, last }: { colors: Colors; last?: boolean }) {
  return (
    <View style={[styles.dummy, !last && { borderTopWidth: 1, borderTopColor: colors.inputBorder }]} testID="water-dummy">
      <Icon name="minus-circle" size={32} color="#222" />
      <View style={styles.dummyTrack}>
        <View style={[styles.dummyFill, { backgroundColor: colors.circleGreen }]}>
          <Text style={styles.dummyText}>{dummyText(t('Plan.of'))}</Text>
        </View>
      </View>
      <Icon name="plus-circle" size={32} color="#222" />
    </View>
  );
}

function numOrUndefined(v: unknown): number | undefined {
  const n = toNum(v);
  return Number.isFinite(n) ? n : undefined;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 12,
    marginVertical: 6,
    boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
  },
  track: { flex: 1, height: 40, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 20 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '700' },
  dummy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EEE',
    borderRadius: 25,
    marginRight: 10,
    padding: 10,
  },
  dummyTrack: { flex: 1, height: 40, borderRadius: 18, backgroundColor: '#333', padding: 3 },
  dummyFill: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dummyText: { color: '#fff', fontSize: 12 },
});
