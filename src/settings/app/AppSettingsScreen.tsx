import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { DropdownSettingsModal } from '../dropdown/DropdownSettingsModal';
import { useTopOffset } from '../useTopOffset';

import { useAppSettings, type AppSettingsRoute, type SectionModel, type WaterField } from './useAppSettings';

interface Props {
  route: AppSettingsRoute;
  navigation: { goBack(): void };
}

type Colors = ReturnType<typeof useColors>;

function ValueRow({ row, colors }: { row: SectionModel['rows'][number]; colors: Colors }) {
  return (
    <Pressable testID={`row-${row.id}`} accessibilityRole="button" onPress={row.onPress} style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.backgroundText }]}>{row.label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.valueText} numberOfLines={2}>
          {row.value}
        </Text>
        <Icon name="menu-down" size={20} color="#555" />
      </View>
    </Pressable>
  );
}

function WaterInput({ field, colors }: { field: WaterField; colors: Colors }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.backgroundText }]}>{field.label}</Text>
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
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="app-settings">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <BigTitle title={m.headline} marginTop={20} />
        {m.sections.map((section) => (
          <View key={section.key} style={styles.section} testID={`section-${section.key}`}>
            <Pressable
              testID={`section-header-${section.key}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: section.open }}
              onPress={() => m.toggleSection(section.key)}
              style={styles.header}
            >
              <Icon name={section.icon} size={24} color={colors.buttons} />
              <Text style={[styles.headerTitle, { color: colors.backgroundText }]}>{section.title}</Text>
              <Icon name={section.open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.backgroundText} />
            </Pressable>
            {section.open && (
              <View testID={`section-body-${section.key}`}>
                {section.key === 'water' && m.waterFields.map((f) => <WaterInput key={f.id} field={f} colors={colors} />)}
                {section.rows.map((row) => (
                  <ValueRow key={row.id} row={row} colors={colors} />
                ))}
                {section.key === 'water' && (
                  <Pressable
                    testID="water-save"
                    accessibilityRole="button"
                    onPress={m.saveWater}
                    style={[styles.saveButton, { backgroundColor: colors.buttons }]}
                  >
                    <Text style={styles.saveText}>{t('Settings.saveSettings')}</Text>
                  </Pressable>
                )}
              </View>
            )}
          </View>
        ))}
        <Text style={[styles.note, { color: colors.backgroundText2 }]}>{m.notes.restart}</Text>
        <Text style={[styles.note, { color: colors.backgroundText2 }]} testID="rating-note">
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
  page: { flex: 1 },
  content: { paddingBottom: 50, width: '100%', maxWidth: 700, alignSelf: 'center' },
  section: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 15, marginTop: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  headerTitle: { flex: 1, fontSize: 16, marginLeft: 12, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  rowLabel: { flex: 1, fontSize: 14, marginRight: 10 },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    paddingLeft: 10,
    paddingVertical: 6,
    maxWidth: '55%',
  },
  valueText: { fontSize: 13, color: '#222', flexShrink: 1 },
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
  saveButton: { margin: 15, borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 13, marginHorizontal: 20, marginTop: 15 },
});
