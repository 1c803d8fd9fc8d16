// A quick line of energy and macros to one meal time, without searching for a food.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text, normalize } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { MEAL_KEYS, anyFilled, quickValuesFit, commaToPoint, startMeal } from '@/domain/multiadd';
import { MealChoice, ModalButton, ValueRow } from '@/kit/multiadd';
import { Sheet } from '@/kit/sheet';
import { useAppDispatch, useAppSelector } from '@/store';
import { trackFeatures } from '@/store/auth/tracking';
import { addQuick } from '@/store/plan/adds';

/**
 * `day` goes into the add unchanged, and `loadDay` lets the caller refresh after an accepted one;
 * without it the modal just closes.
 */
export interface QuickAddModalProps {
  quickAdd: boolean;
  setQuickAdd: (open: boolean) => void;
  mahlzeit?: number | string;
  newVersion?: boolean;
  day: number;
  loadDay?: () => unknown;
  colors: { buttons: string; buttonsText: string; primary?: string };
}

/** Energy, carbohydrates, fibre, protein, fat: the number 0 until a box is typed into, then the text. */
type Field = 'kcal' | 'carbs' | 'fiber' | 'protein' | 'fat';
/**
 * Each row holds the state key, the label's text key and the unit. The unit `kcal` is shown
 * literally, the others are text keys to look up. This is the order on screen, with fibre before
 * protein; the request uses a different order.
 */
const FIELDS: Array<[Field, string, string]> = [
  ['kcal', 'QuickAddModal.calories', 'kcal'],
  ['carbs', 'QuickAddModal.carbs', 'QuickAddModal.grams'],
  ['fiber', 'QuickAddModal.fiber', 'QuickAddModal.grams'],
  ['protein', 'QuickAddModal.protein', 'QuickAddModal.grams'],
  ['fat', 'QuickAddModal.fat', 'QuickAddModal.grams'],
];

/**
 * Keeps the whole form in local state and sends it as one entry through `addQuick`. Nothing
 * reaches the caller until the server has accepted the add; then the day reloads and the modal
 * closes.
 */
export function QuickAddModal(p: QuickAddModalProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const [name, setName] = useState('');
  // The number 0 is drawn as an empty box, whereas a typed "0" is text and stays visible. A comma
  // becomes a point on the way in, so "12,5" is held as "12.5", and a deleted entry is held as an
  // empty string.
  const [values, setValues] = useState<Record<Field, string | 0>>({ kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 });
  const [mz, setMz] = useState(() => startMeal(p.mahlzeit));
  const [listOpen, setListOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void dispatch(trackFeatures(auth.userId as number, String(auth.token ?? ''), 'QuickAddModal'));
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => p.setQuickAdd(false);
  // The name is not checked: values without a name are sent, a name without values is not.
  const add = async () => {
    const { kcal, carbs, protein, fat, fiber } = values;
    // Runs before the range check so that an untouched form gets its own message. A typed "0"
    // counts as filled, the number 0 and an emptied box do not.
    if (!anyFilled([kcal, carbs, protein, fat, fiber])) return showAlert('Error', t('Add.emptyQuickForm'));
    if (!quickValuesFit([kcal, carbs, protein, fat, fiber]))
      return showAlert(t('Add.quickValuesTitle'), t('Add.quickValuesDesc'));
    // Disables the add button until the answer is in, so a second tap cannot store the entry
    // twice.
    setBusy(true);
    const lng = typeof auth.lng === 'string' ? auth.lng : 'de';
    // The arguments are positional and the five values share one type, so the compiler would not
    // notice two of them swapped. The order is energy, carbohydrates, protein, fat, fibre, then
    // meal time and day.
    const ok = await dispatch(
      addQuick(auth.userId as number, lng, String(auth.token ?? ''), name, kcal, carbs, protein, fat, fiber, mz, p.day),
    );
    setBusy(false);
    // a refusal keeps what was typed for another try
    if (!ok) return showAlert(t('error_alertTitle_networkError'), t('error_alertDesc_networkError'));
    // Not awaited, so the modal closes without waiting for the reload.
    void p.loadDay?.();
    close();
  };

  return (
    <Sheet visible={p.quickAdd} onClose={close} testID="quick-add-modal">
      <View style={styles.titleRow}>
        <Icon name="plus-circle" size={26} color={p.colors.buttons} />
        <Text style={styles.title}>{t('QuickAddModal.modalHeadlineText')}</Text>
      </View>
      <Text style={styles.sub}>{t('QuickAddModal.modalSubHeadlineText')}</Text>
      {p.newVersion ? null : (
        <MealChoice mz={mz} setMz={setMz} open={listOpen} setOpen={setListOpen} colors={p.colors} testID="quick-meal" />
      )}
      <ValueRow label={t('QuickAddModal.name')} value={name} onChange={setName} testID="quick-name" />
      {FIELDS.map(([field, label, unit]) => (
        <ValueRow
          key={field}
          label={t(label)}
          unit={unit === 'kcal' ? 'kcal' : t(unit)}
          value={values[field] === 0 ? '' : values[field]}
          onChange={(text) => setValues((v) => ({ ...v, [field]: commaToPoint(text) }))}
          testID={`quick-${field}`}
        />
      ))}
      <ModalButton
        title={fill(t('QuickAddModal.openButton'), 'LABEL', t(MEAL_KEYS[mz]))}
        onPress={() => void add()}
        colors={p.colors}
        disabled={busy}
        testID="quick-add"
      />
      <ModalButton title={t('QuickAddModal.cancelText')} onPress={close} colors={p.colors} kind="link" testID="quick-cancel" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  title: { fontSize: normalize(20), fontWeight: '800', color: '#111' },
  sub: { fontSize: normalize(14), color: '#555', textAlign: 'center' },
});
