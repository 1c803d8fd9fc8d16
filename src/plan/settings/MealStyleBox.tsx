// The meal-style box of the plan settings and the page frame with one large title.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';

import { MealStyleDropdown } from '../change/MealStyleDropdown';

import { styleLabelKey, type MealStyle } from './mealStyle';

export interface MealStyleBoxProps {
  /** The meal's display name; "Mittagessen" and "Abendessen" also offer the other main meal's repeat. */
  meal: string;
  dropdownActive: MealStyle;
  setDropdownActive: (style: MealStyle) => void;
  testID?: string;
}

function Radio({ marked, label, onPress, testID }: { marked: boolean; label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={marked ? '#0070B2' : '#333'} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** Whether a meal is planned with recipes and, when it is, in which style. */
export function MealStyleBox({ meal, dropdownActive, setDropdownActive, testID = 'meal-style-box' }: MealStyleBoxProps) {
  const [open, setOpen] = useState(false);
  const planned = dropdownActive !== false;
  const label = styleLabelKey(meal, dropdownActive);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.heading}>{meal}</Text>
      <Radio
        marked={!planned}
        label={fill(t('Survey.step18_checkbox_radio1'), 'MEAL', meal)}
        onPress={planned ? () => setDropdownActive(false) : undefined}
        testID={`${testID}-off`}
      />
      <Radio
        marked={planned}
        label={t('Survey.step18_checkbox_radio2')}
        onPress={planned ? undefined : () => setDropdownActive('666')}
        testID={`${testID}-on`}
      />
      {planned ? (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field} testID={`${testID}-field`}>
          <Text style={styles.fieldText}>{label ? t(label) : ''}</Text>
          <Icon name="menu-down" size={24} color="#333" />
        </Pressable>
      ) : null}
      <MealStyleDropdown
        visible={open}
        setShowDropdown={setOpen}
        meal={meal}
        dropdownActive={dropdownActive}
        setDropdownActive={setDropdownActive}
      />
    </View>
  );
}

/** A page with one large centred title over its content. */
export function Page({
  title,
  children,
}: {
  title: string;
  iconName?: string;
  errorMessage?: string;
  name?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <Text style={styles.pageTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 16, marginVertical: 8, padding: 12 },
  heading: { fontSize: 18, fontWeight: '800', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  rowText: { flex: 1, fontSize: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCD3DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  fieldText: { flex: 1, fontSize: 16 },
  page: { flex: 1, backgroundColor: '#F7F8FA', paddingTop: 24 },
  pageTitle: { fontSize: 38, fontWeight: '700', color: '#364f6b', textAlign: 'center', marginHorizontal: 16, marginBottom: 12 },
});
