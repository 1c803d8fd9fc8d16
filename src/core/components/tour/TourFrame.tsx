import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { boldFont } from '../../theme';
import { Emoji } from '../Emoji';
import { Text } from '../Text';

export type ButtonLook = 'primary' | 'secondary' | 'plain';

export interface FrameButton {
  label: string;
  look: ButtonLook;
  onPress: () => void;
  testID?: string;
  /** A fill of its own in place of the theme's. */
  color?: string;
  emoji?: string;
}

export interface FrameColors {
  buttons: string;
  buttonsText: string;
}

export interface TourFrameProps {
  colors: FrameColors;
  emoji?: string;
  emojiSize?: number;
  title?: string;
  desc?: string;
  children?: ReactNode;
  buttons?: FrameButton[];
  /** Under the buttons. */
  footer?: ReactNode;
  /** A tap beside the card; without it such taps do nothing. */
  onBackdropPress?: () => void;
  testID?: string;
}

/** A card across the bottom of the screen over a darkened page; only its own controls close it. */
export function TourFrame({
  colors,
  emoji,
  emojiSize = 60,
  title,
  desc,
  children,
  buttons = [],
  footer,
  onBackdropPress,
  testID,
}: TourFrameProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onBackdropPress ?? (() => undefined)}
      // The dialog is named by its title.
      aria-label={title}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          {onBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
              testID="tour-backdrop"
              accessibilityRole="button"
              accessibilityLabel={t('A11y.close')}
            />
          ) : null}
          <View style={styles.card} testID={testID ?? 'tour-card'}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {emoji ? (
                <Emoji name={emoji} style={[styles.emoji, { fontSize: emojiSize, lineHeight: emojiSize * 1.25 }]} />
              ) : null}
              {title ? <Text style={[boldFont, styles.title]}>{title}</Text> : null}
              {desc ? <Text style={styles.desc}>{desc}</Text> : null}
              {children}
              {buttons.map((b) => (
                <FrameButtonView key={b.label + b.look} button={b} colors={colors} />
              ))}
              {footer}
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function FrameButtonView({ button, colors }: { button: FrameButton; colors: FrameColors }) {
  const look = button.color
    ? { box: { backgroundColor: button.color, borderColor: button.color }, text: '#FFF' }
    : button.look === 'primary'
      ? { box: { backgroundColor: colors.buttons, borderColor: colors.buttons }, text: colors.buttonsText }
      : button.look === 'secondary'
        ? { box: { backgroundColor: 'transparent', borderColor: colors.buttons }, text: colors.buttons }
        : { box: { backgroundColor: colors.buttonsText, borderColor: colors.buttonsText }, text: colors.buttons };
  return (
    <Pressable
      onPress={button.onPress}
      accessibilityRole="button"
      testID={button.testID}
      style={({ pressed }) => [styles.button, look.box, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color: look.text }, button.look === 'primary' && boldFont]}>
        {button.emoji ? <Emoji name={button.emoji} /> : null}
        {button.emoji ? ' ' : ''}
        {button.label}
      </Text>
    </Pressable>
  );
}

/** Smaller lines under the description, as the hints' extra lines and the cards' texts use them. */
export function FrameLine({ text, flagged, desc }: { text: string; flagged?: boolean; desc?: boolean }) {
  return <Text style={[desc ? styles.desc : styles.line, flagged && styles.flagged]}>{text}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 640,
    maxHeight: '90%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 28 },
  emoji: { textAlign: 'center', marginBottom: 10 },
  title: { fontSize: 22, textAlign: 'center', color: '#111', marginBottom: 10 },
  desc: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: 12, lineHeight: 22 },
  line: { fontSize: 15, color: '#333', marginBottom: 6, lineHeight: 21 },
  flagged: { color: '#d0021b' },
  button: { borderWidth: 1, borderRadius: 25, paddingVertical: 13, paddingHorizontal: 16, marginTop: 10, alignItems: 'center' },
  buttonText: { fontSize: 17, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
