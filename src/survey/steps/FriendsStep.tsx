/*
 * Asks whether the user joins with friends and shows a different block for each answer: a code
 * field for "yes", a study card for "no". The typed code is kept by the caller; each change comes
 * back as a prop and goes through useCodeCheck, which asks checkInvitationCode once the length is
 * complete. The result then drives the border, the icon and the inviter line, while the page's
 * readiness depends on the yes/no answer alone, so a code is optional.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';
import { StepTitle } from '../frame/StepTitle';

import { checkInvitationCode, CODE_LENGTH, type CodeCheck } from './inviteCode';
import type { StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type FriendsStepProps = StepProps<'friends' | 'setFriends' | 'invitationCode' | 'setInvitationCode'>;

const STUDY = require('../../../assets/sport-study.png') as number;
const GREEN = '#2E9E44';
const RED = '#D93025';

/**
 * The answer of the last check of the code now in the field. A reply that comes after the code
 * changed or the page was left is dropped, so an older code never colours a newer one.
 */
function useCodeCheck(code: string): CodeCheck | null {
  const { Alert } = useAlert();
  // The result is stored together with the code it belongs to, so that a render can tell whether
  // it still applies.
  const [last, setLast] = useState<{ code: string; result: CodeCheck } | null>(null);
  useEffect(() => {
    // An incomplete code starts no request. The older result may stay in state, since the
    // comparison at the end of the hook hides it.
    if (code.length !== CODE_LENGTH) return;
    // Belongs to this one run of the effect. The cleanup sets it to false before the next run and
    // on unmount, which is how a late reply knows to do nothing.
    let shown = true;
    void checkInvitationCode(code).then((result) => {
      if (!shown) return;
      setLast({ code, result });
      // Only an invalid result that is also marked unknown raises the alert; other invalid results
      // show just in the field.
      if (result.status === 'invalid' && result.unknown) Alert.alert(t('Survey.friendsCodeAlertTitle'));
    });
    return () => {
      shown = false;
    };
  }, [code, Alert]);
  // Deleting one character makes the codes differ, so the mark vanishes in that same render with
  // no reset needed. Typing the character again brings the stored result back at once, while the
  // effect checks the code anew.
  return last && last.code === code ? last.result : null;
}

/** Whether the user joins with friends; with "yes" a friend's code, checked as soon as it is complete. */
export const FriendsStep = memo(function FriendsStep(p: FriendsStepProps) {
  const { colors, friends, invitationCode, setInvitationCode } = p;
  // Called on each render whatever the answer is, as hooks must not be conditional. A complete
  // code is therefore checked even while the field is hidden.
  const check = useCodeCheck(invitationCode);
  // Stays empty when a valid code comes without an inviter's name; the check mark is then shown
  // without the sentence.
  const invitedBy = check?.status === 'valid' && check.inviter !== '' ? `${check.inviter} ${t('Survey.friendInvitedYou')}` : '';
  // Null covers both an incomplete code and one still being checked, so the border stays neutral
  // while the user types or waits. Any result other than valid turns it red.
  const border = check === null ? colors.inputBorder : check.status === 'valid' ? GREEN : RED;
  return (
    <StepPage
      {...p}
      emoji={['couple']}
      title={t('Survey.friendsBigTitle')}
      stepTitle={t('Survey.friendsStepTitle')}
      ready={friends === 'yes' || friends === 'no'}
      skippable
    >
      <YesNoCards answerKey="friends" value={friends} setValue={p.setFriends} colors={colors} />
      {friends === 'yes' && (
        <View style={styles.code}>
          <View style={styles.captionRow}>
            <StepTitle colors={colors} title={t('Survey.friendsCodeTitle')} marginBottom={1} />
          </View>
          <View
            style={[styles.field, { borderColor: border, backgroundColor: colors.card }]}
            testID="survey-invitationCode-frame"
          >
            <TextInput
              value={invitationCode}
              onChangeText={setInvitationCode}
              placeholder={t('Survey.friendsCodePlaceholder')}
              maxLength={CODE_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={t('Survey.friendsCodePlaceholder')}
              style={[styles.input, { color: colors.backgroundText }]}
              testID="survey-field-invitationCode"
            />
            {check?.status === 'valid' && <Icon name="check-circle" size={26} color={GREEN} />}
            {check?.status === 'invalid' && (
              <Pressable
                accessibilityRole="button"
                onPress={() => setInvitationCode('')}
                testID="survey-invitationCode-clear"
                hitSlop={8}
              >
                <Icon name="close-circle" size={26} color={RED} />
              </Pressable>
            )}
          </View>
          {check?.status === 'valid' && (
            <View style={styles.inviter} testID="survey-invitationCode-valid">
              <Icon name="check-circle" size={20} color={GREEN} />
              {invitedBy !== '' && <Text style={[styles.inviterText, { color: colors.backgroundText }]}>{invitedBy}</Text>}
            </View>
          )}
        </View>
      )}
      {friends === 'no' && (
        <View
          style={[styles.study, { backgroundColor: colors.card, borderColor: colors.inputBorder }]}
          testID="survey-friends-study"
        >
          <View style={styles.studyRow}>
            <Image source={STUDY} style={styles.studyPicture} resizeMode="contain" />
            <Text style={[styles.studyText, { color: colors.backgroundText }]}>{t('Survey.friendsStudy')}</Text>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.inputBorder }]} />
          <Text style={[styles.studyText, { color: colors.backgroundText2 }]}>{t('Survey.friendsStudy2')}</Text>
        </View>
      )}
    </StepPage>
  );
});

const styles = StyleSheet.create({
  code: { gap: 8 },
  captionRow: { marginHorizontal: -20 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 3, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 20, paddingVertical: 12, letterSpacing: 2, outlineWidth: 0 },
  inviter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inviterText: { fontSize: 15, flexShrink: 1 },
  study: { borderWidth: 1, borderRadius: 20, padding: 15, gap: 12 },
  studyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  studyPicture: { width: 50, height: 50 },
  studyText: { fontSize: 15, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
