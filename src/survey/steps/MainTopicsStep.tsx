/*
 * Shows a single large checkbox card whose tick lives in mainTopics.mealplan, held by the parent.
 * Pressing anywhere on the card, picture included, sends flipMealplan to setMainTopics, and the
 * new value comes back through props. That one flag then decides the border, the icon, the list of
 * benefits and the label of the next button.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { StepPage } from '../frame/StepPage';

import type { StepProps } from './types';

export type MainTopicsStepProps = StepProps<'mainTopics' | 'setMainTopics' | 'ready' | 'lng'>;

/**
 * The bundler resolves require calls ahead of time, so each picture needs its own literal path and
 * the language can't be put into the path at run time.
 */
const PLAN_DE = require('../../../assets/ccvsplan-plan-de.jpg') as number;
const PLAN_EN = require('../../../assets/ccvsplan-plan-en.jpg') as number;
/** The picture's own proportions, so it keeps them at any width. */
const PLAN_RATIO = 4 / 3;

/**
 * Works as an updater on the previous topics, so other keys survive the flip. A missing mealplan
 * counts as not chosen: undefined becomes true, and true becomes false.
 */
const flipMealplan = (previous: Record<string, boolean>) => ({ ...previous, mealplan: previous.mealplan !== true });

/** Whether the user wants a meal plan: one box that flips the wish and, while chosen, lists what the plan brings. */
export const MainTopicsStep = memo(function MainTopicsStep(p: MainTopicsStepProps) {
  const { colors, setMainTopics } = p;
  // The translated list holds one benefit per line; blank lines are dropped so that no check mark
  // stands beside empty text. While nothing is chosen the list is empty and the card shows just
  // its title and picture.
  const chosen = p.mainTopics.mealplan === true;
  const lines = chosen
    ? t('Survey.step_mainTopics_mp_list')
        .split('\n')
        .filter((l) => l.trim() !== '')
    : [];
  return (
    <StepPage
      {...p}
      emoji={['male-cook']}
      title={t('Survey.step_mainTopics_BigTitle2')}
      titleMarginTop={5}
      stepTitle={t('Survey.step_mainTopics_StepTitle')}
      ready={p.ready.mainTopics === true || chosen}
      skippable
      nextLabel={chosen ? t('Onboarding.nextTitle') : t('Survey.noThanks')}
    >
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={chosen}
        onPress={() => setMainTopics(flipMealplan)}
        style={[
          styles.box,
          chosen ? styles.chosen : styles.open,
          { backgroundColor: colors.card, borderColor: chosen ? colors.primary : colors.inputBorder },
        ]}
        testID="survey-option-mainTopics-mealplan"
      >
        <View style={styles.head}>
          <Icon name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'} size={30} color={colors.buttons} />
          <Text style={[boldFont, styles.title, { color: colors.backgroundText }]}>{t('Survey.step_mainTopics_title_1')}</Text>
        </View>
        <Image source={p.lng === 'de' ? PLAN_DE : PLAN_EN} style={styles.picture} resizeMode="contain" />
        {lines.map((line, i) => (
          <View key={i} style={styles.line} testID="survey-mealplan-line">
            <Icon name="check" size={20} color={colors.primary} />
            <Text style={[styles.lineText, { color: colors.backgroundText }]}>{line}</Text>
          </View>
        ))}
      </Pressable>
    </StepPage>
  );
});

/**
 * Border and padding add up to 16 in both states, 1 + 15 when open and 3 + 13 when chosen, so the
 * content doesn't shift when the border thickens. The picture's height follows its width, 300 at a
 * width of 400, until maxHeight stops it at 360.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, gap: 12 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 3, padding: 13 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 18, flexShrink: 1 },
  picture: { width: '100%', aspectRatio: PLAN_RATIO, maxHeight: 360, borderRadius: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { fontSize: 15, flexShrink: 1 },
});
