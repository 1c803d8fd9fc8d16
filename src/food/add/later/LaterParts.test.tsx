/*
 * Renders the two notices that put a meal time into a translated sentence, each with "Lunch", and
 * inspects the text nodes that contain the word.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { TEST_COLORS } from '../testing';

import { EmptyStateView, HistoryPanel } from './LaterParts';

// The meal time stands in the texts as a plain word, never inside its placeholder marks.
test.each([
  [
    'empty recent list',
    () => (
      <EmptyStateView
        state={{ title: 'AddFood.nothingAddedRecently', text: 'AddFood.nothingAddedRecentlyDesc', mealTime: true }}
        mealTime="Lunch"
        color="#000"
      />
    ),
  ],
  ['history panel', () => <HistoryPanel mealTime="Lunch" colors={TEST_COLORS} onFeature={() => undefined} />],
])('%s names the meal time', (_, view) => {
  renderWithProviders(view());
  const texts = screen.getAllByText(/Lunch/);
  expect(texts.length).toBeGreaterThan(0);
  // A percent sign left here would mean the word was put in but part of its placeholder stayed
  // around it.
  for (const node of texts) expect(String(node.props.children)).not.toMatch(/%/);
});
