import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { Sheet } from '@/kit/sheet';

import type { FoodColors } from '../types';

interface Props {
  /** The name of the modal that is not built yet. */
  feature: string;
  onClose: () => void;
  colors: Pick<FoodColors, 'primary' | 'buttons' | 'buttonsText'>;
}

/** Stands in for a modal that is not built yet, and names it. */
export function PendingFeature({ feature, onClose, colors }: Props) {
  return (
    <Sheet visible onClose={onClose} testID="pending-feature">
      <Text style={[styles.name, { color: colors.primary }]}>{feature}</Text>
      <Text style={styles.note}>{fill(t('Interim.notBuilt'), 'ROUTE', feature)}</Text>
      <Pressable style={[styles.button, { backgroundColor: colors.buttons }]} onPress={onClose} accessibilityRole="button">
        <Text style={{ color: colors.buttonsText }}>{t('okay')}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: normalize(20), fontWeight: '800', textAlign: 'center' },
  note: { fontSize: normalize(15), textAlign: 'center', color: '#555' },
  button: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 10, marginTop: 8 },
});
