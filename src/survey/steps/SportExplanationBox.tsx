/*
 * Computes a set of bars from the user's weight and base calories, then draws them between
 * explanatory texts and a study note. All the arithmetic is left to sportBars; Bar just turns its
 * percentages into widths and labels. The step collects no answer, so it is ready at once.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { typed } from '../answers/conversions';
import { StepPage } from '../frame/StepPage';

import { sportBars, type SportBar } from './sportShares';
import type { StepProps } from './types';

export type SportExplanationBoxProps = StepProps<'baseCalories' | 'weight'>;

const STUDY = require('../../../assets/sport-study.png') as number;
const AVERAGE = '⌀';

/**
 * Draws one bar as coloured segments side by side, with the figures laid over them. The segment
 * widths are percentages of the whole bar, so dark, green and grey should add up to 100 at most.
 */
function Bar({ bar, last }: { bar: SportBar; last: boolean }) {
  // For a bar with p 20, kcal 2400 and average set, the labels read "+20%" and "⌀ 2400 kcal".
  const plus = `+${bar.p}%`;
  const figure = `${bar.average ? `${AVERAGE} ` : ''}${bar.kcal} kcal`;
  // The green segment and the plus label need p above 0, so a bar without an increase shows the
  // calories alone. The plus label turns dark on average bars and stays white on the others. The
  // bottom line is left off the last bar, as nothing follows it.
  return (
    <View style={[styles.barBlock, !last && styles.divider]} testID={`sport-bar-${bar.key}`}>
      <View style={styles.label}>
        <Emoji name={bar.emoji} style={styles.barEmoji} />
        <Text style={[boldFont, styles.labelText]}>{t(`Survey.${bar.key}`)}</Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.dark, { width: `${bar.dark}%` }]} />
        {bar.p > 0 && <View style={[styles.green, { width: `${bar.green}%` }]} />}
        <View style={[styles.grey, { width: `${bar.grey}%` }]} />
        <Text style={[boldFont, styles.left]}>{figure}</Text>
        {bar.p > 0 && <Text style={[boldFont, styles.right, { color: bar.average ? '#111' : '#FFF' }]}>{plus}</Text>}
      </View>
    </View>
  );
}

/** What sport adds to the user's own daily need, as three bars, with a note on what is known about it. */
export const SportExplanationBox = memo(function SportExplanationBox(p: SportExplanationBoxProps) {
  // The weight goes through typed first, because sportBars is given the converted value and not
  // the raw answer.
  const bars = sportBars(typed(p.weight), p.baseCalories);
  return (
    <StepPage {...p} header={null} ready nextLabel={t('Survey.nextTitle')} backLabel={t('Survey.backTitle')} spacer={100}>
      <Text style={[boldFont, styles.small, styles.red]}>{t('Survey.sport_explanation_preheadline')}</Text>
      <Text style={[boldFont, styles.headline]}>{t('Survey.sport_explanation_headline')}</Text>
      <Text style={styles.sub}>{t('Survey.sport_explanation_subheadline')}</Text>
      <Text style={[boldFont, styles.small, styles.greenText]}>{t('Survey.sport_explanation_headline2')}</Text>
      <View style={styles.card}>
        {bars.map((bar, i) => (
          <Bar key={bar.key} bar={bar} last={i === bars.length - 1} />
        ))}
      </View>
      <Text style={[boldFont, styles.small, styles.red]}>{t('Survey.sport_explanation_headline3')}</Text>
      <View style={styles.study}>
        <View style={styles.studyRow}>
          <Image source={STUDY} style={styles.studyPicture} resizeMode="contain" />
          <Text style={styles.studyText}>{t('Survey.stanfordStudy')}</Text>
        </View>
        <View style={styles.studyDivider} />
        <Text style={styles.studyText}>{t('Survey.stanfordStudy2')}</Text>
      </View>
    </StepPage>
  );
});

/**
 * Most colours here are fixed and don't follow the theme. The two labels inside a bar are
 * positioned absolutely so that they take no width from the segments, and overflow hidden clips
 * the segments to the rounded corners.
 */
const styles = StyleSheet.create({
  small: { fontSize: 14, marginTop: 20 },
  red: { color: '#D93025' },
  greenText: { color: '#009a00' },
  headline: { fontSize: 26, color: '#111' },
  sub: { fontSize: 16, color: '#666' },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 15 },
  barBlock: { paddingVertical: 12, gap: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barEmoji: { fontSize: 22 },
  labelText: { fontSize: 16, color: '#111' },
  bar: { flexDirection: 'row', height: 30, borderRadius: 8, overflow: 'hidden' },
  dark: { backgroundColor: '#111' },
  green: { backgroundColor: '#009a00' },
  grey: { backgroundColor: '#E0E0E0' },
  left: { position: 'absolute', left: 10, top: 6, color: '#FFF', fontSize: 14 },
  right: { position: 'absolute', right: 10, top: 6, fontSize: 14 },
  study: { backgroundColor: '#FDECEC', borderRadius: 20, padding: 15, gap: 10 },
  studyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  studyPicture: { width: 50, height: 50 },
  studyText: { fontSize: 14, color: '#333', flexShrink: 1 },
  studyDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0B4B4' },
});
