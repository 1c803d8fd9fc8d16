/*
 * Draws a sheet in which the user names an own activity and types its kcal. The typed texts live
 * twice: in local state, which feeds the two fields, and in the parent, which is told of each
 * change and does the booking. Pressing add calls the parent's `importCalories`, and its answer
 * decides what follows: a hint key is translated and shown under the fields, while null means the
 * parent has taken the values and shuts the sheet itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { Sheet } from '@/kit/sheet';

export interface AddSportCaloriesModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Hands the text up on each change, since `importCalories` takes no arguments and works on the
   * parent's values.
   */
  setName: (text: string) => void;
  setKcal: (text: string) => void;
  /** Books the own activity; answers a hint key when the typed values cannot be booked. */
  importCalories: () => Promise<string | null>;
  colors: Colors;
}

/** A sheet for an own activity by name and kcal. */
export function AddSportCaloriesModal({ show, setShow, setName, setKcal, importCalories, colors }: AddSportCaloriesModalProps) {
  // Fresh fields on every opening: the parent mounts the sheet each time it opens.
  const [name, setOwnName] = useState('');
  // Kept as text, so half-typed input such as "150," stays in the field; it is turned into a
  // number only when booked.
  const [kcal, setOwnKcal] = useState('');
  const [hint, setHint] = useState<string | null>(null);
  const add = async () => {
    // On success the parent closes the sheet before this promise settles, so the wait covers the
    // sending too; a refusal comes back without any request.
    const refused = await importCalories();
    setHint(refused);
  };
  return (
    <Sheet visible={show} onClose={() => setShow(false)} testID="own-activity">
      <Text style={styles.headline}>{t('PlanSport.modalHeadline')}</Text>
      <Text style={styles.sub}>{t('PlanSport.modalSubheadline')}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{t('PlanSport.modalPreTextName')}</Text>
        <TextInput
          style={[styles.input, styles.name]}
          value={name}
          placeholder={t('PlanSport.modalPlaceholder')}
          placeholderTextColor="#999"
          returnKeyType="done"
          maxLength={100}
          onChangeText={(v) => {
            setOwnName(v);
            // The hint judged the earlier text, so it goes with the next change and returns only
            // after another press on add.
            setHint(null);
            setName(v);
          }}
          testID="own-activity-name"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('PlanSport.modalPreTextKcal')}</Text>
        <TextInput
          style={[styles.input, styles.kcal]}
          value={kcal}
          returnKeyType="done"
          onChangeText={(v) => {
            setOwnKcal(v);
            setHint(null);
            setKcal(v);
          }}
          testID="own-activity-kcal"
        />
      </View>
      {hint !== null && (
        <Text style={styles.hint} testID="own-activity-hint">
          {t(hint)}
        </Text>
      )}
      <Pressable
        style={[styles.add, { backgroundColor: colors.buttons }]}
        onPress={() => void add()}
        accessibilityRole="button"
        testID="own-activity-add"
      >
        <Text style={[styles.addText, { color: colors.buttonsText }]}>{t('PlanSport.modalAdd')}</Text>
      </Pressable>
      <Pressable style={styles.cancel} onPress={() => setShow(false)} accessibilityRole="button" testID="own-activity-cancel">
        <Text style={styles.cancelText}>{t('PlanSport.modalCancel')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * Both labels share a minimum width of 70, which lines the two fields up as long as the labels are
 * short; the name field then takes the rest of the row, the kcal field stays at 120.
 */
const styles = StyleSheet.create({
  headline: { fontSize: normalize(22), fontWeight: '700', textAlign: 'center', color: '#111' },
  sub: { fontSize: normalize(14), textAlign: 'center', color: '#666', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  label: { fontSize: normalize(15), color: '#111', minWidth: 70 },
  input: {
    borderWidth: 1,
    borderColor: 'rgb(226, 226, 226)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: normalize(16),
    color: '#111',
  },
  name: { flex: 1 },
  kcal: { width: 120, textAlign: 'center' },
  hint: { color: '#c62828', textAlign: 'center', fontSize: normalize(14) },
  add: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  addText: { fontSize: normalize(16), fontWeight: '700' },
  cancel: { paddingVertical: 12, alignItems: 'center' },
  cancelText: { fontSize: normalize(15), color: '#555' },
});
