// Tabs under a label bar whose pages follow a swipe; a page is built the first time it is shown.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Colors } from '@/core/theme';
import { Pager, type PagerHandle } from '@/platform/pager';

import { SwipeTabs } from './SwipeTabs';
import { TabLabelBar } from './TabLabelBar';
import { swipeTarget } from './tabs';

export interface SwipeTabFrameProps<K extends string> {
  tabs: ReadonlyArray<{ key: K; label: string }>;
  renderScene: (key: K, jumpTo: (key: K) => void) => ReactElement;
  colors: Colors;
  /** Test ids: the frame is `<testID>`, the pager `<testID>-pages`, each page `<scenePrefix>-<key>`. */
  testID: string;
  pagesTestID: string;
  scenePrefix: string;
  style?: StyleProp<ViewStyle>;
  /** The label bar left out (tabs then change by swipe or `jumpTo` only). */
  hideBar?: boolean;
  /** Swiping off: tabs change by label or `jumpTo` only. */
  swipeDisabled?: boolean;
  /** How much shorter than the window the pages may be at least (the header and bottom tabs). */
  windowLess?: number;
}

export const TAB_FRAME_WINDOW_LESS = 120;

export function SwipeTabFrame<K extends string>(props: SwipeTabFrameProps<K>) {
  const { tabs, renderScene, colors, style } = props;
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<PagerHandle>(null);
  const width = useRef(0);
  const state = useRef({ index, count: tabs.length });
  state.current = { index, count: tabs.length };
  const swipeOff = useRef(props.swipeDisabled === true);
  swipeOff.current = props.swipeDisabled === true;

  const select = useCallback((next: number, animated = true) => {
    setIndex(next);
    setVisited((v) => (v.has(next) ? v : new Set(v).add(next)));
    pager.current?.setPage(next, animated);
  }, []);
  const jumpTo = useCallback(
    (key: K) => {
      const i = tabs.findIndex((tab) => tab.key === key);
      if (i >= 0) select(i);
    },
    [tabs, select],
  );
  const onSwipe = useCallback(
    (dx: number, vx: number) => {
      if (swipeOff.current) return;
      const { index: at, count } = state.current;
      const next = swipeTarget(at, count, dx, vx, width.current);
      if (next !== at) select(next);
    },
    [select],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }, style]} testID={props.testID}>
      {props.hideBar ? null : <TabLabelBar tabs={tabs} index={index} onSelect={(i) => select(i, false)} colors={colors} />}
      <View
        style={[styles.fill, { minHeight: height - (props.windowLess ?? TAB_FRAME_WINDOW_LESS) }]}
        onLayout={(e) => {
          width.current = e.nativeEvent.layout.width;
        }}
      >
        <SwipeTabs onSwipe={onSwipe} style={styles.fill}>
          <Pager ref={pager} scrollEnabled={false} style={styles.fill} testID={props.pagesTestID}>
            {tabs.map((tab, i) => (
              <View key={tab.key} style={styles.fill} testID={`${props.scenePrefix}-${tab.key}`}>
                {visited.has(i) ? renderScene(tab.key, jumpTo) : null}
              </View>
            ))}
          </Pager>
        </SwipeTabs>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
