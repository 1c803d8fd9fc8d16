import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Explainer } from '@/core/components/Explainer';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { text } from '@/domain/day';

/** A guest account's line: the tap asks for the sign-up (design 1) or opens the profile (design 2). */
export function AnonymWarning({ colors, onPress, testID }: { colors: Colors; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.anonym, { backgroundColor: colors.danger }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.anonymText}>{t('Plan.anonymWarning')}</Text>
    </Pressable>
  );
}

/** The server has not computed the day yet: a spinner and a restart link. */
export function StillComputing({ colors, onRestart }: { colors: Colors; onRestart: () => void }) {
  return (
    <View style={styles.computing} testID="day-still-computing">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.text, { color: colors.backgroundText }]}>{t('Plan.still9999_text')}</Text>
      <Pressable onPress={onRestart} accessibilityRole="link">
        <Text style={[styles.link, { color: colors.primary }]}>{t('Plan.still9999_link')}</Text>
      </Pressable>
    </View>
  );
}

/** The planned weekly loss as the explainer names it: the zero run dropped, a decimal comma. */
export function goalPerWeekText(kgabnehmenprowoche: unknown): string {
  return text(kgabnehmenprowoche).replace('0000000000', '').replace('.', ',');
}

export function LowGoalWarning({
  goalKcal,
  kgabnehmenprowoche,
  token,
  notice = false,
}: {
  goalKcal: number;
  kgabnehmenprowoche: unknown;
  token: string;
  /** The older day shows it as a soft notice instead of a warning. */
  notice?: boolean;
}) {
  return (
    <Explainer
      icon="alert"
      isWarning={!notice}
      color={notice ? '#fff3cd' : '#bc0003'}
      title={t('Explainer.title7')}
      text={fill(fill(t('Explainer.desc7'), 'CALORIES', goalKcal), 'GOALPERWEEK', goalPerWeekText(kgabnehmenprowoche))}
      explainerId="7"
      token={token}
      marginTop={15}
      marginBottom={15}
      marginHorizontal={0}
    />
  );
}

/** The food-diary heading; the icon beside it opens the edit-day sheet, the button the features grid. */
export function FoodDiaryTitle({
  colors,
  onEditDay,
  featuresOpen,
  onMoreFeatures,
}: {
  colors: Colors;
  onEditDay: () => void;
  featuresOpen?: boolean;
  onMoreFeatures?: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.heading, { color: colors.backgroundText }]}>
        {featuresOpen ? '' : t('Plan.newHeadlines_foodDiary2')}
      </Text>
      <View style={styles.titleActions}>
        {onMoreFeatures ? (
          <Pressable onPress={onMoreFeatures} style={styles.more} accessibilityRole="button" testID="day-more-features">
            <Icon name="view-comfy" size={18} color={colors.primary} />
            <Text style={[styles.moreText, { color: colors.primary }]}>
              {t(featuresOpen ? 'Plan.less' : 'Plan.moreFeatures')}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onEditDay}
          accessibilityRole="button"
          accessibilityLabel={t('PlanOptions.editDay')}
          hitSlop={8}
          testID="day-edit-day"
        >
          <Icon name="calendar-edit" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export function NoFriends({ colors, onHide, onAdd }: { colors: Colors; onHide: () => void; onAdd: () => void }) {
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="day-no-friends">
      <Text style={[styles.text, { color: colors.backgroundText }]}>{t('Plan.noFriends')}</Text>
      <View style={styles.buttons}>
        <Pressable onPress={onHide} style={[styles.button, { borderColor: colors.buttons }]} accessibilityRole="button">
          <Text style={{ color: colors.buttons }}>{t('Plan.hideFriends')}</Text>
        </Pressable>
        <Pressable
          onPress={onAdd}
          style={[styles.button, { backgroundColor: colors.buttons, borderColor: colors.buttons }]}
          accessibilityRole="button"
        >
          <Text style={{ color: colors.buttonsText }}>{t('Plan.addFriends')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anonym: { paddingVertical: 10, paddingHorizontal: 15 },
  anonymText: { color: '#fff', textAlign: 'center', fontWeight: '600' },
  computing: { alignItems: 'center', paddingVertical: 30, gap: 12 },
  text: { fontSize: 15, textAlign: 'center' },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  card: { borderRadius: 12, padding: 15, marginTop: 15 },
  heading: { fontSize: 20, fontWeight: '800' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
