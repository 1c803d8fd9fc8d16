/*
 * Draws the state that usePlanHistory holds as a scrolling table, a button for the next page and a
 * list of column checkboxes. One column index ties everything together: it picks the entry in
 * COLUMNS, the flag in the column choice and the cell within each row. Presses go back to the
 * hook, which changes its state and so redraws the screen. The print button lives in the
 * navigation header, outside this tree, and reaches the hook through a ref.
 */
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomHeaderButton, Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { Link } from '@/core/components/Link';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';

import { useHeaderSpace } from '../parts/useDayTab';

import { COLUMNS, type Cell } from './historyRules';
import { usePlanHistory } from './usePlanHistory';

/**
 * Ordered by mood value, which starts at 1: mood 1 takes index 0, "sob", and mood 5 takes index 4.
 * buildPage makes a mood cell only for whole numbers from 1 to 5, so the lookup stays within the
 * list.
 */
const MOOD_EMOJI = ['sob', 'triumph', 'face_with_thermometer', 'expressionless', 'slightly_smiling_face'];

/**
 * Chooses the look from the cell's kind alone; which column it stands in plays no part, as
 * buildPage has already judged the values. A new kind with its own look needs a case here, or it
 * is drawn as plain text.
 */
function CellView({ cell, onDay }: { cell: Cell; onDay: (day: number) => void }) {
  switch (cell.kind) {
    // The link shows the date text but hands over the numeric day, which is what the day load
    // expects.
    case 'date':
      return (
        <View style={styles.center}>
          <Link title={cell.text} onPress={() => onDay(cell.day)} />
        </View>
      );
    case 'green':
      return <Text style={[styles.coloured, styles.green]}>{cell.text}</Text>;
    case 'red':
      return <Text style={[styles.coloured, styles.red]}>{cell.text}</Text>;
    case 'mood':
      return (
        <View style={styles.center}>
          <Emoji name={MOOD_EMOJI[cell.mood - 1]} style={styles.moodEmoji} />
          <Text style={styles.moodText}>{t(`Dashboard.feeling_${cell.mood}`)}</Text>
        </View>
      );
    case 'note':
      return (
        <View style={styles.note}>
          <Text style={styles.noteText}>{cell.text}</Text>
        </View>
      );
    // Nothing is drawn, yet the columns stay aligned because the surrounding view carries the
    // width.
    case 'empty':
      return null;
    // Both "plain" and "reason" cells end up here.
    default:
      return <Text style={styles.plain}>{cell.text}</Text>;
  }
}

/** Past diary days as a paged table with a column choice, a tap into the diary and a PDF. */
export function PlanHistoryScreen() {
  const m = usePlanHistory();
  const { colors } = m;
  const { width } = useWindowDimensions();
  const headerSpace = useHeaderSpace();
  // The header button is created once per navigation object, so a handler captured directly would
  // stay the one from that render. Reading the ref at the moment of the press gets the handler of
  // the latest render.
  const exportRef = useRef(m.handleGeneratePDF);
  exportRef.current = m.handleGeneratePDF;
  const { navigation } = m;

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <CustomHeaderButton title="Print" iconName="printer" rightButton onPress={() => void exportRef.current()} />
      ),
    });
  }, [navigation]);

  // The original index is attached before filtering, because positions shift once a column is
  // hidden. With column 1 hidden, the second visible column still has i = 2, so it reads item[2]
  // and carries the test ID history-head-2. Using the position in the filtered list would put
  // values under the wrong headings.
  const shown = COLUMNS.map((c, i) => ({ ...c, i })).filter((c) => m.columns[c.i]);
  // The spinner replaces only the table and the paging button, so columns can be ticked while
  // loading. The row list does not scroll by itself; the outer view scrolls down the page and the
  // inner one sideways, which keeps headings and cells moving together. Row indexes can serve as
  // keys because later pages are only appended. The paging button is 40 narrower than the window
  // but at least 120: a width of 360 gives 320, a width of 150 gives 120.
  return (
    <ScrollView
      bounces={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: headerSpace }]}
      testID="history-screen"
    >
      <BigTitle centered title={t('PlanHistory.bigtitle')} marginTop={20} />
      <StepTitle centered title={t('PlanHistory.steptitle')} marginTop={10} />
      <StepTitle centered title={t('PlanHistory.steptitle2')} marginTop={4} />
      {m.loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="history-loading" />
      ) : (
        <>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.tableScroll}>
            <View testID="history-table">
              <View style={[styles.headRow, { backgroundColor: colors.primary }]}>
                {shown.map((c) => (
                  <Text key={c.i} style={[styles.headCell, { width: c.width }]} testID={`history-head-${c.i}`}>
                    {t(c.key)}
                  </Text>
                ))}
              </View>
              <FlatList
                data={m.rows}
                scrollEnabled={false}
                initialNumToRender={30}
                maxToRenderPerBatch={30}
                windowSize={30}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }) => (
                  <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#eee' : '#FFF' }]} testID="history-row">
                    {shown.map((c) => (
                      <View key={c.i} style={[styles.cell, { width: c.width }]}>
                        <CellView cell={item[c.i]} onDay={(day) => void m.loadDay(day)} />
                      </View>
                    ))}
                  </View>
                )}
              />
            </View>
          </ScrollView>
          {m.more ? (
            <Pressable
              accessibilityRole="button"
              disabled={m.paging}
              onPress={() => void m.loadMore()}
              style={[styles.more, { width: Math.max(120, width - 40), backgroundColor: colors.buttons }]}
              testID="history-load-more"
            >
              <Text style={[styles.moreText, { color: colors.buttonsText }]}>
                {t(m.paging ? 'PlanHistory.loading' : 'PlanHistory.loadMore')}
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
      <View style={styles.config}>
        <Text style={[styles.configTitle, { color: colors.text }]}>{t('PlanHistory.configureColumns')}</Text>
        {COLUMNS.map((c, i) => (
          <Pressable
            key={c.key}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: m.columns[i] }}
            aria-checked={m.columns[i]}
            onPress={() => m.toggleColumn(i)}
            style={styles.check}
            testID={`history-column-${i}`}
          >
            <Icon name={m.columns[i] ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colors.primary} />
            <Text style={styles.checkText}>{t(c.key)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Column widths are left out here on purpose: heading and cell both take theirs from COLUMNS, and
 * a width set in only one of the two styles would break their alignment.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  spinner: { marginVertical: 40 },
  tableScroll: { marginHorizontal: 10, marginTop: 16 },
  headRow: { flexDirection: 'row', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  headCell: { color: '#fff', fontWeight: 'bold', textAlign: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { paddingVertical: 6, justifyContent: 'center' },
  center: { alignItems: 'center' },
  plain: { textAlign: 'center' },
  coloured: { textAlign: 'center', margin: 10 },
  green: { color: 'green', fontWeight: 'bold' },
  red: { color: 'red' },
  moodEmoji: { fontSize: 24, textAlign: 'center' },
  moodText: { fontSize: 12, textAlign: 'center' },
  note: { borderWidth: 1, borderColor: '#cab890', backgroundColor: '#FFE8B5', padding: 10, marginHorizontal: 6 },
  noteText: { color: '#918977', fontSize: 12 },
  more: { alignSelf: 'center', borderRadius: 15, paddingVertical: 12, marginTop: 16 },
  moreText: { fontSize: 18, textAlign: 'center' },
  config: { marginHorizontal: 20, marginTop: 24 },
  configTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkText: { marginLeft: 8 },
});
