import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isControl = (n: ReactTestInstance) =>
  typeof n.type === 'string' && ['button', 'checkbox', 'link', 'radio', 'switch'].includes(String(n.props.accessibilityRole));

/**
 * The controls drawn inside another control, each as "outer > inner" by test id: on the web they become
 * nested interactive elements, which a screen reader cannot reach one by one.
 */
export function nestedControls(root: ReactTestInstance = screen.root): string[] {
  const name = (n: ReactTestInstance) => String(n.props.testID ?? n.props.accessibilityLabel ?? '?');
  return root
    .findAll(isControl)
    .flatMap((outer) => outer.findAll((n) => n !== outer && isControl(n)).map((inner) => `${name(outer)} > ${name(inner)}`));
}
