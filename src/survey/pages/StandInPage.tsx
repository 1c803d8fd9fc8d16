import { ScrollView, StyleSheet, View } from 'react-native';

import { TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Flags } from '@/domain/survey';
import { Footer } from '@/kit/footer';

import { readyKeyOf } from '../answers/ready';
import { ActiveCheckbox } from '../cards/ActiveCheckbox';
import { AnswerItem } from '../cards/ChoiceCards';
import { MultiCheckbox } from '../cards/MultiCheckbox';
import { BigTitle } from '../frame/BigTitle';
import { SurveyProgressBar } from '../frame/SurveyProgressBar';
import type { SurveyPageProps } from '../types';

import { STAND_INS, type StandInControl } from './standIns';

const fieldText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function Control({ control, page }: { control: StandInControl; page: SurveyPageProps }) {
  const { answers, setAnswer, colors } = page;
  switch (control.kind) {
    case 'single':
      return (
        <View style={styles.pair}>
          {control.values.map((value) => (
            <ActiveCheckbox
              key={String(value)}
              form="yesNoBox"
              id={value}
              title={String(value)}
              activity={answers[control.key]}
              setActivity={(v) => setAnswer(control.key, v as never)}
              colors={colors}
              testID={`survey-option-${control.key}-${value}`}
            />
          ))}
        </View>
      );
    case 'multi': {
      const flags = answers[control.key] as Flags;
      const setFlags = (next: Flags | ((previous: Flags) => Flags)) =>
        setAnswer(control.key, ((prev: Flags) => (typeof next === 'function' ? next(prev) : next)) as never);
      if (page.pageId === 'importer') {
        return Object.keys(flags).map((key) => (
          <AnswerItem
            key={key}
            id={key}
            name={key}
            desc={key}
            active={flags[key] === true}
            setActive={setFlags}
            colors={colors}
            testID={`survey-option-${control.key}-${key}`}
          />
        ));
      }
      return Object.keys(flags).map((key) => (
        <MultiCheckbox
          key={key}
          id={key}
          title={key}
          value={flags[key] === true}
          setValue={setFlags}
          initials={control.initial}
          colors={colors}
          testID={`survey-option-${control.key}-${key}`}
        />
      ));
    }
    case 'field':
      return (
        <TextInput
          value={fieldText(answers[control.key])}
          onChangeText={(text) => (control.key === 'age' ? page.checkAge(text) : setAnswer(control.key, text as never))}
          keyboardType={control.numeric ? 'decimal-pad' : 'default'}
          maxLength={control.maxLength}
          accessibilityLabel={control.key}
          style={[styles.field, { backgroundColor: colors.card, borderColor: colors.inputBorder, color: colors.backgroundText }]}
          testID={`survey-field-${control.key}`}
        />
      );
    default:
      return null;
  }
}

/**
 * Stands in for a question page that is not built yet: its progress, its id, its answers as plain
 * rows or a field, and the footer that moves on or back.
 */
export function StandInPage(page: SurveyPageProps) {
  const { pageId, colors, current, pageCount, nextPage, backPage, nextStep, backStep, ready } = page;
  const controls = STAND_INS[pageId] ?? [];
  const readyKey = readyKeyOf(pageId);
  return (
    <View style={styles.page} testID={`survey-page-${pageId}`}>
      <SurveyProgressBar colors={colors} current={current} total={pageCount} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BigTitle title={pageId} colors={colors} />
        <View style={styles.controls}>
          {controls.map((control, i) => (
            <View key={i} style={styles.group}>
              <Control control={control} page={page} />
            </View>
          ))}
        </View>
      </ScrollView>
      <Footer
        colors={colors}
        ready={readyKey === null || ready[readyKey] === true}
        rightButtonLabel={t('Survey.nextTitle')}
        rightButtonPress={() => nextStep(nextPage)}
        leftButtonLabel={current === 1 ? '' : t('Survey.backTitle')}
        leftButtonPress={() => backStep(backPage)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  controls: { marginTop: 20, marginHorizontal: 20, gap: 16 },
  group: { gap: 8 },
  pair: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  field: { borderWidth: 1, borderRadius: 12, padding: 14, fontSize: 18 },
});
