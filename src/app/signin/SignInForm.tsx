/*
 * Draws the sign-up and log-in form from one props object and keeps no state of its own. Typed
 * text, validity, the busy flag and the error come in through the props, and each edit or press
 * goes back out through a callback, so the next render shows whatever the owner decided. The mode
 * picks the texts and which parts appear, while the design changes only the hint under the
 * password. The testIDs are the handles by which the screen's tests find the fields and buttons.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Card } from '@/core/components/Card';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';

import type { SignInViewProps } from './types';

/**
 * A fixed colour, unlike the theme colours around it: it marks the border of a field whose value
 * is valid.
 */
const GREEN = '#389c1c';
/**
 * Used for the error line alone. A field that is not valid keeps the neutral theme border and does
 * not turn red.
 */
const RED = 'rgb(243, 45, 33)';

/**
 * The four picked props go through to the TextInput untouched; they steer autofill, the keyboard
 * and the masking of the password. A further pass-through prop has to be added to this Pick before
 * a caller can set it.
 */
interface FieldProps extends Pick<TextInputProps, 'autoComplete' | 'keyboardType' | 'secureTextEntry' | 'textContentType'> {
  label: string;
  /**
   * Hint below the input, drawn whether or not the value is valid, so it is not a place for error
   * messages.
   */
  description: string;
  value: string;
  /**
   * Decided by the caller; the field does no checking itself and only turns its border green.
   */
  valid: boolean;
  /**
   * The form passes the opposite of busy here, so the values cannot change while a request is
   * running.
   */
  editable: boolean;
  onChangeText: (value: string) => void;
  testID: string;
}

/**
 * The rest props are spread first, so the explicit props after them win if a name is ever in both.
 * Capitalisation and autocorrection are off for all fields, the name included. The visible label
 * is a separate Text, which is why it is repeated as the input's accessibility label.
 */
function Field({ label, description, value, valid, editable, onChangeText, testID, ...input }: FieldProps) {
  const colors = useColors();
  return (
    <View style={styles.field}>
      <Text style={[boldFont, styles.label, { color: colors.backgroundText }]}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.input,
          {
            backgroundColor: colors.inputBackground,
            borderColor: valid ? GREEN : colors.inputBorder,
            color: colors.backgroundText,
          },
        ]}
      />
      <Text style={[styles.description, { color: colors.backgroundText2 }]}>{description}</Text>
    </View>
  );
}

/** The sign-up and log-in form: props in, nothing else. */
export function SignInForm(p: SignInViewProps) {
  const colors = useColors();
  // Decides the name field, the skip button, the password link and the autofill hints. The link
  // that switches modes depends on canSignUp instead, so it can appear in both modes.
  const signup = p.mode === 'signup';
  // Log-in has one hint for both designs. In sign-up, newDesign gives Auth.passwordDescOptional,
  // since that design accepts an empty password, and oldDesign gives Auth.passwordDesc.
  const passwordDesc = !signup
    ? 'Auth.passwordDescLogin'
    : p.design === 'newDesign'
      ? 'Auth.passwordDescOptional'
      : 'Auth.passwordDesc';
  // With the "handled" setting a tap on a button works at once while the keyboard is open, instead
  // of only closing the keyboard. During a request, busy locks the fields, takes the handlers off
  // submit and skip, and shows a spinner, which prevents a second account request from a double
  // tap. An empty error string means there is no error; any other value is drawn as it stands, so
  // it must already be translated.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="signin-screen"
    >
      {p.canGoBack ? (
        <Pressable onPress={p.goBack} accessibilityRole="button" style={styles.back} testID="signin-back">
          <Icon name="chevron-left" size={24} color={colors.primary} />
          <Text style={[styles.backText, { color: colors.primary }]}>{t('back')}</Text>
        </Pressable>
      ) : null}
      <Card style={styles.card}>
        <BigTitle title={t(signup ? 'Auth.titleSignUp' : 'Auth.titleLogin')} marginTop={24} />
        <Text style={[styles.subtitle, { color: colors.backgroundText2 }]}>
          {t(signup ? 'Auth.subtitleSignUp' : 'Auth.subtitleLogin')}
        </Text>
        {signup ? (
          <Field
            label={t('Auth.name')}
            description={t('Auth.nameDesc')}
            value={p.name}
            valid={p.validity.name}
            editable={!p.busy}
            onChangeText={p.setName}
            autoComplete="name"
            textContentType="name"
            testID="signin-name"
          />
        ) : null}
        <Field
          label={t('Auth.email')}
          description={t('Auth.emailDesc')}
          value={p.email}
          valid={p.validity.email}
          editable={!p.busy}
          onChangeText={p.setEmail}
          autoComplete="email"
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="signin-email"
        />
        <Field
          label={t('Auth.password')}
          description={t(passwordDesc)}
          value={p.password}
          valid={p.validity.password}
          editable={!p.busy}
          onChangeText={p.setPassword}
          secureTextEntry
          autoComplete={signup ? 'new-password' : 'current-password'}
          textContentType={signup ? 'newPassword' : 'password'}
          testID="signin-password"
        />
        <Pressable
          onPress={p.busy ? undefined : p.submit}
          disabled={p.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: p.busy, busy: p.busy }}
          style={({ pressed }) => [styles.submit, { backgroundColor: colors.buttons }, (pressed || p.busy) && styles.dim]}
          testID="signin-submit"
        >
          {p.busy ? <ActivityIndicator color="#FFF" /> : null}
          <Text style={[boldFont, styles.submitText]}>{t(signup ? 'Auth.submitSignUp' : 'Auth.submitLogin')}</Text>
        </Pressable>
        {p.error !== '' ? (
          <Text style={[styles.error, { color: RED }]} accessibilityRole="alert" testID="signin-error">
            {p.error}
          </Text>
        ) : null}
        {!signup ? (
          <Pressable onPress={p.forgotPassword} accessibilityRole="link" style={styles.link} testID="signin-forgot">
            <Text style={[styles.linkText, { color: colors.primary }]}>{t('Auth.forgotPassword')}</Text>
          </Pressable>
        ) : null}
        {p.canSignUp ? (
          <Pressable onPress={p.switchMode} accessibilityRole="button" style={styles.link} testID="signin-switch">
            <Text style={[styles.switchText, { color: colors.backgroundText }]}>
              {t(signup ? 'Auth.switchToLogin' : 'Auth.switchToSignUp')}
            </Text>
          </Pressable>
        ) : null}
      </Card>
      {signup ? (
        <Pressable
          onPress={p.busy ? undefined : p.createAnonymousAccount}
          accessibilityRole="button"
          style={[styles.skip, { borderColor: colors.buttons }]}
          testID="signin-skip"
        >
          <Text style={[styles.skipText, { color: colors.buttons }]}>{t('Auth.skip')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The page grows to at least the height of the screen, so a short form is centred and a long one
 * scrolls. The back link, card and skip button share full width with a cap of 480, which keeps
 * their edges aligned: on a 400 wide screen the padding of 16 on both sides leaves 368, on a 1000
 * wide one they stop at 480. The input border is 2 thick in either state, so turning valid changes
 * the colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, paddingVertical: 40 },
  back: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 480, paddingVertical: 8, marginBottom: 8 },
  backText: { fontSize: 17 },
  card: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    maxWidth: 480,
    marginHorizontal: 0,
    paddingHorizontal: 4,
    paddingBottom: 20,
    borderRadius: 16,
  },
  subtitle: { fontSize: 15, lineHeight: 21, marginHorizontal: 20, marginTop: 8, marginBottom: 8 },
  field: { marginHorizontal: 20, marginTop: 14 },
  label: { fontSize: 15, marginBottom: 6 },
  input: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  description: { fontSize: 13, marginTop: 4 },
  submit: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    borderRadius: 20,
    paddingVertical: 15,
  },
  submitText: { color: '#FFF', fontSize: 18 },
  dim: { opacity: 0.7 },
  error: { marginHorizontal: 20, marginTop: 12, fontSize: 15, textAlign: 'center' },
  link: { marginHorizontal: 20, marginTop: 16, alignItems: 'center' },
  linkText: { fontSize: 15, textDecorationLine: 'underline' },
  switchText: { fontSize: 15 },
  skip: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 24,
    width: '100%',
    maxWidth: 480,
  },
  skipText: { fontSize: 16, textAlign: 'center' },
});
