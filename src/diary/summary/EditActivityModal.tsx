import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { useAppDispatch } from '@/store';
import { changeActivity } from '@/store/plan/activities';
import type { ActivityEntry, Num } from '@/store/records';

import { editSheetStyles as styles } from '../entries';

import { activityChange, startMinutes } from './activityEdit';

export interface EditActivityModalProps {
  show: ActivityEntry;
  setShow: (open: false) => void;
  setShowTotals: (open: boolean) => void;
  day: Num;
  token: string | null | undefined;
  userId: Num | undefined;
  colors: Colors;
}

/** Changes the minutes of one activity of the day, its energy scaled along. */
export function EditActivityModal(props: EditActivityModalProps) {
  const { show: item, colors } = props;
  const dispatch = useAppDispatch();
  const [amount, setAmount] = useState(() => startMinutes(item));
  const [problem, setProblem] = useState(false);
  const close = () => props.setShow(false);

  const send = () => {
    const change = activityChange(item, amount);
    if (!change.ok || !props.token) {
      setProblem(true);
      return;
    }
    const { setShowTotals } = props;
    // The sheet goes at once; the card's details close once the server has answered either way.
    close();
    void dispatch(changeActivity(props.token, props.userId ?? 0, props.day, item, change.minutes, change.kcal)).finally(() =>
      setShowTotals(false),
    );
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.dim} onPress={close} testID="edit-activity-backdrop">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom}>
          <Pressable style={styles.sheet} onPress={Keyboard.dismiss} accessible={false} testID="edit-activity-sheet">
            <Text style={[styles.headline, boldFont]}>{item.name ?? ''}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>{t('PlanFoodItem.activityAmount')} </Text>
              <TextInput
                value={amount}
                onChangeText={(text) => {
                  setAmount(text);
                  setProblem(false);
                }}
                keyboardType="decimal-pad"
                returnKeyType="done"
                style={[styles.input, { borderColor: colors.inputBorder }]}
                accessibilityLabel={t('PlanFoodItem.activityAmount')}
                testID="edit-activity-amount"
              />
            </View>
            {problem ? (
              <Text style={styles.problem} accessibilityRole="alert" testID="edit-activity-problem">
                {t('PlanFoodItem.activityAmountInvalid')}
              </Text>
            ) : null}
            <Pressable
              onPress={send}
              style={[styles.save, { backgroundColor: colors.buttons }]}
              accessibilityRole="button"
              testID="edit-activity-save"
            >
              <Text style={[styles.saveText, boldFont, { color: '#fff' }]}>{t('PlanFoodItem.sendEditedActivities')}</Text>
            </Pressable>
            <Pressable onPress={close} accessibilityRole="button" style={styles.cancel} testID="edit-activity-cancel">
              <Text style={styles.cancelText}>{t('PlanFoodItem.doNotEditActivity')}</Text>
            </Pressable>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}
