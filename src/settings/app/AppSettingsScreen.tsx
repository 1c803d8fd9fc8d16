import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { DropdownSettingsModal } from '../dropdown/DropdownSettingsModal';
import { SettingsSection, SettingsValueRow, settingsStyles } from '../rows/SettingsSection';
import { useTopOffset } from '../useTopOffset';

import { useAppSettings, type AppSettingsRoute, type WaterField } from './useAppSettings';

interface Props {
  route: AppSettingsRoute;
  navigation: { goBack(): void };
}

type Colors = ReturnType<typeof useColors>;

function WaterInput({ field, colors }: { field: WaterField; colors: Colors }) {
  return (
    <View style={settingsStyles.row}>
      <Text style={[settingsStyles.rowLabel, { color: colors.backgroundText }]}>{field.label}</Text>
      <TextInput
        testID={`water-${field.id}`}
        accessibilityLabel={field.label}
        value={field.value}
        onChangeText={field.onChange}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}

/** Route `ProfileSettings`: the app preferences in seven collapsible sections. */
export function AppSettingsScreen({ route, navigation }: Props) {
  const colors = useColors();
  const m = useAppSettings(route, () => navigation.goBack());
  const top = useTopOffset();

  return (
    <View style={[settingsStyles.page, { backgroundColor: colors.background }]} testID="app-settings">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <BigTitle title={m.headline} marginTop={20} />
        {m.sections.map((section) => (
          <SettingsSection
            key={section.key}
            id={section.key}
            title={section.title}
            icon={section.icon}
            open={section.open}
            onToggle={() => m.toggleSection(section.key)}
            colors={colors}
          >
            {section.key === 'water' && m.waterFields.map((f) => <WaterInput key={f.id} field={f} colors={colors} />)}
            {section.rows.map((row) => (
              <SettingsValueRow
                key={row.id}
                testID={`row-${row.id}`}
                label={row.label}
                value={row.value}
                onPress={row.onPress}
                colors={colors}
              />
            ))}
            {section.key === 'water' && (
              <Pressable
                testID="water-save"
                accessibilityRole="button"
                onPress={m.saveWater}
                style={[settingsStyles.saveButton, { backgroundColor: colors.buttons }]}
              >
                <Text style={settingsStyles.saveText}>{t('Settings.saveSettings')}</Text>
              </Pressable>
            )}
          </SettingsSection>
        ))}
        <Text style={[settingsStyles.note, { color: colors.backgroundText2 }]}>{m.notes.restart}</Text>
        <Text style={[settingsStyles.note, { color: colors.backgroundText2 }]} testID="rating-note">
          {m.notes.rating}
        </Text>
      </ScrollView>
      {m.list && (
        <DropdownSettingsModal
          colors={colors}
          type={m.list.type}
          title={m.list.title}
          show
          setShow={m.closeList}
          value={m.list.value}
          setValue={m.list.setValue}
          sendUpdatedSettings={m.sendUpdatedSettings}
          {...m.filters}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50, width: '100%', maxWidth: 700, alignSelf: 'center' },
  input: {
    minWidth: 90,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 15,
    textAlign: 'right',
    color: '#222',
  },
});
