import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { sameCode } from '@/domain/units';
import { Sheet } from '@/kit/sheet';

import type { ChoiceRow } from '../filters';
import type { FoodColors } from '../types';

interface Props {
  headline: string;
  rows: ReadonlyArray<ChoiceRow>;
  current: number;
  onChoose: (id: number) => void;
  onClose: () => void;
  colors: FoodColors;
  testID: string;
}

/** The sheet of food lists or recipe lists, the current one marked. */
export function ListDropdownModal({ headline, rows, current, onChoose, onClose, colors, testID }: Props) {
  return (
    <Sheet visible onClose={onClose} testID={testID}>
      <Emoji name="heart_eyes" style={styles.emoji} />
      <Text style={styles.headline}>{headline}</Text>
      {rows.map((r) => {
        const on = sameCode(r.id, current);
        return (
          <Pressable
            key={r.id}
            onPress={() => onChoose(r.id)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`${testID}-${r.id}`}
          >
            <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={on ? colors.buttons : '#333'} />
            <Text style={styles.label}>{r.label}</Text>
          </Pressable>
        );
      })}
      <Pressable onPress={onClose} style={[styles.cancel, { borderColor: colors.buttons }]} accessibilityRole="button">
        <Text style={{ color: colors.buttons }}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: normalize(40), textAlign: 'center' },
  headline: { fontSize: normalize(18), fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { fontSize: normalize(15), color: '#222', flexShrink: 1 },
  cancel: { alignSelf: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 8, marginTop: 8 },
});
