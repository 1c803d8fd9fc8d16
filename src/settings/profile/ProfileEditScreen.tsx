import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { useTopOffset } from '../useTopOffset';

import { MAX_DELETE_REASON } from './account';
import { TextInputBox } from './TextInputBox';
import type { Navigates } from './useAccountDeletion';
import { useProfileEdit } from './useProfileEdit';

type Colors = ReturnType<typeof useColors>;

function ActionRow({
  id,
  icon,
  label,
  onPress,
  colors,
  danger,
}: {
  id: string;
  icon: string;
  label: string;
  onPress: () => void;
  colors: Colors;
  danger?: boolean;
}) {
  const tint = danger ? '#c62828' : colors.buttons;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Icon name={icon} size={24} color={tint} />
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** Route `ProfileEditItem`: name and e-mail, and the account's actions. */
export function ProfileEditScreen({ navigation }: { navigation: Navigates }) {
  const colors = useColors();
  const m = useProfileEdit(navigation);
  const top = useTopOffset();

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="profile-edit">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <BigTitle title={t('Profile.editHeadline')} marginTop={20} />
        <View style={styles.group}>
          <TextInputBox
            testID="profile-name"
            icon="account-outline"
            color={colors.buttons}
            title={t('Profile.name')}
            value={m.name}
            onPress={m.setName}
            maxLength={200}
            autoComplete="name"
          />
          <TextInputBox
            testID="profile-email"
            icon="email-outline"
            color={colors.buttons}
            title={t('Profile.email')}
            value={m.email}
            onPress={m.setEmail}
            maxLength={320}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            last={!m.needsPassword}
          />
          {m.needsPassword && (
            <TextInputBox
              testID="profile-password"
              icon="lock-outline"
              color={colors.buttons}
              title={t('Profile.currentPassword')}
              placeholder={t('Profile.currentPasswordHint')}
              value={m.password}
              onPress={m.setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              maxLength={200}
              last
            />
          )}
        </View>
        <Pressable
          testID="profile-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: m.saving }}
          disabled={m.saving}
          onPress={m.save}
          style={[styles.save, { backgroundColor: colors.buttons, opacity: m.saving ? 0.6 : 1 }]}
        >
          <Text style={[styles.saveText, { color: colors.buttonsText }]}>{t('Profile.save')}</Text>
        </Pressable>

        <Text style={[styles.groupTitle, { color: colors.backgroundText }]}>{t('Profile.accountHeadline')}</Text>
        <View style={styles.group}>
          <ActionRow
            id="profile-new-password"
            icon="lock-reset"
            label={t('Profile.newPassword')}
            onPress={m.getNewPassword}
            colors={colors}
          />
          <ActionRow
            id="profile-restart"
            icon="restart"
            label={t('Profile.restartAccount')}
            onPress={m.alertRestartAccount}
            colors={colors}
          />
        </View>
        <View style={styles.group}>
          <TextInputBox
            testID="profile-delete-reason"
            icon="comment-question-outline"
            color={colors.buttons}
            title={t('Profile.deleteReason')}
            placeholder={t('Profile.deleteReasonPlaceholder')}
            value={m.fdbck}
            onPress={m.setFdbck}
            maxLength={MAX_DELETE_REASON}
            multiline
          />
          <ActionRow
            id="profile-delete"
            icon="delete-outline"
            label={t('Profile.deleteAccount')}
            onPress={m.delUser}
            colors={colors}
            danger
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 60, width: '100%', maxWidth: 640, alignSelf: 'center' },
  group: { backgroundColor: '#fff', borderRadius: 12, marginTop: 15, overflow: 'hidden' },
  groupTitle: { fontSize: 18, fontWeight: '800', marginTop: 30, marginLeft: 5 },
  save: { marginTop: 15, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { fontSize: 17, fontWeight: '800' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 15 },
  actionText: { fontSize: 16 },
});
