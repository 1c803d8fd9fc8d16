import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import { Pager } from './index.web';
import type { PagerHandle } from './types';

// Testing Library does not drive react-native-web's DOM components, so the web pager is tested with
// the test renderer and a scrollable node that records where it was sent.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Pager (web)', () => {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const onPageSelected = jest.fn();
    const scroll = jest.fn();
    const node = { scroll, clientWidth: 400 };
    const ref = createRef<PagerHandle>();
    let tree!: ReactTestRenderer;
    act(() => {
      tree = TestRenderer.create(
        <Pager testID="pager" ref={ref} initialPage={1} onPageSelected={onPageSelected}>
          <Text>left</Text>
          <Text>middle</Text>
          <Text>right</Text>
        </Pager>,
        { createNodeMock: () => node },
      );
    });
    const outer = tree.root.find((n) => n.props.testID === 'pager' && typeof n.props.onLayout === 'function');
    act(() => {
      outer.props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    });
    const scroller = tree.root.find((n) => n.props.pagingEnabled === true && typeof n.props.onScroll === 'function');
    const scrollTo = (x: number) =>
      act(() => {
        scroller.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } });
      });
    const rest = () => act(() => jest.advanceTimersByTime(200));
    const layout = (width: number) =>
      act(() => {
        outer.props.onLayout({ nativeEvent: { layout: { width, height: 800 } } });
      });
    return { onPageSelected, scroll, ref, scrollTo, rest, node, layout };
  }

  test('a scroll reset while the screen is hidden is no swipe, and the page comes back on showing', () => {
    const { onPageSelected, scroll, scrollTo, rest, node, layout } = setup();
    node.clientWidth = 0; // covered by a pushed screen
    scrollTo(0);
    rest();
    expect(onPageSelected).not.toHaveBeenCalled();
    node.clientWidth = 400;
    scroll.mockClear();
    layout(400);
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 400 }));
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('opens on the initial page and reports a page once scrolling has rested', () => {
    const { onPageSelected, scroll, scrollTo, rest } = setup();
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 400 }));
    scrollTo(500);
    scrollTo(800);
    expect(onPageSelected).not.toHaveBeenCalled();
    rest();
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  test('a scroll that stops between pages settles on the nearest one', () => {
    const { onPageSelected, scroll, scrollTo, rest } = setup();
    scrollTo(450);
    rest();
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 400, behavior: 'smooth' }));
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo(130);
    rest();
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
    expect(onPageSelected.mock.calls).toEqual([[0]]);
  });

  test('before its width is known the initial page alone fills the view, and keeps its place once it is', () => {
    let tree!: ReactTestRenderer;
    act(() => {
      tree = TestRenderer.create(
        <Pager testID="pager" initialPage={1}>
          <Text>left</Text>
          <Text>middle</Text>
          <Text>right</Text>
        </Pager>,
        { createNodeMock: () => ({ scroll: jest.fn(), clientWidth: 400 }) },
      );
    });
    const texts = () => tree.root.findAll((n) => n.type === Text).map((n) => n.props.children as string);
    const middle = () => tree.root.find((n) => n.type === Text && n.props.children === 'middle');
    // the nearest box around the page that sets a width
    const pageOf = () => {
      for (let n = middle().parent; n; n = n.parent) {
        const style = StyleSheet.flatten(n.props.style as object) as { width?: unknown } | undefined;
        if (style?.width !== undefined) return style;
      }
      return undefined;
    };
    expect(texts()).toEqual(['middle']);
    expect(pageOf()).toMatchObject({ width: '100%' });
    const before = middle().instance;
    const outer = tree.root.find((n) => n.props.testID === 'pager' && typeof n.props.onLayout === 'function');
    act(() => {
      outer.props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    });
    expect(texts()).toEqual(['left', 'middle', 'right']);
    expect(pageOf()).toMatchObject({ width: '400px' });
    // the page's content was not mounted anew
    expect(middle().instance).toBe(before);
  });

  test('a move by setPage is not reported; the next swipe from there is', () => {
    const { onPageSelected, scroll, ref, scrollTo, rest } = setup();
    act(() => ref.current?.setPage(1));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 400 }));
    scrollTo(400);
    rest();
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo(0);
    rest();
    expect(onPageSelected.mock.calls).toEqual([[0]]);
  });
});
