// Pieces both weight screens draw: the save button, the start-weight section, the share button.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils/dates';
import { unitWord } from '@/domain/weight';

import { TextInputSimple } from './TextInputSimple';
import type { WeightEntry } from './useWeightEntry';

export const FIELD_PROPS = {
  keyboardType: 'decimal-pad',
  returnKeyType: 'done',
  blurOnSubmit: true,
  clearButtonMode: 'while-editing',
  autoCorrect: false,
  autoCapitalize: 'words',
} as const;

/** "Save for today" or "Save for 28.12.2026". */
export const saveLabel = (day: number) => fill(t('Weight.CTA'), 'DAY', day === 0 ? t('ShoppingList.today') : el_getday(day));

export function SaveButton(props: { day: number; busy: boolean; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="weight-save"
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color }]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={styles.buttonText}>{saveLabel(props.day)}</Text>
      )}
    </Pressable>
  );
}

export function StartWeightSection(props: {
  open: boolean;
  color: string;
  prefill: string;
  onOpen: () => void;
  onChange: (text: string) => void;
  onSave: () => void;
}) {
  if (!props.open) {
    return (
      <Pressable onPress={props.onOpen} style={styles.linkRow} testID="start-weight-open">
        <Text style={[styles.link, { color: props.color }]}>{t('Weight.adjustStartingWeight')}</Text>
      </Pressable>
    );
  }
  return (
    <View>
      <StepTitle title={t('Weight.StartingWeight')} marginBottom={0} />
      <TextInputSimple {...FIELD_PROPS} testID="start-weight-field" defaultValue={props.prefill} onPress={props.onChange} />
      <Pressable
        accessibilityRole="button"
        onPress={props.onSave}
        style={[styles.button, { backgroundColor: props.color }]}
        testID="start-weight-save"
      >
        <Text style={styles.buttonText}>{t('Weight.CTA2')}</Text>
      </Pressable>
    </View>
  );
}

/** The weight field, its save button, the start-weight section and the health notice. */
export function WeightFields(props: {
  entry: WeightEntry;
  color: string;
  startOpen: boolean;
  onOpenStart: () => void;
  onHealth: () => void;
}) {
  const { entry } = props;
  return (
    <>
      <TextInputSimple
        {...FIELD_PROPS}
        testID="weight-field"
        key={`w-${entry.weightPrefill}`}
        defaultValue={entry.weightPrefill}
        unit={unitWord(entry.pounds)}
        onPress={entry.setWeightText}
      />
      <SaveButton day={entry.day} busy={entry.confetti} color={props.color} onPress={entry.save} />
      <StartWeightSection
        open={props.startOpen}
        color={props.color}
        prefill={entry.startPrefill}
        onOpen={props.onOpenStart}
        onChange={entry.setStartText}
        onSave={entry.saveStart}
      />
      {entry.user.healthActivated && Number(entry.user.importer_weight) === 1 ? <HealthNotice onOpen={props.onHealth} /> : null}
    </>
  );
}

function HealthNotice(props: { onOpen: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{t('Weight.disclaimer')}</Text>
      <Pressable onPress={props.onOpen}>
        <Text style={[styles.link, styles.centred]}>{t('Weight.disclaimerCTA')}</Text>
      </Pressable>
    </View>
  );
}

export function ShareButton(props: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.share, { borderColor: props.color }]}
      testID="weight-share"
    >
      <Icon name="image-move" size={24} color={props.color} />
      <Text style={[styles.shareText, { color: props.color }]}>{t('Plan.shareThisScreen')}</Text>
    </Pressable>
  );
}

/** The notice box laid over a placeholder chart. */
export function ChartNotice(props: { text: string; top: number; onPress?: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.onPress}
      style={[styles.chartNotice, { top: props.top }]}
      testID="chart-notice"
    >
      <Text style={styles.chartNoticeText}>{props.text}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    marginTop: 6,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  linkRow: { alignSelf: 'flex-end', marginHorizontal: 20, marginTop: 12 },
  link: { textDecorationLine: 'underline', fontSize: 14 },
  centred: { textAlign: 'center', color: '#0071B0', marginTop: 6 },
  notice: { marginHorizontal: 20, marginTop: 12 },
  noticeText: { color: 'red', textAlign: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 16,
    paddingVertical: 12,
  },
  shareText: { fontSize: 16, fontWeight: 'bold' },
  chartNotice: {
    position: 'absolute',
    alignSelf: 'center',
    width: 200,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'red',
    borderRadius: 10,
    padding: 10,
  },
  chartNoticeText: { color: 'red', textAlign: 'center' },
});
