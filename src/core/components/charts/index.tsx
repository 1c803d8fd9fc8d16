// The app's charts. Screens draw through these two views and never import the chart library.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LineChart, PieChart } from 'react-native-gifted-charts';

export interface LineSeries {
  values: readonly number[];
  color: string;
  /** Drawn without dots even when the chart has them (a goal line). */
  hideDots?: boolean;
}

export interface LineChartViewProps {
  series: readonly LineSeries[];
  width: number;
  height: number;
  /** Horizontal segments of the value axis (from zero). */
  segments: number;
  curved?: boolean;
  /** Dots on the points; none when absent. */
  dots?: { radius: number; color?: string; outline?: string };
  lineWidth?: number;
  /** Decimals of the value labels. */
  decimals?: number;
  ySuffix?: string;
  labelColor?: string;
  background?: string;
  /** Horizontal grid lines. */
  rules?: boolean;
  /** A soft fill under the first line. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

const Y_AXIS_WIDTH = 48;

/** A line chart of one or more series in one plot; every series spreads over the full width. */
export function LineChartView(props: LineChartViewProps) {
  const longest = Math.max(2, ...props.series.map((s) => s.values.length));
  const plotWidth = Math.max(40, props.width - Y_AXIS_WIDTH - 20);
  const spacing = plotWidth / (longest - 1);
  const top = Math.max(1, ...props.series.flatMap((s) => s.values.filter(Number.isFinite)));
  const step = niceStep(top / props.segments);
  const dataSet = props.series.map((s) => ({
    data: s.values.map((value) => ({ value })),
    color: s.color,
    thickness: props.lineWidth ?? 2,
    dataPointsColor: props.dots?.color ?? s.color,
    dataPointsRadius: props.dots?.radius ?? 0,
    hideDataPoints: !props.dots || s.hideDots,
    startFillColor: s.color,
    endFillColor: s.color,
    startOpacity: 0.25,
    endOpacity: 0.02,
  }));
  return (
    <View style={[{ backgroundColor: props.background, borderRadius: 16, paddingVertical: 8 }, props.style]} testID="line-chart">
      <LineChart
        dataSet={dataSet}
        width={plotWidth}
        height={props.height}
        spacing={spacing}
        initialSpacing={0}
        endSpacing={0}
        noOfSections={props.segments}
        stepValue={step}
        maxValue={step * props.segments}
        curved={props.curved}
        areaChart={props.shadow}
        hideRules={!props.rules}
        rulesType="solid"
        rulesColor="rgba(0, 33, 0, 0.1)"
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisLabelSuffix={props.ySuffix ? ` ${props.ySuffix}` : ''}
        roundToDigits={props.decimals ?? 0}
        yAxisTextStyle={{ color: props.labelColor ?? 'rgba(0, 33, 0, 0.7)', fontSize: 10 }}
        yAxisColor="transparent"
        xAxisColor="transparent"
        backgroundColor={props.background}
        disableScroll
        adjustToWidth
      />
    </View>
  );
}

/** A round step for the value axis: 1, 2 or 5 times a power of ten. */
export function niceStep(raw: number): number {
  if (!(raw > 0)) return 1;
  const p = 10 ** Math.floor(Math.log10(raw));
  const m = raw / p;
  return (m <= 1 ? 1 : m <= 2 ? 2 : m <= 5 ? 5 : 10) * p;
}

export interface PieChartViewProps {
  slices: ReadonlyArray<{ value: number; color: string }>;
  radius: number;
}

/** A pie chart from values and their colours. */
export function PieChartView({ slices, radius }: PieChartViewProps) {
  return <PieChart data={slices.map((s) => ({ value: s.value, color: s.color }))} radius={radius} />;
}
