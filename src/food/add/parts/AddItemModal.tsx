/*
 * Shows one search hit in a sheet where the user sets amount and unit, sees the nutrients follow
 * and adds the item. Amount and unit start from the model and then live here as local state;
 * options, nutrients and score are derived from them and the item on render. Adding, details and
 * closing are handed to the parent through callbacks, and the sheet does not close itself after an
 * add. A second, smaller flow lets the user report a missing unit and tracks whether the text was
 * sent.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { NumLike, SearchItem, UnitOption } from '@/domain/units';
import { displayTitle, sameCode, amountForUnit, unitOptions, computeAmountNutrients, isFood } from '@/domain/units';
import { Sheet } from '@/kit/sheet';

import { computeFoodScore, schemeOf, type FoodScore } from '../../score/foodScore';
import { formatNumber } from '../format';
import type { FoodColors, ModalModel } from '../types';

import { Unit } from './Unit';

interface Props {
  model: ModalModel;
  colors: FoodColors;
  lmRating: unknown;
  weightUnit: NumLike;
  onClose: () => void;
  /**
   * The amount goes out as the text in the field, neither parsed nor checked here, so the receiver
   * has to deal with an empty string.
   */
  onAdd: (item: SearchItem, amount: string, unit: number) => void;
  onDetails: (item: SearchItem, score: FoodScore) => void;
  onScoreInfo: () => void;
  /**
   * The parent decides if and when the report panel opens: it gets a toggle and can call it at
   * once or after a question to the user.
   */
  onMissingUnit: (item: SearchItem, toggleReport: () => void) => void;
  /**
   * True means sent. False and a rejected promise both end as failed.
   */
  onSendChangeReason: (item: SearchItem, text: string) => Promise<boolean>;
}

/** The sheet in which one hit gets its amount and unit and is added. */
export function AddItemModal({
  model,
  colors,
  lmRating,
  weightUnit,
  onClose,
  onAdd,
  onDetails,
  onScoreInfo,
  onMissingUnit,
  onSendChangeReason,
}: Props) {
  const { item } = model;
  // The model's amount and unit are read on mount only. A new model passed to a mounted sheet
  // would change the item but keep the old amount and unit, so another hit needs a fresh mount.
  const [amount, setAmount] = useState(model.amount);
  const [unit, setUnit] = useState(model.unit);
  const [reportOpen, setReportOpen] = useState(false);
  const [report, setReport] = useState('');
  // Moves from 'no' to 'sending' and on to 'sent' or 'failed'. After 'failed' the button can be
  // pressed again; after 'sent' a note replaces it until the sheet is mounted anew.
  const [reportSent, setReportSent] = useState<'no' | 'sending' | 'sent' | 'failed'>('no');

  const options = useMemo(() => unitOptions(item, weightUnit), [item, weightUnit]);
  const values = useMemo(() => computeAmountNutrients(item, amount, unit), [item, amount, unit]);
  // Depends on neither amount nor unit, so typing recomputes the nutrients above but not the
  // score.
  const score = useMemo(() => computeFoodScore(item, lmRating), [item, lmRating]);
  // All three are needed: the item is a food, `lmRating` yields a scheme and the score has a
  // colour, which both the ring and its number use.
  const showScore = isFood(item) && schemeOf(lmRating) !== null && score.ratingScoreColor !== undefined;

  // An option with an amount of its own replaces what was typed, and the test against undefined
  // lets an amount of 0 count. Otherwise `amountForUnit` derives the new amount from the current
  // text, read through the updater form so that it is the latest one. In a press handler React
  // batches both updates, so no render pairs the new unit with the old amount.
  const choose = (option: UnitOption) => {
    setUnit(option.code);
    if (option.amount !== undefined) setAmount(String(option.amount));
    else setAmount((a) => amountForUnit(a, option.code, item));
  };

  // 'sending' is set before the call because it disables the button and so prevents a second
  // report while the first is under way. The text stays in the field, so a retry after a failure
  // sends it again.
  const send = () => {
    setReportSent('sending');
    onSendChangeReason(item, report)
      .then((ok) => setReportSent(ok ? 'sent' : 'failed'))
      .catch(() => setReportSent('failed'));
  };

  // Energy is shown without decimals, the other nutrients below with one.
  const energy = `${formatNumber(values.kcal, 0)} ${t('RecipeDetails.kcal')}`;
  const macros = `${t('RecipeDetails.carbs')} ${formatNumber(values.carbs, 1)} · ${t('RecipeDetails.fiber')} ${formatNumber(values.fiber, 1)} · ${t('Add.protein')} ${formatNumber(values.protein, 1)} · ${t('Add.fat')} ${formatNumber(values.fat, 1)}`;

  // `visible` is fixed, so the parent opens and closes the sheet by mounting and unmounting it;
  // `onClose` is only a request. Unmounting also drops the typed amount and any unsent report.
  return (
    <Sheet visible onClose={onClose} testID="add-item-modal">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={3}>
          {displayTitle(item.title)}
        </Text>
        {showScore ? (
          <Pressable
            onPress={onScoreInfo}
            style={[styles.score, { borderColor: score.ratingScoreColor }]}
            accessibilityRole="button"
            accessibilityLabel={t('AddFoodNew.scoreInfo')}
            testID="food-score"
          >
            <Text style={[styles.scoreText, { color: score.ratingScoreColor }]}>{String(score.ratingScore)}</Text>
          </Pressable>
        ) : null}
      </View>

      <TextInput
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        style={styles.amount}
        selectTextOnFocus
        accessibilityLabel={t('AddFoodNew.amount')}
        testID="modal-amount"
      />

      <View style={styles.units}>
        {options.map((option) => (
          <Unit
            key={option.code}
            item={item}
            option={option}
            amount={amount}
            selected={sameCode(unit, option.code)}
            color={colors.buttons}
            onChoose={choose}
          />
        ))}
      </View>
      <Pressable onPress={() => onMissingUnit(item, () => setReportOpen((o) => !o))} testID="missing-unit">
        <Text style={[styles.link, { color: colors.buttons }]}>{t('AddFoodNew.missingUnit')}</Text>
      </Pressable>
      {reportOpen ? (
        <View style={styles.report} testID="report-panel">
          <TextInput
            value={report}
            onChangeText={setReport}
            placeholder={t('AddFoodNew.reportPlaceholder')}
            style={styles.reportInput}
            multiline
            testID="report-input"
          />
          {reportSent === 'sent' ? (
            <Text style={styles.reportNote}>{t('AddFoodNew.reportSent')}</Text>
          ) : (
            <Pressable
              onPress={send}
              disabled={report.trim() === '' || reportSent === 'sending'}
              style={[styles.secondary, { borderColor: colors.buttons }]}
              testID="report-send"
            >
              <Text style={{ color: colors.buttons }}>{t('AddFoodNew.reportSend')}</Text>
            </Pressable>
          )}
          {reportSent === 'failed' ? <Text style={styles.reportFailed}>{t('AddFoodNew.reportFailed')}</Text> : null}
        </View>
      ) : null}

      <View style={styles.values} testID="modal-values">
        <Text style={styles.kcal}>{energy}</Text>
        <Text style={styles.macros}>{macros}</Text>
      </View>

      <Pressable
        style={[styles.primary, { backgroundColor: colors.buttons }]}
        onPress={() => onAdd(item, amount, unit)}
        accessibilityRole="button"
        testID="modal-add"
      >
        <Text style={[styles.primaryText, { color: colors.buttonsText }]}>{t('AddFoodNew.add')}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.secondary, { borderColor: colors.buttons }]}
          onPress={() => onDetails(item, score)}
          accessibilityRole="button"
          testID="modal-details"
        >
          <Text style={{ color: colors.buttons }}>{t('AddFoodNew.details')}</Text>
        </Pressable>
        <Pressable
          style={[styles.secondary, { borderColor: '#999' }]}
          onPress={onClose}
          accessibilityRole="button"
          testID="modal-cancel"
        >
          <Text style={{ color: '#555' }}>{t('AddFoodNew.cancel')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * `secondary` has flex 1 so that the details and cancel buttons share their row equally; the
 * button that sends the report uses the same style. The score ring is round because its radius of
 * 22 is half its side of 44, so change the two together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: normalize(20), fontWeight: '800', color: '#111' },
  score: { width: 44, height: 44, borderRadius: 22, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontWeight: '800', fontSize: normalize(16) },
  amount: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#D5DDE6',
    borderRadius: 14,
    fontSize: normalize(32),
    textAlign: 'center',
    paddingVertical: 8,
    color: '#111',
  },
  units: { gap: 6 },
  link: { fontSize: normalize(14), textAlign: 'center', paddingVertical: 4 },
  report: { gap: 6 },
  reportInput: { borderWidth: 1, borderColor: '#D5DDE6', borderRadius: 10, minHeight: 60, padding: 8, color: '#111' },
  reportNote: { color: '#2E9E5B', textAlign: 'center' },
  reportFailed: { color: '#D93A3A', textAlign: 'center' },
  values: { alignItems: 'center', gap: 2, paddingVertical: 6 },
  kcal: { fontSize: normalize(22), fontWeight: '800', color: '#111' },
  macros: { fontSize: normalize(13), color: '#555', textAlign: 'center' },
  primary: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  primaryText: { fontSize: normalize(17), fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8 },
  secondary: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
});
