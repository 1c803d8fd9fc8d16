/*
 * Draws the visibility and design settings as four foldable sections, with state, texts and saves
 * coming from a single call of `useHidingsSettings`. Its result travels down as `m`: sections ask
 * it whether they appear and are open, rows show its ready texts, and presses go back to it.
 * Switches and check boxes change a held copy, value rows open an option list in the modal, and
 * the meal names wait for their save button. No component declared here keeps state of its own, so
 * a change shows only once the hook has rendered again.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { DropdownSettingsModal } from '../dropdown/DropdownSettingsModal';
import { SettingsSection, SettingsValueRow, settingsStyles } from '../rows/SettingsSection';
import { SwitchBox } from '../rows/SwitchBox';
import { useTopOffset } from '../useTopOffset';

import { useHidingsSettings, type FlagRow, type HidingsRoute, type SectionKey, type ValueRow } from './useHidingsSettings';

/**
 * Both types follow the hooks' return values, so a field renamed there fails type checking here.
 */
type Colors = ReturnType<typeof useColors>;
type Model = ReturnType<typeof useHidingsSettings>;

/**
 * `row.list` gives the testID, and callers pass the same key to `openList`, so the text shown and
 * the list opened belong together. The value may be '' when the hook finds no text for the held
 * code.
 */
function Row({ row, onPress, colors, icon }: { row: ValueRow; onPress: () => void; colors: Colors; icon?: ReactNode }) {
  return (
    <SettingsValueRow
      testID={`row-${row.list}`}
      label={row.label}
      value={row.value}
      onPress={onPress}
      colors={colors}
      icon={icon}
    />
  );
}

/**
 * A controlled check box: a press only calls `onPress`, and the mark changes when `row.shown`
 * comes back altered from the hook. `shown` already has the flag's direction worked out, so
 * nothing here may invert it. The icon, `accessibilityState` and `aria-checked` must follow the
 * same value.
 */
function CheckRow({ row, onPress, colors }: { row: FlagRow; onPress: () => void; colors: Colors }) {
  return (
    <Pressable
      testID={`check-${row.field}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.shown }}
      aria-checked={row.shown}
      accessibilityLabel={row.label}
      onPress={onPress}
      style={styles.check}
    >
      <Icon name={row.shown ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colors.buttons} />
      <Text style={styles.checkLabel}>{row.label}</Text>
    </Pressable>
  );
}

/**
 * Decides whether a section is drawn before handing it to `SettingsSection`. The caller creates
 * the children even when this returns null, so their expressions must also work for hidden
 * sections.
 */
function Section(props: { m: Model; id: SectionKey; title: string; icon: string; colors: Colors; children: ReactNode }) {
  const { m, id, title, icon, colors, children } = props;
  if (!m.shows(id)) return null;
  const header = m.withHeader(id);
  const open = m.isOpen(id);
  // Without a header there is nothing to unfold the section with, so it appears only if it is
  // already open. With a record `appDesign` of 5 and no `fromWhere`, `design` has header false and
  // open false and is left out; with `fromWhere` 'design' it starts open and shows its rows
  // without a header.
  if (!header && !open) return null;
  return (
    <SettingsSection
      id={id}
      title={title}
      icon={icon}
      open={open}
      onToggle={() => m.toggleSection(id)}
      colors={colors}
      header={header}
    >
      {children}
    </SettingsSection>
  );
}

function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** Route `ProfileHidings`: design, colours, bottom tabs, the day's elements and the community profile. */
export function HidingsSettingsScreen({ route }: { route: HidingsRoute }) {
  const colors = useColors();
  // One call serves the whole screen, so the tab switches and the tab preview read the same held
  // copies. A second call would start its own copies and its own watcher.
  const m = useHidingsSettings(route);
  const top = useTopOffset();
  const day = m.yourDay;

  // The modal exists only while a list is open; `show` is therefore constant, and closing means
  // that `closeList` clears `m.list`. `keyboardShouldPersistTaps` lets a tap reach the save button
  // while the keyboard is up. Each send takes the whole group, so a switch flipped before that
  // button is pressed sends the typed meal names too.
  return (
    <View style={[settingsStyles.page, { backgroundColor: colors.background }]} testID="hidings-settings">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <BigTitle title={m.headline} marginTop={20} marginBottom={20} />
        <Section m={m} id="design" title={t('Settings.StepTitle_design')} icon="invert-colors" colors={colors}>
          {m.designRows.map((row) => (
            <Row
              key={row.list}
              row={row}
              colors={colors}
              onPress={() => m.openList(row.list)}
              icon={
                row.list === 'changeColor' ? (
                  <Icon name="palette" size={22} color={colors.buttons} />
                ) : (
                  <Icon name="circle-slice-6" size={22} color={colors.backgroundText} />
                )
              }
            />
          ))}
        </Section>
        <Section m={m} id="bottomMenu" title={t('Settings.StepTitle_removeMenu')} icon="table-row" colors={colors}>
          {m.tabRows.map((row) => (
            <SwitchBox
              key={row.field}
              label={`tab-${row.field}`}
              title={row.label}
              isEnabled={row.shown}
              onPress={() => m.flip(row.field)}
            />
          ))}
          <View style={styles.tabPreview} testID="tab-preview">
            {m.tabPreview.map((label) => (
              <Text key={label} style={styles.tabPreviewText} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
        </Section>
        <Section m={m} id="yourDay" title={t('Settings.StepTitle_hideYourDay')} icon="calendar-today" colors={colors}>
          {day.rows.map((row) => (
            <Row key={row.list} row={row} colors={colors} onPress={() => m.openList(row.list)} />
          ))}
          {day.ratingNote !== '' && <Text style={styles.note}>{day.ratingNote}</Text>}
          <Caption text={t('Settings.dayElements')} />
          {[...day.elements, day.weeklyPlan].map((row) => (
            <SwitchBox
              key={row.field}
              label={`day-${row.field}`}
              title={row.label}
              isEnabled={row.shown}
              onPress={() => m.flip(row.field)}
            />
          ))}
          <Caption text={t('Settings.quickAddElements')} />
          <View style={styles.grid}>
            {day.quickAdds.map((row) => (
              <CheckRow key={row.field} row={row} colors={colors} onPress={() => m.flip(row.field)} />
            ))}
          </View>
          <Caption text={t('Settings.mealTimes')} />
          <View style={styles.grid}>
            {day.mealTimes.map((row) => (
              <CheckRow key={row.field} row={row} colors={colors} onPress={() => m.flip(row.field)} />
            ))}
          </View>
          <Caption text={t('Settings.renameMealtime')} />
          {day.mealNames.map((name) => (
            <View key={name.field} style={settingsStyles.row}>
              <Text style={[styles.rowLabel, { color: colors.backgroundText }]}>{name.placeholder}</Text>
              <TextInput
                testID={`name-${name.field}`}
                accessibilityLabel={name.placeholder}
                value={name.value}
                placeholder={name.placeholder}
                placeholderTextColor="#999"
                maxLength={60}
                onChangeText={(text) => m.setMealName(name.field, text)}
                style={styles.input}
              />
            </View>
          ))}
          <Pressable
            testID="meal-names-save"
            accessibilityRole="button"
            onPress={m.saveMealNames}
            style={[settingsStyles.saveButton, { backgroundColor: colors.buttons }]}
          >
            <Text style={settingsStyles.saveText}>{t('Settings.saveSettings')}</Text>
          </Pressable>
        </Section>
        <Section m={m} id="community" title={t('Settings.ItemBoxTitle4')} icon="account-supervisor-circle" colors={colors}>
          <Row row={m.communityRow} colors={colors} onPress={() => m.openList('hideProfile')} />
        </Section>
        <Text style={[styles.note, { color: colors.backgroundText2 }]}>{t('Settings.restart')}</Text>
        <View style={styles.spacer} />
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
        />
      )}
    </View>
  );
}

/**
 * `check` at half width inside the wrapping `grid` makes two columns, and `flexShrink` keeps long
 * labels within theirs.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  rowLabel: { flex: 1, fontSize: 14, marginHorizontal: 10 },
  caption: { fontSize: 13, fontWeight: 'bold', color: '#666', marginHorizontal: 15, marginTop: 18, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  check: { flexDirection: 'row', alignItems: 'center', width: '50%', paddingVertical: 8, paddingHorizontal: 5 },
  checkLabel: { fontSize: 14, color: '#222', marginLeft: 6, flexShrink: 1 },
  tabPreview: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#f7f7f7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    paddingVertical: 10,
  },
  tabPreviewText: { fontSize: 11, color: '#444', flexShrink: 1 },
  input: {
    minWidth: 140,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 15,
    color: '#222',
  },
  note: { fontSize: 13, marginHorizontal: 20, marginTop: 15, color: '#666' },
  spacer: { height: 200 },
});
