/*
 * Shows a comment over the survey page as a bottom sheet, for as long as the caller holds a mode
 * other than false. `alertContent` turns the mode, gender and value into the emoji, title and text
 * keys and the optional parts. The sheet keeps no state: closing means calling
 * `setShowAlertModal(false)`, and the caller's next render removes it. The main button then also
 * calls `nextStep` with `nextPage`.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import type { AlertMode } from '../answers/types';
import type { SurveyPageId } from '../flow/surveyFlow';

import { alertContent } from './alertModes';
import { pickPromise } from './promises';
import { RatingSamples } from './RatingSamples';

export interface AlertModalProps {
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'inputBorder'>;
  showAlertModal: AlertMode;
  /**
   * Called here only with false; opening is up to the page, as when the age page sets `age_36`.
   */
  setShowAlertModal: (mode: AlertMode) => void;
  nextStep: (page: SurveyPageId) => void;
  /**
   * Where the main button leads, fixed by the caller and independent of the mode.
   */
  nextPage: SurveyPageId;
  lng: string;
  gender: string;
  /** What the mode is about, where one mode serves several answers. */
  value?: string;
  /** A text the page builds for its mode, in place of the mode's own. */
  alertDesc?: string;
  /** The circumstances the specialty comment's promise speaks to. */
  specialty?: Flags;
}

/**
 * The margin is taken off both sides after the width is capped: a 390 wide window gives 350 of
 * content, and a 1200 wide one gives 960.
 */
const SIDE = 20;
const MAX_WIDTH = 1000;

/** The survey's comment sheet: every way out closes it first; only its main button moves on. */
export function AlertModal(p: AlertModalProps) {
  // Has to stay above the early return, since React needs the same hooks to run in every render,
  // open or closed.
  const { width } = useWindowDimensions();
  // Compares with false itself, so an empty string would still open the sheet.
  if (p.showAlertModal === false) return null;
  const content = alertContent(p.showAlertModal, p.gender, p.value);
  const close = () => p.setShowAlertModal(false);
  // Only the specialty mode looks for a promise; in other modes a passed `specialty` has no
  // effect.
  const promise = p.showAlertModal === 'specialty' ? pickPromise(p.specialty, p.lng) : null;
  // The page's own text wins, then the promise, then the mode's text. Empty strings fall through
  // to the next choice. Only the last is a key that needs `t`; the first two are shown as they
  // come.
  const desc = p.alertDesc || promise || (content.desc ? t(content.desc) : '');
  // The inner Pressable has no handler on purpose of layout alone: it takes the touches on the
  // sheet, which would otherwise reach the backdrop and close it. The system's back request closes
  // without moving on, as the backdrop does.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="survey-alert-backdrop">
        <Pressable style={styles.sheet} testID="survey-alert">
          <View style={[styles.content, { width: Math.min(width, MAX_WIDTH) - 2 * SIDE }]}>
            {content.emoji ? <Emoji name={content.emoji} style={styles.emoji} /> : null}
            {content.title ? <Text style={[boldFont, styles.title]}>{t(content.title)}</Text> : null}
            {desc ? <Text style={styles.desc}>{desc}</Text> : null}
            {content.ratings && <RatingSamples colors={p.colors} />}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The mode is cleared before the move, so the sheet isn't left open over the next
                // page.
                close();
                p.nextStep(p.nextPage);
              }}
              style={[styles.button, { backgroundColor: p.colors.buttons }]}
              testID="survey-alert-next"
            >
              <Text style={[boldFont, styles.buttonText]}>{t('AlertModal.next')}</Text>
            </Pressable>
            {content.otherTopic && (
              <Pressable
                accessibilityRole="button"
                onPress={close}
                style={[styles.button, styles.outlined, { borderColor: p.colors.buttons, backgroundColor: p.colors.buttonsText }]}
                testID="survey-alert-other"
              >
                <Text style={[boldFont, styles.outlinedText, { color: p.colors.buttons }]}>
                  {t('AlertModal.checkDifferentTopic')}
                </Text>
              </Pressable>
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingVertical: 25,
  },
  content: { gap: 10 },
  emoji: { fontSize: 50, textAlign: 'center' },
  title: { fontSize: 22, textAlign: 'center', color: '#111' },
  desc: { fontSize: 16, textAlign: 'center', color: '#666' },
  button: { borderRadius: 20, padding: 18, marginTop: 10 },
  buttonText: { color: '#FFF', fontSize: 18, textAlign: 'center' },
  outlined: { borderWidth: 2 },
  outlinedText: { fontSize: 16, textAlign: 'center' },
});
