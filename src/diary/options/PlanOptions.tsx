import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { OptionRows } from './OptionRows';
import type { SheetItem, SheetModel } from './sheet';
import { SheetFrame } from './SheetFrame';
import type { PlanOptionsProps } from './types';
import { usePlanOptions } from './usePlanOptions';

export interface PlanOptionsViewProps {
  sheet: SheetModel;
  press: (row: SheetItem) => void;
  close: () => void;
}

/** The sheet itself: headline, tiles three in a row, then the rows. */
export function PlanOptionsView({ sheet, press, close }: PlanOptionsViewProps) {
  return (
    <SheetFrame onClose={close} closeLabel={t('PlanOptions.cancel')} testID="options-sheet" contentStyle={styles.content}>
      <Text style={styles.headline} testID="options-headline">
        {sheet.headline}
      </Text>
      {sheet.tiles.length ? (
        <View style={styles.tiles}>
          {sheet.tiles.map((tile) => (
            <Pressable
              key={tile.key}
              onPress={() => press(tile)}
              style={styles.tile}
              accessibilityRole="button"
              testID={`options-${tile.key}`}
            >
              <Emoji name={tile.icon} style={styles.emoji} />
              <Text style={styles.tileLabel} numberOfLines={2}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <OptionRows rows={sheet.rows} press={press} iconSize={20} />
    </SheetFrame>
  );
}

/** The day options sheet of the design-6 day, mounted while its code is above 0. */
export function PlanOptions(props: PlanOptionsProps) {
  const { sheet, press, close } = usePlanOptions(props);
  return <PlanOptionsView sheet={sheet} press={press} close={close} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingBottom: 24 },
  headline: { fontSize: normalize(20), fontWeight: '800', textAlign: 'center', paddingHorizontal: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginBottom: 10 },
  tile: {
    width: '31.33%',
    marginHorizontal: '1%',
    marginBottom: 8,
    backgroundColor: '#F1F1F1',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  emoji: { fontSize: normalize(24) },
  tileLabel: { fontSize: normalize(10), textAlign: 'center', color: '#123' },
});
