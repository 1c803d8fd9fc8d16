import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { hhmm, TimePicker } from '@/platform/timePicker';

import { SwitchBox } from '../rows/SwitchBox';
import { useTopOffset } from '../useTopOffset';

import { usePushSettings, type Flag } from './usePushSettings';

type Model = ReturnType<typeof usePushSettings>;

const KINDS_BEFORE: ReadonlyArray<[Flag, string, string]> = [['app_notifications_admin', 'Pushs.SwitchBox', 'push_admin']];
const KINDS_AFTER: ReadonlyArray<[Flag, string, string]> = [
  ['app_notifications_chat', 'Pushs.SwitchBox2', 'push_chat'],
  ['app_notifications_cms', 'Pushs.SwitchBox3', 'push_tips'],
  ['app_notifications_medal', 'Pushs.SwitchBox4', 'push_medals'],
  ['app_notifications_rezept', 'Pushs.SwitchBox6', 'push_newrecipes'],
];

function Kind({ m, flag, title, label }: { m: Model; flag: Flag; title: string; label: string }) {
  return <SwitchBox title={t(title)} label={label} isEnabled={m.on(flag)} onPress={() => m.flip(flag)} />;
}

function TimeBlock({ m, block, id }: { m: Model; block: Model['meals']; id: string }) {
  const colors = useColors();
  return (
    <View testID={`times-${id}`}>
      <View style={styles.timeBox}>
        {block.lines.map((line) => (
          <View key={line.field} style={styles.timeLine}>
            <Text style={styles.timeLabel}>{line.label}</Text>
            {line.picking ? (
              <TimePicker
                testID={`picker-${line.field}`}
                value={line.value}
                is24Hour
                locale={m.locale}
                onChange={(picked) => m.picked(line.field, picked)}
              />
            ) : (
              <Pressable testID={`time-${line.field}`} accessibilityRole="button" onPress={() => m.openPicker(line.field)}>
                <Text style={[styles.time, { color: colors.buttons }]}>{hhmm(line.value)}</Text>
              </Pressable>
            )}
            <Text style={styles.timeLabel}>{m.clock}</Text>
          </View>
        ))}
      </View>
      {block.dirty && (
        <Pressable
          testID={`save-${id}`}
          accessibilityRole="button"
          onPress={block.save}
          style={[styles.saveButton, { backgroundColor: colors.buttons }]}
        >
          <Text style={styles.saveText}>{t('Profile.saveTimes')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Route `ProfilePushs`: the push switches, saved on every flip, and the meal and water reminder times. */
export function PushSettingsScreen() {
  const colors = useColors();
  const m = usePushSettings();
  const mainOn = m.on('app_notifications');
  const top = useTopOffset();

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="push-settings">
      <View style={[styles.content, { paddingTop: top }]}>
        <BigTitle title={t('Pushs.BigTitle')} marginTop={30} />
        <StepTitle title={t('Pushs.StepTitle')} marginTop={10} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, styles.list]} showsVerticalScrollIndicator={false} bounces={false}>
        <SwitchBox
          title={t(mainOn ? 'Pushs.SwitchBox_deactivate' : 'Pushs.SwitchBox_activate')}
          label="push_general"
          isEnabled={mainOn}
          onPress={() => m.flip('app_notifications')}
        />
        {mainOn && m.noPushService && (
          <Text style={styles.note} testID="push-web-note">
            {t('Pushs.webNote')}
          </Text>
        )}
        {mainOn && (
          <>
            <StepTitle title={t('Pushs.StepTitle2')} marginTop={30} />
            {KINDS_BEFORE.map(([flag, title, label]) => (
              <Kind key={flag} m={m} flag={flag} title={title} label={label} />
            ))}
            <Kind m={m} flag="app_notifications_mz" title="Pushs.SwitchBox5" label="push_reminder" />
            {m.on('app_notifications_mz') && <TimeBlock m={m} block={m.meals} id="meals" />}
            <Kind m={m} flag="app_notifications_water" title="Pushs.SwitchBox7" label="push_reminder_water" />
            {m.on('app_notifications_water') && <TimeBlock m={m} block={m.water} id="water" />}
            {KINDS_AFTER.map(([flag, title, label]) => (
              <Kind key={flag} m={m} flag={flag} title={title} label={label} />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  list: { paddingBottom: 60 },
  note: { fontSize: 13, color: '#666', marginHorizontal: 20, marginTop: 10 },
  timeBox: { backgroundColor: '#eee', borderRadius: 12, marginHorizontal: 15, marginVertical: 10, padding: 10 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  timeLabel: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  time: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 10 },
  saveButton: { marginHorizontal: 15, marginBottom: 10, borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
