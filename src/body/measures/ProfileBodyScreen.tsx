/*
 * Shows the weight and seven body measures with start, current, difference and a history chart,
 * and lets the user enter a new value for each. Start and current values are copied from the
 * stored user record on the first render, while the charts come from a separate history request.
 * Tapping a row sets the edited field, which mounts the modal; an accepted value is kept locally,
 * sent together with all other fields, and the history is loaded again once that update has
 * finished. A request counter makes sure that only the reply to the latest load counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { LineChartView } from '@/core/components/charts';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { number } from '@/core/utils';
import { asText } from '@/domain/weight';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateBody } from '@/store/auth/actions';

import { ChartNotice } from '../weight/parts';

import { BODY_RANGES, bodyMassIndex, change, FIELDS, readBodyValue, saveValues, type BodyHistory, type Field } from './measures';
import { fetchBodyHistory } from './requests';

/**
 * The values stay unknown because the user record is untyped, while a save puts a plain number in;
 * the helpers that read them do the conversion.
 */
type Values = Partial<Record<Field, unknown>>;

/**
 * A value without text shows a dash, so a measure never entered isn't mistaken for 0; otherwise it
 * is formatted with one decimal.
 */
const shown = (v: unknown) => (asText(v) === '' ? '–' : number(asText(v), 1));

/** The entry modal of one value: comma or point, within the field's range; a refused value stays with a hint. */
function UpdateBodyModal(p: { field: Field; initial: unknown; onSave: (v: number) => void; onClose: () => void }) {
  const colors = useColors();
  // The initial value is read on mount only. That is enough because the screen mounts a new modal
  // each time a field is chosen.
  const [text, setText] = useState(asText(p.initial));
  const [refused, setRefused] = useState(false);
  // The modal doesn't close itself: an accepted number goes to onSave, whose handler clears the
  // edited field and so unmounts it. For dk_taille "72,5" passes on 72.5, while "401" is above
  // 400, reads as null and leaves the modal open with the allowed range shown.
  const save = () => {
    const v = readBodyValue(p.field, text);
    if (v === null) return setRefused(true);
    p.onSave(v);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={p.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.modal} testID="body-modal">
          <Text style={styles.modalTitle}>{t(`BodyMeasures.${p.field}`)}</Text>
          <Text style={styles.modalText}>{t(`BodyMeasures.${p.field}_hint`)}</Text>
          <TextInput
            value={text}
            onChangeText={(v) => {
              // Typing removes the hint at once, as it was about the previous text; the new text
              // is judged at the next save.
              setText(v);
              setRefused(false);
            }}
            keyboardType="decimal-pad"
            style={styles.field}
            testID="body-modal-input"
            autoFocus
          />
          {refused ? (
            <Text style={styles.refused} testID="body-modal-refused">
              {fill(
                fill(t('BodyMeasures.refused'), 'MIN', number(BODY_RANGES[p.field][0])),
                'MAX',
                number(BODY_RANGES[p.field][1]),
              )}
            </Text>
          ) : null}
          <Pressable style={[styles.save, { backgroundColor: colors.buttons }]} onPress={save} testID="body-modal-save">
            <Text style={[styles.saveText, { color: colors.buttonsText }]}>{t('BodyMeasures.save')}</Text>
          </Pressable>
          <Pressable onPress={p.onClose} testID="body-modal-cancel">
            <Text style={styles.cancel}>{t('BodyMeasures.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The weight and seven body measures: start, current, the change and a history chart each. */
export function ProfileBodyScreen() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  const { width } = useWindowDimensions();
  // The 1200 cap matches the column's maxWidth, so charts don't outgrow it on wide windows. A 390
  // wide window gives 330.
  const chartWidth = Math.min(width, 1200) - 60;
  // Held in a ref, so the start values stay those of the first render. dk_startValues is spread
  // last, so a gewicht in it wins over startWeight.
  const start = useRef<Values>({ gewicht: user.startWeight, ...((user.dk_startValues as Values | undefined) ?? {}) }).current;
  // Seeded once from the user record with the same precedence as the start values. From then on
  // saves change this local copy, and later store updates don't flow into it.
  const [values, setValues] = useState<Values>(() => ({
    gewicht: user.weight,
    ...((user.dk_currentValues as Values | undefined) ?? {}),
  }));
  // Null means no history has arrived yet. A later failed load leaves the last good history in
  // place, so its charts stay visible under the error box.
  const [history, setHistory] = useState<BodyHistory | null>(null);
  const [failed, setFailed] = useState(false);
  // Doubles as the modal's visibility: null means closed.
  const [editing, setEditing] = useState<Field | null>(null);
  const asked = useRef(0);
  // Refreshed on each render, so the memoised load below sends the current user data without
  // depending on it. With user as a dependency, every change of the record would trigger another
  // load.
  const who = useRef(user);
  who.current = user;

  const load = useCallback(() => {
    // Each load takes the next number, and its reply counts only while that number is the latest.
    // If load 1 answers after load 2 has started, 1 no longer equals 2 and its result or failure
    // is dropped.
    const n = ++asked.current;
    // Clearing the flag first hides the error box during a retry; without any history yet, it
    // brings back the full-screen spinner.
    setFailed(false);
    fetchBodyHistory(who.current)
      .then((h) => {
        if (n === asked.current) setHistory(h);
      })
      .catch(() => {
        if (n === asked.current) setFailed(true);
      });
  }, []);
  // load keeps its identity, so this runs once on mount; later loads come from the retry button
  // and from saves.
  useEffect(load, [load]);

  const save = (field: Field, v: number) => {
    // The whole set is sent, not just the edited field: saveValues fills every field, with null
    // where nothing usable was entered.
    const next = { ...values, [field]: v };
    setValues(next);
    setEditing(null);
    const m = saveValues(next);
    // The history is requested only after the update has resolved; asking earlier could return a
    // series without the new value.
    void dispatch(updateBody(asText(user.token), user.userId as number, m)).then(load);
  };

  // Only the wait for a first result blocks the screen. After a failure the rows still appear and
  // stay editable, with empty charts and a retry button.
  if (!history && !failed) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="body-loading">
        <ActivityIndicator size="large" color="#007BFF" />
      </View>
    );
  }

  // Uses the local weight, so it follows a save immediately. 81 kg at 180 cm gives 25; without a
  // weight or height the result is -1 and the line is hidden.
  const bmi = bodyMassIndex(values.gewicht, user.height);
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page} testID="body-screen">
      <View style={styles.column}>
        <BigTitle title={t('BodyMeasures.title')} />
        {failed ? (
          <View style={styles.failedBox} testID="body-history-failed">
            <Text style={styles.refused}>{t('BodyMeasures.loadFailed')}</Text>
            <Button title={t('BodyMeasures.retry')} onPress={load} />
          </View>
        ) : null}
        {bmi > 0 ? <Text style={styles.bmi}>{fill(t('BodyMeasures.bmi'), 'BMI', number(bmi, 1))}</Text> : null}
        {FIELDS.map((f) => {
          // Null when either side is missing, which shows an uncoloured dash. Start 90 and current
          // 91.5 give 1.5 in red; no change counts as good and is green.
          const diff = change(start[f], values[f]);
          // An empty series is drawn as a flat line of two zeros with a notice on top; tapping the
          // notice opens the same modal as the row.
          const series = history?.[f] ?? [];
          return (
            <View key={f} style={styles.section} testID={`body-${f}`}>
              <Text style={[styles.heading, { color: colors.backgroundText }]}>{t(`BodyMeasures.${f}`)}</Text>
              <Pressable style={styles.row} onPress={() => setEditing(f)} testID={`body-edit-${f}`}>
                <View style={styles.cell}>
                  <Text style={styles.label}>{t('BodyMeasures.start')}</Text>
                  <Text style={styles.value}>{shown(start[f])}</Text>
                </View>
                <View style={styles.cell}>
                  <Text style={styles.label}>{t('BodyMeasures.current')}</Text>
                  <Text style={styles.value} testID={`body-current-${f}`}>
                    {shown(values[f])}
                  </Text>
                </View>
                <View style={styles.cell}>
                  <Text style={styles.label}>{t('BodyMeasures.difference')}</Text>
                  <Text style={[styles.value, diff && { color: diff.good ? 'green' : 'red' }]}>
                    {diff ? number(diff.value, 1) : '–'}
                  </Text>
                </View>
                <Text style={styles.update}>{t('BodyMeasures.update')}</Text>
              </Pressable>
              <View style={styles.chart}>
                <LineChartView
                  series={[{ values: series.length ? series : [0, 0], color: 'rgba(0, 112, 179, 1)' }]}
                  width={chartWidth}
                  height={160}
                  segments={4}
                  dots={{ radius: 3 }}
                  decimals={1}
                  background="#fff"
                  labelColor="rgba(0, 33, 0, 0.6)"
                />
                {series.length ? null : <ChartNotice text={t('BodyMeasures.noHistory')} top={40} onPress={() => setEditing(f)} />}
              </View>
            </View>
          );
        })}
      </View>
      {editing ? (
        <UpdateBodyModal
          field={editing}
          initial={values[editing]}
          onSave={(v) => save(editing, v)}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 80 },
  column: { width: '100%', maxWidth: 1200, alignSelf: 'center', paddingHorizontal: 14 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedBox: { alignItems: 'center', gap: 8, marginVertical: 10 },
  bmi: { marginHorizontal: 20, marginTop: 6, color: '#333' },
  section: { marginTop: 18 },
  heading: { fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fafcff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 10,
  },
  cell: { width: 70 },
  label: { fontSize: 12, color: '#777' },
  value: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  update: { flex: 1, textAlign: 'right', color: 'green', fontWeight: 'bold' },
  chart: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    paddingVertical: 8,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  modal: { width: '85%', maxWidth: 480, backgroundColor: '#fff', borderRadius: 16, padding: 20, gap: 10 },
  modalTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  modalText: { fontSize: 16, textAlign: 'center', color: '#444' },
  field: { backgroundColor: '#eee', borderRadius: 8, padding: 10, textAlign: 'center', fontSize: 18 },
  refused: { color: 'red', textAlign: 'center' },
  save: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  saveText: { fontWeight: 'bold', fontSize: 16 },
  cancel: { fontSize: 16, textAlign: 'center', color: '#666' },
});
