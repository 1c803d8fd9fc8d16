/*
 * Draws the starter guide from the boxes its model supplies. Boxes are split by group into two
 * cards; each has a tappable head and, while it is the open one, its cells, which are drawn
 * according to their kind. Taps go back through `model.toggle` and `model.go`, so which box is
 * open and where a button leads are decided outside these views. The `size` function chosen at the
 * top is handed down to every level, which lets both variants share the same components.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { PieChartView } from '@/core/components/charts';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

import { legendText, type MacroEntry, type StarterBox, type StarterCell, type StarterVariant } from './starterRules';
import type { StarterGuideModel } from './useStarterGuide';

/**
 * Widest the page content gets; the pie's own limit is derived from it as well.
 */
const COLUMN = 720;
const CELL_GREY = '#f1f3f5';

export interface StarterGuideViewProps {
  model: StarterGuideModel;
  variant: StarterVariant;
  colors: Colors;
  windowWidth: number;
  /** The stack's transparent header lies over the page. */
  headerSpace: number;
}

/** The guide: a top card, the goals boxes and, under their headline, the eating advice boxes. */
export function StarterGuideView({ model, variant, colors, windowWidth, headerSpace }: StarterGuideViewProps) {
  // The short variant's texts follow the screen width; the drawer's keep their sizes.
  const size = variant === 'short' ? normalize : (n: number) => n;
  // A 390 wide window gives a 390 column, a 1024 wide one gives 720, which the page style then
  // centres.
  const width = Math.min(windowWidth, COLUMN);
  // Filtering keeps the model's order, so the group decides the card and the model decides the
  // sequence within it.
  const goals = model.boxes.filter((b) => b.group === 'goals');
  // Drawn even while `model.waiting` is true; the spinner replaces the goals alone.
  const advice = model.boxes.filter((b) => b.group === 'advice');
  // Taken from the window, not from the column: 390 gives 310, but 1024 gives 944, which is more
  // than the column holds. MacroPie therefore applies its own cap.
  const boxProps = { model, colors, size, chartWidth: windowWidth - 80 };
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: headerSpace + 10 }]}
      testID="starter-guide"
    >
      <View style={{ width }}>
        <View style={[styles.topCard, { backgroundColor: colors.primaryDarker }]}>
          <Icon name="rocket-launch-outline" size={48} color={colors.primaryDarkerText} />
          <Text style={[styles.topTitle, boldFont, { color: colors.primaryDarkerText, fontSize: size(22) }]}>
            {t('Starter.topHeadline')}
          </Text>
          <Text style={[styles.topText, { color: colors.primaryDarkerText, fontSize: size(15) }]}>
            {t('Starter.topSubheadline')}
          </Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="starter-goals">
          {model.waiting ? (
            <ActivityIndicator style={styles.spinner} color={colors.primary} testID="starter-waiting" />
          ) : (
            goals.map((b) => <BoxView key={b.id} box={b} {...boxProps} />)
          )}
        </View>
        <Text style={[styles.preHeadline, boldFont, { color: colors.backgroundText, fontSize: size(20) }]}>
          {t('Starter.box3_boxPreHeadline')}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="starter-advice">
          {advice.map((b) => (
            <BoxView key={b.id} box={b} {...boxProps} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

interface BoxViewProps {
  box: StarterBox;
  model: StarterGuideModel;
  colors: Colors;
  /**
   * Turns a design size into the drawn one: `normalize` for the short variant, the number
   * unchanged otherwise.
   */
  size: (n: number) => number;
  /**
   * Passed through to the pie cell; the other kinds of cell don't use it.
   */
  chartWidth: number;
}

/**
 * Cells are mounted only while the box is open, so closing it discards them and anything looked up
 * inside a closed box is absent from the tree.
 */
function BoxView({ box, model, colors, size, chartWidth }: BoxViewProps) {
  // The model holds a single id for both cards, so opening a box closes the one before it,
  // wherever that is. This relies on box ids being distinct across the two groups.
  const open = model.open === box.id;
  return (
    <View style={styles.box} testID={`starter-box-${box.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => model.toggle(box.id)}
        style={styles.headRow}
        testID={`starter-head-${box.id}`}
      >
        <Icon name={box.icon} size={size(24)} color={colors.primary} />
        <Text style={[styles.headline, boldFont, { color: colors.text, fontSize: size(16) }]}>{box.headline}</Text>
        <Icon name="chevron-down" size={size(24)} color={colors.backgroundText2} />
      </Pressable>
      {open ? (
        <View style={styles.content} testID={`starter-content-${box.id}`}>
          {box.cells.map((cell, i) => (
            <CellView
              key={i}
              cell={cell}
              model={model}
              colors={colors}
              size={size}
              chartWidth={chartWidth}
              testID={`starter-${box.id}-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface CellViewProps {
  cell: StarterCell;
  model: StarterGuideModel;
  colors: Colors;
  size: (n: number) => number;
  chartWidth: number;
  /**
   * Prefix made of box id and cell index, to which most kinds add their own ending, as in
   * `starter-calories-0-text`. Buttons and the pie use ids of their own instead.
   */
  testID: string;
}

/**
 * The switch narrows the cell type, so each branch can read the members of its own kind. There is
 * no default branch: a kind added to StarterCell needs a case here to be drawn.
 */
function CellView({ cell, model, colors, size, chartWidth, testID }: CellViewProps) {
  // Font size and line height go through the same `size`, so the line spacing follows the text in
  // both variants. Styles listed after `body` override it, as the warning's text colour does.
  const body = { color: colors.text, fontSize: size(15), lineHeight: size(21) };
  switch (cell.kind) {
    case 'text':
      return (
        <View style={styles.cell} testID={`${testID}-text`}>
          <Text style={body}>{cell.text}</Text>
        </View>
      );
    case 'title':
      return (
        <Text style={[styles.title, boldFont, { color: colors.text, fontSize: size(16) }]} testID={`${testID}-title`}>
          {cell.text}
        </Text>
      );
    // The label takes the free width and pushes the figure to the right edge. The test is against
    // undefined, so an empty figure would still be drawn.
    case 'row':
      return (
        <View style={[styles.cell, styles.row]} testID={`${testID}-row`}>
          <Text style={[body, styles.rowLabel]}>{cell.label}</Text>
          {cell.figure !== undefined ? <Text style={[body, boldFont]}>{cell.figure}</Text> : null}
        </View>
      );
    // The figure is nested in the label's Text, so both wrap as one running sentence; in a row
    // they are separate columns.
    case 'inline':
      return (
        <View style={styles.cell} testID={`${testID}-inline`}>
          <Text style={body}>
            {cell.label} <Text style={[body, boldFont]}>{cell.figure}</Text>
          </Text>
        </View>
      );
    // `styles.warning` has to follow `styles.cell`, because the later background replaces the grey
    // one.
    case 'warning':
      return (
        <View style={[styles.cell, styles.warning]} testID={`${testID}-warning`}>
          <Text style={[body, styles.warningText]}>{cell.text}</Text>
        </View>
      );
    // The lines are plain content without state of their own, so their index is enough as a key.
    case 'list':
      return (
        <View style={styles.cell} testID={`${testID}-list`}>
          {cell.lines.map((line, i) => (
            <Text key={i} style={body}>
              {line}
            </Text>
          ))}
        </View>
      );
    // The test id comes from the route, so two buttons to the same route on screen would share one
    // id.
    case 'button':
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => model.go(cell.route)}
          style={[styles.button, { backgroundColor: colors.buttons }]}
          testID={`starter-go-${cell.route}`}
        >
          <Text style={[boldFont, { color: colors.buttonsText, fontSize: size(16) }]}>{cell.label}</Text>
        </Pressable>
      );
    // The cell only marks the place of the chart; the amounts come from the model.
    case 'pie':
      return <MacroPie entries={model.macros} width={chartWidth} colors={colors} size={size} />;
  }
}

/**
 * Also fixes the circle: half of 150 less 10 gives a radius of 65, so the 130 high pie keeps 10
 * free above and below.
 */
const PIE_HEIGHT = 150;

/** The macro pie with a legend of the amounts in grams rather than shares. */
function MacroPie({
  entries,
  width,
  colors,
  size,
}: {
  /**
   * Each entry supplies both a slice and a legend row, so the colours of the two match by
   * construction.
   */
  entries: MacroEntry[];
  width: number;
  colors: Colors;
  size: (n: number) => number;
}) {
  // False for an empty list and when no amount is above 0. There are no shares to draw then, so a
  // single grey slice of value 1 fills the circle, while the legend still lists whatever entries
  // there are.
  const any = entries.some((e) => e.value > 0);
  return (
    <View style={[styles.pie, { width: Math.min(width, COLUMN - 80) }]} testID="starter-pie">
      <PieChartView slices={any ? entries : [{ value: 1, color: '#ddd' }]} radius={PIE_HEIGHT / 2 - 10} />
      <View style={styles.legend}>
        {entries.map((e) => (
          <View key={e.key} style={styles.legendRow} testID={`starter-legend-${e.key}`}>
            <View style={[styles.dot, { backgroundColor: e.color }]} />
            <Text style={{ color: colors.text, fontSize: size(14) }}>{legendText(e)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Most font sizes are missing here because they depend on the variant and are set through `size`
 * while rendering. `overflow: 'hidden'` clips the boxes to the card's round corners, and
 * `flexShrink` lets long legend texts wrap beside the pie.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 100 },
  topCard: { alignItems: 'center', marginHorizontal: 10, padding: 20, borderRadius: 12 },
  topTitle: { textAlign: 'center', marginTop: 8 },
  topText: { textAlign: 'center', marginTop: 6 },
  card: { marginHorizontal: 10, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  spinner: { padding: 40 },
  preHeadline: { textAlign: 'center', marginTop: 24 },
  box: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  headline: { flex: 1, marginHorizontal: 10 },
  content: { paddingHorizontal: 14, paddingBottom: 14 },
  cell: { backgroundColor: CELL_GREY, borderRadius: 10, padding: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, marginRight: 8 },
  warning: { backgroundColor: '#f8f3d7' },
  warningText: { color: '#907a4d' },
  title: { marginTop: 14 },
  button: { borderRadius: 25, paddingVertical: 13, alignItems: 'center', marginTop: 12 },
  pie: {
    height: PIE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingRight: 30,
    marginTop: 8,
    backgroundColor: 'transparent',
  },
  legend: { marginLeft: 16, flexShrink: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
