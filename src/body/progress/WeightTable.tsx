// The weight table of the progress screen: a page of weighings with the change to the one before.
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { number } from '@/core/utils';
import { dottedDate, toDisplay } from '@/domain/weight/weightRules';

import { ShareButton } from '../weight/parts';
import type { WeightEntry } from '../weight/requests';

import { hasNextPage, rowChange } from './progressFigures';

const withUnit = (value: unknown, unit: string) => `${number(value)} ${unit}`;

interface WeightTableProps {
  rows: WeightEntry[];
  pounds: boolean;
  unit: string;
  colors: Colors;
  shareRef: RefObject<View | null>;
  onOpenRow: (row: WeightEntry) => void;
  onNext: () => void;
  onShare: () => void;
}

export function WeightTable({ rows, pounds, unit, colors, shareRef, onOpenRow, onNext, onShare }: WeightTableProps) {
  return (
    <View>
      <View ref={shareRef} collapsable={false} style={styles.tableCard}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.cell, styles.bold]}>{t('PlanHistory.date')}</Text>
          <Text style={[styles.cell, styles.bold]}>{t('PlanHistory.weight')}</Text>
          <View style={styles.cell}>
            <Icon name="plus-minus-variant" size={18} color="#111" />
          </View>
        </View>
        <FlatList
          data={rows}
          scrollEnabled={false}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={15}
          bounces={false}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => {
            const shown = toDisplay(rowChange(rows, index), pounds);
            return (
              <Pressable
                accessibilityRole="button"
                testID={`weight-row-${index}`}
                onPress={() => onOpenRow(item)}
                style={styles.tableRow}
              >
                <Text style={styles.cell}>{dottedDate(item.tmstmp)}</Text>
                <Text style={styles.cell}>{withUnit(toDisplay(item.gewicht, pounds), unit)}</Text>
                <Text
                  testID={`weight-change-${index}`}
                  style={[
                    styles.cell,
                    shown > 0 && { color: colors.circleRed },
                    shown < 0 && { color: colors.circleGreen, fontWeight: 'bold' },
                  ]}
                >
                  {withUnit(shown, unit)}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
      {hasNextPage(rows) ? (
        <Pressable accessibilityRole="button" testID="next-page" onPress={onNext} style={styles.next}>
          <Icon name="skip-next" size={22} color={colors.buttons} />
          <Text style={{ color: colors.buttons }}>{t('WeightSuccess.next30Days')}</Text>
        </Pressable>
      ) : null}
      <ShareButton color={colors.buttons} onPress={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: '#111' },
  tableCard: { backgroundColor: '#fff', borderRadius: 14, marginHorizontal: 16, marginTop: 12, paddingVertical: 6 },
  tableRow: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  tableHead: { borderBottomColor: '#ddd' },
  cell: { flex: 1, color: '#111' },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12, paddingVertical: 10 },
});
