import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { looseEqual, marksOption } from '../loose';

import {
  COLOR_CELLS,
  FILTER_ROWS,
  PLAIN_LISTS,
  RATING_LISTS,
  type FilterFlag,
  type Option,
  type OptionValue,
} from './optionLists';

export type FilterValues = Record<FilterFlag, unknown>;

export interface DropdownSettingsModalProps {
  colors: { buttons: string };
  title: string;
  type: string;
  show: boolean;
  setShow: (show: boolean) => void;
  value: unknown;
  setValue: (value: OptionValue) => void;
  sendUpdatedSettings: () => void;
  values?: FilterValues;
  setShowTopFilterBarRecipes?: (flag: number) => void;
  setShowTopFilterBarOwnRecipes?: (flag: number) => void;
  setShowTopFilterBarUserRecipes?: (flag: number) => void;
  setShowTopFilterBarRestaurant?: (flag: number) => void;
}

const label = (o: Option) => (o.literal ? o.label : t(o.label));

interface RowProps {
  marked: boolean;
  markColor: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
  glyphs?: [string, string];
  style?: object;
  offColor?: string;
}

function OptionRow({ marked, markColor, onPress, testID, children, glyphs, style, offColor = '#333' }: RowProps) {
  const [on, off] = glyphs ?? ['radiobox-marked', 'radiobox-blank'];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Icon name={marked ? on : off} size={26} color={marked ? markColor : offColor} />
      <View style={styles.labels}>{children}</View>
    </Pressable>
  );
}

/** The bottom sheet of one preference's choices; choices go straight into the screen's held value. */
export function DropdownSettingsModal(props: DropdownSettingsModalProps) {
  const { colors, title, type, show, setShow, value, setValue, sendUpdatedSettings } = props;
  // Every opening mounts the sheet afresh, so this is the value the sheet was opened with.
  const [atOpening] = useState(value);
  const accent = colors.buttons;

  const cancel = () => {
    setValue(atOpening as OptionValue);
    setShow(false);
  };
  const save = () => {
    setShow(false);
    sendUpdatedSettings();
  };

  const rowId = (v: OptionValue) => `option-${type}-${String(v)}`;

  function list(): ReactNode {
    const plain = PLAIN_LISTS[type];
    if (plain)
      return plain.map((o) => (
        <OptionRow
          key={String(o.value)}
          testID={rowId(o.value)}
          marked={marksOption(value, o.value)}
          markColor={accent}
          onPress={() => setValue(o.value)}
        >
          <Text style={styles.label}>{label(o)}</Text>
        </OptionRow>
      ));

    const rating = RATING_LISTS[type];
    if (rating)
      return rating.options.map((o) => {
        const marked = marksOption(value, o.value) || (rating.zeroForMissing === true && o.value === 0 && value == null);
        const bold = marked && Number(o.value) >= rating.boldFrom;
        const choose = () => {
          setValue(o.value);
          if (rating.closesOnOne && o.value === 1) setShow(false);
        };
        return (
          <OptionRow key={String(o.value)} testID={rowId(o.value)} marked={marked} markColor={accent} onPress={choose}>
            <Text style={[styles.label, bold && boldFont]}>{label(o)}</Text>
            {bold && rating.secondLine && <Text style={[styles.secondLine, boldFont]}>{t(`${o.label}b`)}</Text>}
          </OptionRow>
        );
      });

    if (type === 'topFilterBar') {
      const setters: Record<FilterFlag, ((flag: number) => void) | undefined> = {
        recipes: props.setShowTopFilterBarRecipes,
        ownRecipes: props.setShowTopFilterBarOwnRecipes,
        userRecipes: props.setShowTopFilterBarUserRecipes,
        restaurant: props.setShowTopFilterBarRestaurant,
      };
      return FILTER_ROWS.map(([flag, key]) => {
        const on = looseEqual(props.values?.[flag], 1);
        return (
          <OptionRow
            key={flag}
            testID={`option-topFilterBar-${flag}`}
            marked={on}
            markColor={accent}
            glyphs={['checkbox-marked-circle', 'checkbox-blank-circle-outline']}
            onPress={() => setters[flag]?.(on ? 0 : 1)}
          >
            <Text style={styles.label}>{t(key)}</Text>
          </OptionRow>
        );
      });
    }

    if (type === 'changeColor')
      return (
        <View style={styles.grid}>
          {COLOR_CELLS.map((c) => {
            const marked = c.marks.some((m) => looseEqual(value, m));
            return (
              <OptionRow
                key={c.value}
                testID={rowId(c.value)}
                marked={marked}
                markColor={c.radio}
                offColor={c.radioOff ?? c.radio}
                onPress={() => setValue(c.value)}
                style={[styles.cell, { backgroundColor: c.swatch }]}
              >
                <Text style={[styles.label, { color: c.text }]}>{t(c.label)}</Text>
              </OptionRow>
            );
          })}
        </View>
      );
    return null;
  }

  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable testID="dropdown-backdrop" style={StyleSheet.absoluteFill} onPress={cancel} accessibilityLabel={t('cancel')} />
        <View style={styles.sheet} testID={`dropdown-${type}`}>
          <Text style={[styles.title, boldFont]}>{title}</Text>
          {list()}
          <Pressable
            testID="dropdown-save"
            accessibilityRole="button"
            onPress={save}
            style={[styles.save, { borderColor: accent }]}
          >
            <Text style={[styles.saveText, boldFont, { color: accent }]}>{t('Settings.saveSettings')}</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable testID="dropdown-cancel" accessibilityRole="button" onPress={cancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default DropdownSettingsModal;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 18,
    paddingBottom: 10,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
  },
  title: { fontSize: 17, textAlign: 'center', color: '#222', marginBottom: 12, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eee',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#999',
    paddingHorizontal: 15,
    paddingVertical: 10,
    width: '100%',
  },
  labels: { flex: 1, marginLeft: 10 },
  label: { fontSize: 15, color: '#222' },
  secondLine: { fontSize: 13, color: '#444', marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  save: { borderWidth: 1.5, borderRadius: 25, marginHorizontal: 40, marginTop: 15, paddingVertical: 10, alignItems: 'center' },
  saveText: { fontSize: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 12 },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, color: '#333' },
});
