import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pager } from './index';

describe('Pager (native)', () => {
  test('reports swiped pages once each, starting from the initial page', () => {
    const onPageSelected = jest.fn();
    render(
      <Pager testID="pager" initialPage={1} onPageSelected={onPageSelected}>
        <Text>left</Text>
        <Text>middle</Text>
        <Text>right</Text>
      </Pager>,
    );
    expect(screen.getByText('middle')).toBeTruthy();
    const pager = screen.getByTestId('pager');
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 0 } });
    expect(onPageSelected.mock.calls).toEqual([[2], [0]]);
  });
});
