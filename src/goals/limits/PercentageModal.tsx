/*
 * Lets the user divide an energy goal into four percentage shares and saves the resulting grams as
 * limits for the day. The shares live in one state object of texts, which starts with fixed values
 * and is replaced by the split from device storage once that has been read. Each render turns the
 * texts into grams for display; applying checks the same texts, closes the sheet, queues the limit
 * save and stores the split for next time. The save and the storing run independently of each
 * other.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Button, normalize, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import type { Epconf, Num } from '@/store/records';

import { queueLimitSave } from './limitSet';
import {
  buildSplit,
  checkSplit,
  gramsOf,
  readStoredSplit,
  SHARES,
  SPLIT_KEY,
  START_SPLIT,
  storedSplitText,
  type Split,
} from './percentageSplit';

export interface PercentageModalProps {
  showPercentageModal: boolean;
  setShowPercentageModal: (show: boolean) => void;
  /**
   * Basis of the grams shown and of the maxima saved, so both follow the same figure.
   */
  goalKcal: number;
  day: Num;
  token: string;
  /** The loaded day's limits; the save reads them from the store when its turn comes. */
  epconf?: Epconf;
  /**
   * Called once the queued save has settled, whether it succeeded or failed.
   */
  setLastTimestamp: (d: Date) => void;
  colors: Colors;
  /** The design-6 box draws the emoji and the headline larger. */
  design6?: boolean;
}

/**
 * The share's name doubles as the last part of its translation key, so each entry of SHARES needs
 * a text under PercentageModal.
 */
const labelOf = (s: string) => `${t(`PercentageModal.${s}`)}:`;

/** Divides the day's energy goal among fat, carbohydrates, fibre and protein, saved as their maxima. */
export function PercentageModal(p: PercentageModalProps) {
  const dispatch = useAppDispatch();
  // Shares are kept as typed text, so unfinished input such as "12." or an empty field survives
  // until it is checked.
  const [split, setSplit] = useState<Split>(START_SPLIT);

  // Runs once per mount, not on each showing: a host that keeps the component mounted and only
  // toggles the visible flag gets the shares as they were last left. A failed read is turned into
  // null before parsing, which leaves the start values in place.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let live = true;
    void storage
      .getItem(SPLIT_KEY)
      .catch(() => null)
      .then((text) => {
        const stored = readStoredSplit(text);
        if (live && stored) setSplit(stored);
      });
    return () => {
      live = false;
    };
  }, []);

  const close = () => p.setShowPercentageModal(false);
  const apply = () => {
    // Every result other than a complete split that adds up returns before close, so the sheet and
    // its texts stay. An incomplete split returns without a message, while a wrong sum is named in
    // the alert: 60, 20, 10 and 20 report 110.
    const check = checkSplit(split);
    if (check.kind === 'incomplete') return;
    if (check.kind === 'notANumber') return showAlert(t('PercentageModal.alertNotANumber'), '');
    if (check.kind === 'over') return showAlert(fill(t('PercentageModal.alert1'), 'PERCENTAGE', check.sum), '');
    if (check.kind === 'under') return showAlert(fill(t('PercentageModal.alert2'), 'PERCENTAGE', check.sum), '');
    // Taken at the moment of the press; together with the split in the closure they fix what is
    // saved, even if the host renders with another day while the save waits in the queue.
    const { goalKcal, token, day, setLastTimestamp } = p;
    close();
    // The builder runs with the limits handed to it by the queue, so changes saved by an earlier
    // entry are not overwritten with old figures.
    void dispatch(queueLimitSave(token, day, (epconf) => buildSplit(goalKcal, split, epconf))).finally(() =>
      setLastTimestamp(new Date()),
    );
    // Not chained to the limit save, so the split is remembered even when that save fails. A
    // storage error is swallowed, as it costs only the prefilled shares.
    void storage.setItem(SPLIT_KEY, storedSplitText(split)).catch(() => undefined);
  };

  // Each field merges its text into the previous split, so the other three shares are kept. The
  // buttons sit outside the ScrollView and remain in reach on small screens.
  return (
    <Modal visible={p.showPercentageModal} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('PercentageModal.buttonText2')} />
        <View style={styles.sheet} testID="percentage-modal">
          <ScrollView contentContainerStyle={styles.scroll}>
            <Emoji name="brain" style={{ fontSize: normalize(p.design6 ? 50 : 36) }} />
            <Text style={[styles.headline, { fontSize: normalize(p.design6 ? 30 : 22) }]}>{t('PercentageModal.headline')}</Text>
            <Text style={styles.sub}>{t('PercentageModal.subheadline')}</Text>
            <View style={styles.panel}>
              {SHARES.map((s) => (
                <View key={s} style={styles.row}>
                  <View style={styles.rowText}>
                    <Text style={styles.label}>{labelOf(s)}</Text>
                    <Text style={styles.grams} testID={`percentage-grams-${s}`}>
                      {fill(t('PercentageModal.equalsX'), 'GRAMS', gramsOf(p.goalKcal, s, split[s]))}
                    </Text>
                  </View>
                  <TextInput
                    value={split[s]}
                    onChangeText={(v) => setSplit((old) => ({ ...old, [s]: v }))}
                    keyboardType="decimal-pad"
                    returnKeyType="done"
                    style={[styles.input, { borderColor: p.colors.inputBorder }]}
                    testID={`percentage-${s}`}
                  />
                  <Text>{'%'}</Text>
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Button default title={t('PercentageModal.buttonText')} onPress={apply} />
            <Button title={t('PercentageModal.buttonText2')} onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed share of the screen height, which gives the ScrollView a bounded space to
 * scroll in.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    height: '90%',
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  scroll: { padding: 20, alignItems: 'center' },
  buttons: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  headline: { fontWeight: 'bold', textAlign: 'center', marginTop: 10, color: '#123' },
  sub: { fontSize: 15, textAlign: 'center', marginTop: 6, color: '#445' },
  panel: { width: '100%', maxWidth: 600, marginTop: 15, backgroundColor: '#F3F6FA', borderRadius: 16, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  rowText: { flex: 1 },
  label: { fontWeight: 'bold', color: '#123' },
  grams: { color: '#556' },
  input: { width: 80, borderWidth: 1, borderRadius: 10, padding: 8, fontSize: 18, textAlign: 'center', backgroundColor: '#FFF' },
});
