import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps };

/** Horizontal pages, swiped natively. */
export function Pager({ children, initialPage = 0, scrollEnabled = true, onPageSelected, style, testID, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Programmatic moves report a page too; only swipes reach the caller.
  const current = useRef(initialPage);

  useImperativeHandle(ref, () => ({
    setPage(index, animated = false) {
      current.current = index;
      if (animated) pager.current?.setPage(index);
      else pager.current?.setPageWithoutAnimation(index);
    },
  }));

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      testID={testID}
      onPageSelected={(e) => {
        const index = e.nativeEvent.position;
        if (index === current.current) return;
        current.current = index;
        onPageSelected?.(index);
      }}
    >
      {children.map((page, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
