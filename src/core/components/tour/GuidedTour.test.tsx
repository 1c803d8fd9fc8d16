import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../Text';

import { useGuidedTour, type MeasureStep, type TourStep } from './GuidedTour';

const STEPS: TourStep[] = [
  { id: 'search', title: 'Search', text: 'Type here' },
  { id: 'segment', title: 'Lists', text: 'Switch lists' },
  { id: 'buttons', title: 'Buttons', text: 'Quick add' },
];

// Test hosts measure nothing; a mounted step element stands for a box on screen.
const measured: MeasureStep = (ref) => Promise.resolve(ref?.current ? { x: 10, y: 20, width: 100, height: 40 } : null);

const LABELS = { next: 'Next', done: 'Done' };

function Host({ withSegment, labels = LABELS }: { withSegment: boolean; labels?: typeof LABELS }) {
  const tour = useGuidedTour(STEPS, labels, '#09f', measured);
  const [started, setStarted] = useState(false);
  return (
    <View>
      <View ref={tour.stepRef('search')} />
      {withSegment ? <View ref={tour.stepRef('segment')} /> : null}
      <View ref={tour.stepRef('buttons')} />
      <Pressable
        testID="start"
        onPress={() => {
          setStarted(true);
          tour.start();
        }}
      >
        <Text>{started ? 'started' : 'start'}</Text>
      </Pressable>
      {tour.overlay}
    </View>
  );
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await Promise.resolve();
  });
};

describe('the guided tour', () => {
  test.each([
    ['every step', true, ['search', 'segment', 'buttons']],
    ['a step whose element is not mounted is skipped', false, ['search', 'buttons']],
  ])('%s, next on each and done on the last', async (_name, withSegment, seen) => {
    render(<Host withSegment={withSegment} />);
    expect(screen.queryByTestId('guided-tour')).toBeNull();
    await press('start');
    const shown: string[] = [];
    for (const id of seen) {
      expect(screen.getByTestId(`guided-tour-step-${id}`)).toBeTruthy();
      shown.push(id);
      await press('guided-tour-next');
    }
    expect(shown).toEqual(seen);
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  test('done ends the tour at any step', async () => {
    render(<Host withSegment />);
    await press('start');
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await press('guided-tour-done');
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  test('a language with one word for next and done still offers done before the last step, and only there', async () => {
    render(<Host withSegment labels={{ next: 'OK', done: 'OK' }} />);
    await press('start');
    const doneShown: boolean[] = [];
    for (let i = 0; i < STEPS.length; i++) {
      doneShown.push(screen.queryByTestId('guided-tour-done') !== null);
      await press('guided-tour-next');
    }
    expect(doneShown).toEqual([true, true, false]);
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });
});
