import { render, screen } from '@testing-library/react-native';

import { Text } from '@/core/components';

import { MainRegion } from './landmarks';

describe('the main region', () => {
  test('a screen is the main region; one drawn inside another screen adds no second one', () => {
    render(
      <MainRegion>
        <Text>outer</Text>
        <MainRegion>
          <Text>inner</Text>
        </MainRegion>
      </MainRegion>,
    );
    expect(screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main')).toHaveLength(1);
    expect(screen.getByText('inner')).toBeTruthy();
  });
});
