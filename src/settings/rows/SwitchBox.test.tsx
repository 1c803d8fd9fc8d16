import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SwitchBox } from './SwitchBox';

function Owner() {
  const [on, setOn] = useState(false);
  return <SwitchBox title="Reminders" label="reminders" isEnabled={on} onPress={setOn} />;
}

test('the switch shows the owner flag; each flip negates it', () => {
  render(<Owner />);
  const sw = () => screen.getByLabelText('Reminders');
  expect(sw().props.value).toBe(false);
  fireEvent(sw(), 'valueChange', true);
  expect(sw().props.value).toBe(true);
  fireEvent(sw(), 'valueChange', false);
  expect(sw().props.value).toBe(false);
});

test('flips before the owner redraws still alternate', () => {
  let flag = false;
  const updates: Array<(v: boolean) => boolean> = [];
  render(<SwitchBox title="Water" isEnabled={false} onPress={(u) => updates.push(u)} />);
  act(() => {
    fireEvent(screen.getByLabelText('Water'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Water'), 'valueChange', true);
  });
  for (const u of updates) flag = u(flag);
  expect(updates).toHaveLength(2);
  expect(flag).toBe(false);
});
