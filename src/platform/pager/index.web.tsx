import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps };

// The browser reports no end of a swipe; a page counts as chosen once scrolling has rested this long.
const SETTLE_MS = 150;

/**
 * Horizontal pages as a paged scroll view (scroll snapping in the browser). A scroll that rests between
 * pages anyway (a browser without snapping, a programmatic scroll) is brought to the nearest page.
 */
export function Pager({ children, initialPage = 0, scrollEnabled = true, onPageSelected, style, testID, ref }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;

  const clearSettle = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };
  useEffect(() => clearSettle, []);

  useImperativeHandle(ref, () => ({
    setPage(index, animated = false) {
      clearSettle();
      current.current = index;
      scroll.current?.scrollTo({ x: index * width, y: 0, animated });
    },
  }));

  // Keep the current page in view when the width changes (first layout, window resize), before it is
  // painted, so the first layout never shows another page for a frame.
  useLayoutEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: current.current * width, y: 0, animated: false });
  }, [width]);

  // A screen hidden under a pushed one has no width, and the browser resets its scroll position:
  // that is not a swipe, and the page is put back when the screen shows again.
  const hidden = () => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => { clientWidth?: number } | null } | null
    )?.getScrollableNode?.();
    return node != null && node.clientWidth === 0;
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next <= 0) clearSettle();
    else if (next === width) scroll.current?.scrollTo({ x: current.current * next, y: 0, animated: false });
    setWidth(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || hidden()) return;
    const x = e.nativeEvent.contentOffset.x;
    clearSettle();
    settle.current = setTimeout(() => {
      settle.current = null;
      if (hidden()) return;
      const index = Math.min(children.length - 1, Math.max(0, Math.round(x / width)));
      if (Math.abs(x - index * width) > 1) scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
      if (index === current.current) return;
      current.current = index;
      onSelected.current?.(index);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={width > 0 ? { width: width * children.length } : styles.whole}
      >
        {/* Until the width is known the first page alone fills the view: drawn at no width, its texts
            would wrap word by word and jump into place once the width came. */}
        {children.map((page, i) =>
          width > 0 ? (
            <View key={i} style={[styles.page, { width }]}>
              {page}
            </View>
          ) : i === initialPage ? (
            <View key={i} style={[styles.page, styles.whole]}>
              {page}
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { height: '100%' }, whole: { width: '100%' } });
