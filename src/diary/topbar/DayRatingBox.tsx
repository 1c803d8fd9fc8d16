/*
 * Draws the day's rating as either a full box or a one-line strip, and remembers which shape the
 * user chose. It starts unfolded; after mount an effect reads the stored choice once and may fold
 * it. Both chevrons go through `setCollapsed`, which updates the state and writes the choice back.
 * In either shape, pressing the content calls `open`, which gets a route and its parameters from
 * `ratingTarget` and navigates there.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { storage } from '@/platform/storage';

import { RatingFace } from './RatingFace';
import { detailText, ratingTarget, weightTexts, type RatingPicture } from './ratingRules';

/**
 * Holds '1' for folded and '0' for unfolded. The reader reacts to '1' only, so a missing key
 * leaves the box open, and renaming the key would drop the stored choice.
 */
export const COLLAPSED_KEY = 'collapsedDayRating';

export interface DayRatingBoxProps {
  colors: Colors;
  navigation: NavigationLike;
  day: number;
  abnahmeToday: number;
  abnahmeToday_kcal: number;
  percentage: number;
  problemCount: number;
  /**
   * Only handed on to `ratingTarget`; the face that is drawn depends on `smilieRatingImage` alone.
   */
  smilieRating: unknown;
  smilieRatingImage: RatingPicture;
}

/** The day's weight balance, rating face and score; the fold is one device-wide setting. */
export const DayRatingBox = memo(function DayRatingBox(p: DayRatingBoxProps) {
  const [collapsed, setCollapsedState] = useState(false);
  // A ref and not state: the read's callback was created in the first render and would see a state
  // value from that render, whereas the ref shows a press made since then.
  const touched = useRef(false);

  // Runs once per mount. A failed read is swallowed, which leaves the box in the shape it has.
  useEffect(() => {
    let live = true;
    storage
      .getItem(COLLAPSED_KEY)
      .then((v) => {
        // A fold the user made while the read ran wins over the stored one.
        if (live && !touched.current && v === '1') setCollapsedState(true);
      })
      .catch(() => undefined);
    // After an unmount, a read that finishes late is ignored and sets no state.
    return () => {
      live = false;
    };
  }, []);

  // Sets the mark first, so that a read still under way can't overturn the press. The write isn't
  // awaited: if it fails, the fold still holds for this mount but isn't remembered.
  const setCollapsed = (value: boolean) => {
    touched.current = true;
    setCollapsedState(value);
    storage.setItem(COLLAPSED_KEY, value ? '1' : '0').catch(() => undefined);
  };

  const open = () => {
    const target = ratingTarget(p.smilieRating, p.abnahmeToday, p.abnahmeToday_kcal);
    p.navigation.navigate(target.route, target.params);
  };
  const picture = p.smilieRatingImage;
  // The percentage is printed as it comes, without rounding: 87.5 would read "87.5%".
  const score = `${p.percentage}%`;
  const collapsedText = `${score} ${t('Plan.dayRating_subtitle')}`;

  // The hooks are all called above this early return, so their order stays the same when the shape
  // changes.
  if (collapsed) {
    return (
      // the fold control stands beside the box's own button, never inside it: one role per control
      <View style={styles.collapsed}>
        <Pressable onPress={open} style={styles.collapsedOpen} accessibilityRole="button" testID="day-rating-box">
          <RatingFace picture={picture} size={normalize(20)} />
          <Text style={styles.collapsedText}>{collapsedText}</Text>
        </Pressable>
        <Pressable
          onPress={() => setCollapsed(false)}
          accessibilityRole="button"
          accessibilityLabel={t('Plan.dayRating_unfold')}
          hitSlop={8}
          testID="day-rating-unfold"
        >
          <Icon name="chevron-down" size={normalize(20)} color={p.colors.text} />
        </Pressable>
      </View>
    );
  }
  // Gives three layouts: with `second` null only `first` is shown, with `breakAfterFirst` the
  // second part goes on a new line after a blank, and otherwise `joiner` stands between the two.
  const w = weightTexts(p.day, p.abnahmeToday, undefined, picture);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setCollapsed(true)}
        style={styles.fold}
        accessibilityRole="button"
        accessibilityLabel={t('Plan.dayRating_fold')}
        hitSlop={8}
        testID="day-rating-fold"
      >
        <Icon name="chevron-up" size={normalize(20)} color={p.colors.text} />
      </Pressable>
      <Pressable onPress={open} accessibilityRole="button" testID="day-rating-box">
        <Text style={styles.weight} testID="day-rating-weight">
          {w.second === null ? w.first : w.breakAfterFirst ? `${w.first}\n ${w.second}` : `${w.first}${w.joiner}${w.second}`}
        </Text>
        <View style={styles.scoreRow}>
          <RatingFace picture={picture} size={normalize(80)} />
          <View>
            <Text style={styles.score}>{score}</Text>
            <Text style={styles.subtitle}>{t('Plan.dayRating_subtitle')}</Text>
          </View>
        </View>
        <View style={[styles.detail, { backgroundColor: p.colors.buttons }]} testID="day-rating-detail">
          <Text style={[styles.detailText, { color: p.colors.buttonsText }]}>{detailText(p.problemCount)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  fold: { position: 'absolute', right: 0, top: 0, zIndex: 2 },
  weight: { textAlign: 'center', fontSize: 14, color: '#333', paddingHorizontal: 24 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, marginVertical: 12 },
  score: { fontSize: 40, fontWeight: '800', color: '#111' },
  subtitle: { color: '#888' },
  detail: { borderRadius: 20, paddingVertical: 9, alignItems: 'center' },
  detailText: { fontWeight: '700' },
  collapsed: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  collapsedOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  collapsedText: { flex: 1, fontSize: 12, color: '#333' },
});
