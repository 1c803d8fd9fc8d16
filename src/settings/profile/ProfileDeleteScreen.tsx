import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { SurveyModal } from '@/kit/questionnaire';

import { useTopOffset } from '../useTopOffset';

import { LEAVE_REASONS, type LeaveReason } from './deleteReasons';
import type { Navigates } from './useAccountDeletion';
import { useProfileDelete } from './useProfileDelete';

type Colors = ReturnType<typeof useColors>;

function ReasonButton({ reason, colors, onPress }: { reason: LeaveReason; colors: Colors; onPress: () => void }) {
  const accent = reason.look === 'accent';
  return (
    <Pressable
      testID={`delete-reason-${reason.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: accent ? colors.buttons : colors.backgroundText }]}
    >
      <Text style={[styles.buttonText, { color: accent ? colors.buttonsText : colors.background }]}>{t(reason.button)}</Text>
    </Pressable>
  );
}

const DIVIDER = '-----';
const Divider = () => <Text style={styles.divider}>{DIVIDER}</Text>;

/** Route `ProfileDelete`: why the user leaves, a remedy for each reason, and the deletion. */
export function ProfileDeleteScreen({ navigation }: { navigation: Navigates }) {
  const colors = useColors();
  const m = useProfileDelete(navigation);
  const top = useTopOffset();
  const [r5, r2, r3, r11] = LEAVE_REASONS;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="profile-delete">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {m.reason === null ? (
          <View testID="delete-reasons">
            <Emoji name="cry" style={styles.emoji} />
            <BigTitle title={t('ProfileDel.deleteHeadline')} centered marginBottom={20} />
            <ReasonButton reason={r5} colors={colors} onPress={() => m.choose(r5.id)} />
            <Divider />
            <ReasonButton reason={r2} colors={colors} onPress={() => m.choose(r2.id)} />
            <ReasonButton reason={r3} colors={colors} onPress={() => m.choose(r3.id)} />
            <Divider />
            <ReasonButton reason={r11} colors={colors} onPress={() => m.choose(r11.id)} />
          </View>
        ) : (
          <View testID={`delete-remedy-${m.reason.id}`}>
            <Emoji name={m.reason.emoji} style={styles.emoji} />
            <BigTitle title={t(m.reason.headline)} centered marginBottom={10} />
            {m.reason.text && <Text style={[styles.text, { color: colors.backgroundText }]}>{t(m.reason.text)}</Text>}
            {m.reason.remedy && (
              <Pressable
                testID="delete-remedy-button"
                accessibilityRole="button"
                onPress={m.remedy}
                style={[styles.button, { backgroundColor: colors.buttons }]}
              >
                <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t(m.reason.remedy.label)}</Text>
              </Pressable>
            )}
            {m.reason.stillDeleting && (
              <Pressable
                testID="delete-still"
                accessibilityRole="button"
                onPress={m.stillDeleting}
                style={[styles.button, styles.outlined, { borderColor: colors.buttons }]}
              >
                <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('ProfileDel.stillDeleting')}</Text>
              </Pressable>
            )}
          </View>
        )}
        <View style={styles.tail} />
      </ScrollView>
      {m.survey ? <SurveyModal survey="delete" colors={colors} setVisible={m.setSurvey} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, width: '100%', maxWidth: 560, alignSelf: 'center' },
  emoji: { fontSize: 64, textAlign: 'center', marginTop: 20, marginBottom: 10 },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 10 },
  button: { borderRadius: 10, paddingVertical: 14, paddingHorizontal: 15, marginTop: 12, alignItems: 'center' },
  outlined: { backgroundColor: 'transparent', borderWidth: 2 },
  buttonText: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  divider: { textAlign: 'center', marginTop: 12, color: '#888' },
  tail: { height: 400 },
});
