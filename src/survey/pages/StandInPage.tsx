import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';

import type { Flags } from '../answers/options';
import { readyKeyOf } from '../answers/ready';
import { BigTitle } from '../frame/BigTitle';
import { Footer } from '../frame/Footer';
import { SurveyProgressBar } from '../frame/SurveyProgressBar';
import type { SurveyPageProps } from '../types';

import { STAND_INS, toggleFlag, type StandInControl } from './standIns';

/** Compared by value across number and text, so an answer kept as "3" matches the value 3. */
const same = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
const fieldText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

interface RowProps {
  label: string;
  chosen: boolean;
  multi: boolean;
  onPress: () => void;
  testID: string;
  colors: SurveyPageProps['colors'];
}

function Row({ label, chosen, multi, onPress, testID, colors }: RowProps) {
  const icon = multi ? (chosen ? 'checkbox-marked' : 'checkbox-blank-outline') : chosen ? 'radiobox-marked' : 'radiobox-blank';
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.card, borderColor: chosen ? colors.primary : colors.inputBorder }]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={chosen ? colors.primary : colors.backgroundText2} />
      <Text style={[styles.rowText, { color: colors.backgroundText }]}>{label}</Text>
    </Pressable>
  );
}

function Control({ control, page }: { control: StandInControl; page: SurveyPageProps }) {
  const { answers, setAnswer, colors } = page;
  switch (control.kind) {
    case 'single':
      return control.values.map((value) => (
        <Row
          key={String(value)}
          label={String(value)}
          chosen={same(answers[control.key], value)}
          multi={false}
          onPress={() => setAnswer(control.key, value as never)}
          testID={`survey-option-${control.key}-${value}`}
          colors={colors}
        />
      ));
    case 'multi': {
      const flags = answers[control.key] as Flags;
      return Object.keys(flags).map((key) => (
        <Row
          key={key}
          label={key}
          chosen={flags[key] === true}
          multi
          onPress={() => setAnswer(control.key, ((prev: Flags) => toggleFlag(prev, key, control.initial)) as never)}
          testID={`survey-option-${control.key}-${key}`}
          colors={colors}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, borderWidth: 1 },
  rowText: { fontSize: 16, flexShrink: 1 },
  field: { borderWidth: 1, borderRadius: 12, padding: 14, fontSize: 18 },
});
