import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { el_getdayname, el_getdayShoppingList } from '@/core/utils';

import { ShoppingSheet } from './sheet';

export interface ShoppingAddItemModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  day: number;
  setDay: (day: number) => void;
  addItemToShoppingList: (name: string, day: number) => void;
  colors: Colors;
}

const DAYS = [0, 1, 2, 3, 4, 5, 6];

/** The label of a day row: today, or weekday and date ("Saturday, 1.2.2025"). */
export function addDayLabel(offset: number, now?: Date): string {
  return offset === 0 ? t('ShoppingList.today') : `${el_getdayname(offset, now)}, ${el_getdayShoppingList(offset, now)}`;
}

/** A name of blanks is no name. */
export const isBlankName = (name: string): boolean => name.trim() === '';

/** Puts an own item on the list for today or one of the next six days. */
export function ShoppingAddItemModal({ setShow, day, setDay, addItemToShoppingList, colors }: ShoppingAddItemModalProps) {
  const { Alert } = useAlert();
  const [name, setName] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const close = () => setShow(false);

  const add = () => {
    if (isBlankName(name)) {
      Alert.alert(t('ShoppingList.alertAddToNoName'));
      return;
    }
    addItemToShoppingList(name, day);
    close();
  };

  return (
    <ShoppingSheet onClose={close} testID="shopping-add-sheet">
      <Text style={[styles.headline, boldFont]}>{t('ShoppingList.modalAddToHeadline')}</Text>
      <Text style={styles.sub}>{t('ShoppingList.modalAddToSubheadline')}</Text>
      <Text style={styles.label}>{t('ShoppingList.name')}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={t('ShoppingList.placeholder')}
        returnKeyType="done"
        style={[styles.input, { borderColor: colors.inputBorder }]}
        accessibilityLabel={t('ShoppingList.name')}
        testID="shopping-add-name"
      />
      <Text style={styles.label}>{t('ShoppingList.addToWhichDay')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setListOpen((o) => !o)}
        style={[styles.choice, { borderColor: colors.inputBorder }]}
        testID="shopping-add-day"
      >
        <Text style={styles.choiceText}>{day === 0 ? t('ShoppingList.today') : el_getdayShoppingList(day)}</Text>
        <Icon name={listOpen ? 'chevron-up' : 'chevron-down'} size={24} color={day === 0 ? colors.buttons : '#555'} />
      </Pressable>
      {listOpen ? (
        <View>
          {DAYS.map((offset) => (
            <Pressable
              key={offset}
              accessibilityRole="radio"
              accessibilityState={{ checked: offset === day }}
              aria-checked={offset === day}
              onPress={() => {
                setListOpen(false);
                setDay(offset);
              }}
              style={styles.dayRow}
              testID={`shopping-add-day-${offset}`}
            >
              <Icon
                name={offset === day ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={offset === day ? colors.buttons : '#555'}
              />
              <Text style={styles.choiceText}>{addDayLabel(offset)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={add}
        style={[styles.add, { backgroundColor: colors.buttons }]}
        testID="shopping-add-confirm"
      >
        <Text style={[boldFont, styles.addText, { color: colors.buttonsText }]}>{t('ShoppingList.addToList')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel} testID="shopping-add-cancel">
        <Text style={styles.cancelText}>{t('ShoppingList.cancelText')}</Text>
      </Pressable>
    </ShoppingSheet>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 20, textAlign: 'center', color: '#111' },
  sub: { fontSize: 14, textAlign: 'center', color: '#555' },
  label: { fontSize: 15, color: '#333' },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10, fontSize: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  choiceText: { fontSize: 15, color: '#111' },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  add: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  addText: { fontSize: 16 },
  cancel: { alignItems: 'center', paddingVertical: 6 },
  cancelText: { fontSize: 15, color: '#555' },
});
