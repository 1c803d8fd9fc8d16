// A meal from a photo or a few words: read by the server, checked and edited, added as one quick entry.
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput, normalize } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { MEAL_KEYS } from '@/domain/multiadd';
import { MealChoice, ModalButton, Section, ValueRow } from '@/kit/multiadd';
import { Sheet } from '@/kit/sheet';

import { useByImageModal, type ByImageModalProps, type ByImageModel } from './useByImageModal';

const VALUE_ROWS: Array<[string, string]> = [
  ['ByImageModal.calories', 'kcal'],
  ['ByImageModal.carbs', 'ByImageModal.grams'],
  ['ByImageModal.protein', 'ByImageModal.grams'],
  ['ByImageModal.fat', 'ByImageModal.grams'],
  ['ByImageModal.fiber', 'ByImageModal.grams'],
];
const VALUE_IDS = ['kcal', 'carbs', 'protein', 'fat', 'fiber'];

function Input({ m }: { m: ByImageModel }) {
  const headline = m.busy
    ? t('ByImageModal.headlineIsImporting')
    : t(m.photoType ? 'ByImageModal.headlineImportByImage' : 'ByImageModal.headlineImportByDescription');
  const contextBox = (lines: number, controlled: boolean) => (
    <TextInput
      style={[styles.context, { minHeight: lines * 22 }, m.wrong && styles.wrong]}
      multiline
      numberOfLines={lines}
      placeholder={t('ByImageModal.contextPlaceholder')}
      {...(controlled ? { value: m.context ?? '' } : {})}
      onChangeText={m.setContext}
      testID="byimage-context"
    />
  );
  const cancel = (
    <ModalButton title={t('ByImageModal.cancelText')} onPress={m.close} colors={m.colors} kind="link" testID="byimage-cancel" />
  );
  if (!m.ready) return <View style={styles.empty} testID="byimage-waiting" />;
  return (
    <View style={styles.gap}>
      {m.busy ? <ActivityIndicator size="large" color={m.colors.buttons} testID="byimage-busy" /> : null}
      <Text style={[styles.headline, m.busy && styles.big]}>{headline}</Text>
      {m.notAvailable ? (
        <Text style={styles.notice} testID="byimage-not-available">
          {t('ByImageModal.notAvailable')}
        </Text>
      ) : null}
      {m.photoType && !m.busy ? (
        <>
          <View style={styles.row}>
            <ModalButton
              title={t('ByImageModal.byImage')}
              onPress={m.takeImage}
              colors={m.colors}
              kind="plain"
              testID="byimage-camera"
            />
            <ModalButton
              title={t('ByImageModal.byUpload')}
              onPress={m.pickImage}
              colors={m.colors}
              kind="plain"
              testID="byimage-library"
            />
          </View>
          {m.preview ? (
            <Image source={{ uri: m.preview }} style={styles.preview} resizeMode="cover" testID="byimage-preview" />
          ) : null}
          <Text style={[styles.note, m.wrong && styles.wrongText]}>{t('ByImageModal.optionalDetailsDesc')}</Text>
          {contextBox(3, false)}
          {m.hasPhoto ? (
            <ModalButton title={t('ByImageModal.checkImage')} onPress={m.submitImage} colors={m.colors} testID="byimage-check" />
          ) : null}
          {cancel}
        </>
      ) : null}
      {!m.photoType ? (
        <>
          {contextBox(5, true)}
          {m.context !== undefined && m.context !== '' ? (
            <ModalButton
              title={t('ByImageModal.submitText')}
              onPress={m.submitText}
              colors={m.colors}
              disabled={m.busy}
              testID="byimage-submit-text"
            />
          ) : null}
          {cancel}
        </>
      ) : null}
    </View>
  );
}

function Result({ m }: { m: ByImageModel }) {
  return (
    <View style={styles.gap} testID="byimage-result">
      <View style={styles.row}>
        <Text style={styles.headline}>{t('ByImageModal.headlineFoundData')}</Text>
        <Pressable
          onPress={() => m.setHelp(true)}
          accessibilityRole="button"
          accessibilityLabel={t('help')}
          testID="byimage-help"
        >
          <Icon name="help-circle-outline" size={22} color="#555" />
        </Pressable>
      </View>
      <Section title={t('ByImageModal.mealDetails')}>
        <ValueRow label={t('ByImageModal.name')} value={m.name} onChange={m.setName} multiline testID="byimage-name" />
        <ValueRow
          label={t('ByImageModal.portions')}
          unit={t('ByImageModal.pieces')}
          value={m.pieces}
          onChange={m.setPieces}
          keyboard="number-pad"
          testID="byimage-pieces"
        />
      </Section>
      <Section title={t('ByImageModal.nutritionInfo')}>
        {VALUE_ROWS.map(([label, unit], i) => (
          <ValueRow
            key={label}
            label={t(label)}
            unit={unit === 'kcal' ? 'kcal' : t(unit)}
            value={m.values[i]}
            onChange={(text) => m.setValue(i, text)}
            keyboard="decimal-pad"
            testID={`byimage-${VALUE_IDS[i]}`}
          />
        ))}
      </Section>
      <Section title={t('ByImageModal.selectMealTime')}>
        {m.newVersion ? null : (
          <MealChoice
            mz={m.mz}
            setMz={m.setMz}
            open={m.listOpen}
            setOpen={m.setListOpen}
            colors={m.colors}
            testID="byimage-meal"
          />
        )}
      </Section>
      {m.busy ? <ActivityIndicator color={m.colors.buttons} /> : null}
      <ModalButton
        title={fill(t('ByImageModal.addToMealTime'), 'MEALTIME', t(MEAL_KEYS[m.mz]))}
        onPress={m.addItem}
        colors={m.colors}
        disabled={m.busy}
        testID="byimage-add"
      />
      <ModalButton
        title={t('ByImageModal.incorrectRecognition')}
        onPress={m.handleIncorrectRecognition}
        colors={m.colors}
        kind="plain"
        testID="byimage-wrong"
      />
      <ModalButton title={t('ByImageModal.cancelText')} onPress={m.close} colors={m.colors} kind="link" testID="byimage-cancel" />
    </View>
  );
}

export function ByImageModal(props: ByImageModalProps) {
  const m = useByImageModal(props);
  return (
    <Sheet visible={props.show} onClose={() => undefined} testID="byimage-modal">
      {m.view === 'result' ? <Result m={m} /> : <Input m={m} />}
      {m.help ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => m.setHelp(false)}>
          <Pressable style={styles.helpLayer} onPress={() => m.setHelp(false)} testID="byimage-help-layer">
            <View style={styles.helpBox}>
              <Text style={styles.note}>{t('ByImageModal.subheadlineFoundData')}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  empty: { minHeight: 40 },
  headline: { fontSize: normalize(18), fontWeight: '800', color: '#111', textAlign: 'center' },
  big: { fontSize: normalize(22) },
  note: { fontSize: normalize(14), color: '#444' },
  notice: { fontSize: normalize(14), color: '#8a4b00', backgroundColor: '#fff4e0', padding: 10, borderRadius: 8 },
  wrongText: { color: '#d00' },
  context: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    padding: 10,
    fontSize: normalize(15),
    textAlignVertical: 'top',
  },
  wrong: { borderColor: '#d00' },
  preview: { width: '100%', height: 180, borderRadius: 10, backgroundColor: '#eee' },
  helpLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', padding: 24 },
  helpBox: { backgroundColor: '#fff', borderRadius: 14, padding: 18, maxWidth: 560, alignSelf: 'center' },
});
