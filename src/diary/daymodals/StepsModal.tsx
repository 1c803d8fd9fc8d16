/*
 * Takes a step count typed by hand, plus a switch for counting the steps as burned energy, and
 * passes both to `sendStepsDispatcher`. The input stays raw text while the user types and is
 * parsed when send is pressed. A count that `wholeSteps` accepts goes out and the modal closes; a
 * rejected one leaves the modal open with a message. Mounting the modal also reports its use when
 * there is a token.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { num } from '@/domain/day';
import { useAppDispatch } from '@/store';
import { trackFeatures } from '@/store/auth/actions';
import type { Num } from '@/store/records';

import { SheetFrame } from '../options/SheetFrame';

import { wholeSteps } from './dayModalRules';

export interface StepsModalProps {
  setShow: (show: boolean) => void;
  /**
   * Read through `num`, so a number or a numeric string works: '8000' prefills "8000", while 0
   * leaves the field empty.
   */
  stepsCount: unknown;
  /** Records the steps for the shown day; the flag says whether they also count as burned energy. */
  sendStepsDispatcher: (steps: number, energy: '0' | 0 | 1) => unknown;
  userId: unknown;
  token: string;
  colors: Colors;
}

/** Types the day's steps by hand. */
export function StepsModal({ setShow, stepsCount, sendStepsDispatcher, userId, token, colors }: StepsModalProps) {
  const dispatch = useAppDispatch();
  // Evaluated on the first render only, so a later change of `stepsCount` does not overwrite what
  // the user is typing.
  const [steps, setSteps] = useState(() => (num(stepsCount) > 0 ? String(num(stepsCount)) : ''));
  // The string '0' stands until the switch is touched. The first press makes it 1 and the next the
  // number 0, so the dispatcher can tell an untouched switch from one turned off again.
  const [energy, setEnergy] = useState<'0' | 0 | 1>('0');
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    // Without a token nothing is reported, and because the effect is bound to the mount, a token
    // arriving later does not trigger it either.
    if (token) void dispatch(trackFeatures(userId as Num, token, 'StepsModal'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => setShow(false);
  const send = () => {
    // Grouped digits are read as one number, so "8.000" gives 8000. "8,5", an empty field and
    // "250000" all give null.
    const count = wholeSteps(steps);
    // Only whole steps are sent; the modal says why otherwise.
    if (count === null) {
      // Returning before `close` keeps the typed text in place for correction.
      setInvalid(true);
      return;
    }
    // The result is not awaited: the modal closes right after handing over the steps, whatever the
    // dispatcher goes on to do.
    sendStepsDispatcher(count, energy);
    close();
  };
  // Both '0' and 0 count as off, so the strict comparison with 1 drives the icon, the colours and
  // the accessibility state alike.
  const on = energy === 1;

  return (
    <SheetFrame onClose={close} closeLabel={t('Calories.stepsModalCTA2')} testID="steps-modal" contentStyle={styles.content}>
      <Pressable onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss} style={styles.card} accessible={false}>
        <Emoji name="footprints" style={styles.emoji} />
        <Text style={styles.headline}>{t('Calories.stepsModalHeadline')}</Text>
        <View style={styles.row}>
          <TextInput
            value={steps}
            onChangeText={(v) => {
              // The message belongs to the text that was sent, so any edit removes it; the new
              // text is not checked until the next send.
              setInvalid(false);
              setSteps(v);
            }}
            keyboardType="decimal-pad"
            returnKeyType="done"
            style={[styles.input, { borderColor: colors.inputBorder }]}
            accessibilityLabel={t('Add.steps')}
            testID="steps-modal-input"
          />
          <Text style={styles.label}>{t('Add.steps')}</Text>
        </View>
        {invalid ? <Text style={[styles.invalid, { color: colors.danger }]}>{t('Calories.stepsModalInvalid')}</Text> : null}
        <Pressable
          onPress={() => setEnergy((v) => (v === 1 ? 0 : 1))}
          style={styles.row}
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          aria-checked={on}
          testID="steps-modal-energy"
        >
          <Icon
            name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={26}
            color={on ? colors.circleGreen : '#AAA'}
          />
          <Text style={[styles.label, { color: on ? '#000' : '#AAA' }]}>{t('Add.stepsCalories')}</Text>
        </Pressable>
        <Pressable
          onPress={send}
          style={[styles.button, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID="steps-modal-send"
        >
          <Icon name="plus-circle" size={32} color={colors.buttonsText} />
          <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('Calories.stepsModalCTA')}</Text>
        </Pressable>
        <Pressable onPress={close} accessibilityRole="link" testID="steps-modal-close">
          <Text style={styles.link}>{t('Calories.stepsModalCTA2')}</Text>
        </Pressable>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { gap: 14, alignItems: 'center' },
  emoji: { fontSize: 40 },
  headline: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: '#111' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { borderWidth: 1, borderRadius: 10, width: 140, paddingVertical: 8, fontSize: 22, textAlign: 'center' },
  label: { fontSize: 15, color: '#333' },
  invalid: { fontSize: 13, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 25,
    paddingVertical: 8,
    alignSelf: 'stretch',
  },
  buttonText: { fontWeight: '700', fontSize: 16 },
  link: { color: '#666', fontSize: 15, textDecorationLine: 'underline' },
});
