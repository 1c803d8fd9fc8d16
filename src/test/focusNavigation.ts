/**
 * A screen's navigation whose focus and blur the test sends: `isFocused` follows them, and every
 * listener a screen adds hears them until it is removed.
 */
export function focusNavigation(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].add(cb);
      return () => {
        listeners[event].delete(cb);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((cb) => cb());
  };
  return { navigation, emit };
}
