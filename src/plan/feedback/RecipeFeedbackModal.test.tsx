import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PressableProps, ViewProps } from 'react-native';

import { shareRecipe } from '@/domain/recipes';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { RecipeFeedbackModal, type RecipeFeedbackModalProps } from './RecipeFeedbackModal';

jest.mock('@/core/components/Stars', () => {
  const { Pressable, View } = jest.requireActual<{ Pressable: ComponentType<PressableProps>; View: ComponentType<ViewProps> }>(
    'react-native',
  );
  return {
    Stars: ({ onPick, testID }: { onPick: (n: number) => void; testID: string }) => (
      <View testID={testID}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} testID={`${testID}-${n}`} onPress={() => onPick(n)} />
        ))}
      </View>
    ),
  };
});
jest.mock('@/domain/recipes', () => ({
  ...jest.requireActual('@/domain/recipes'),
  shareRecipe: jest.fn(() => Promise.resolve()),
}));

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetcher = recordingFetch({ body: { ok: true } });
});
afterEach(() => fetcher.restore());

function open(over: Partial<RecipeFeedbackModalProps> = {}) {
  const props: RecipeFeedbackModalProps = {
    visible: true,
    setVisible: jest.fn(),
    recipeId: 31,
    epid: 900,
    name: 'Ofenkartoffel',
    slug: 'ofenkartoffel',
    app_shareid: 'abc',
    token: 'T',
    userId: 4,
    lng: 'en',
    geschlecht: 'w',
    loadDay: jest.fn(),
    setTextInput_pre: jest.fn(),
    setTextInput2: jest.fn(),
    onLeave: jest.fn(),
    ...over,
  };
  renderWithProviders(<RecipeFeedbackModal {...props} />);
  return props;
}

const sent = (key: string) => fetcher.requests.filter((r) => r.query.a === key || r.query[key] === '1').map((r) => r.query);

test('four stars are sent at once and thanked for; a later pick sends again; feedback goes with the rating', async () => {
  open();
  fireEvent.press(screen.getByTestId('feedback-stars-4'));
  expect(sent('bew2')[0]).toMatchObject({ id: '31', b: '4', sid: 'T' });
  expect(screen.getByTestId('feedback-stars-text').props.children).toBe('Thanks for your 4 stars!');
  fireEvent.press(screen.getByTestId('feedback-stars-2'));
  expect(sent('bew2')[1]).toMatchObject({ b: '2' });
  fireEvent.press(screen.getByText('Give feedback on the recipe'));
  expect(screen.getByTestId('feedback-text').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Lecker');
  fireEvent.press(screen.getByText('Send feedback'));
  await screen.findByText('Share recipe');
  expect(sent('sendRecipeFeedback')[0]).toMatchObject({ recipeId: '31', rating: '2', feedback: 'Lecker', userId: '4' });
});

test('with a note: the clipboard view, the note is not offered as feedback, a saved note is handed on and the day reloaded', async () => {
  const p = open({ note: 'zu salzig' });
  fireEvent.press(screen.getByTestId('feedback-stars-5'));
  expect(screen.getByText('Your note on this meal')).toBeTruthy();
  expect(screen.queryByTestId('feedback-stars')).toBeNull();
  fireEvent.press(screen.getByText('Give feedback on the recipe'));
  expect(screen.getByTestId('feedback-text').props.value).toBe('');
  fireEvent.press(screen.getByText('Back'));
  fireEvent.press(screen.getByText('Change note'));
  fireEvent.changeText(screen.getByTestId('feedback-note'), 'weniger Salz');
  fireEvent.press(screen.getByText('Save note'));
  await waitFor(() => expect(p.loadDay).toHaveBeenCalled());
  expect(sent('sendNote')[0]).toMatchObject({ epid: '900', note: 'weniger Salz' });
  expect(p.setTextInput_pre).toHaveBeenCalledWith('weniger Salz');
  expect(p.setTextInput2).toHaveBeenCalledWith('weniger Salz');
});

test('a refused note stays in its view and is handed on nowhere', async () => {
  const p = open();
  fireEvent.press(screen.getByTestId('feedback-stars-3'));
  fetcher.answer({ status: 500, text: 'no' });
  fireEvent.press(screen.getByText('Add a note'));
  fireEvent.changeText(screen.getByTestId('feedback-note'), 'x');
  fireEvent.press(screen.getByText('Save note'));
  await waitFor(() => expect(sent('sendNote')).toHaveLength(1));
  await new Promise((r) => setTimeout(r, 20));
  expect(screen.getByTestId('feedback-note')).toBeTruthy();
  expect(p.setTextInput2).not.toHaveBeenCalled();
  expect(p.loadDay).not.toHaveBeenCalled();
});

test.each([
  ['the close button', 'feedback-close'],
  ['the dimmed area', 'feedback-backdrop'],
])('%s hides the modal and leaves the editor', (_, id) => {
  const p = open({ geschlecht: 'm' });
  expect(screen.getByText('👨‍🍳')).toBeTruthy();
  fireEvent.press(screen.getByTestId(id));
  expect(p.setVisible).toHaveBeenCalledWith(false);
  expect(p.onLeave).toHaveBeenCalled();
});

test('the share names the recipe in its event', () => {
  open();
  fireEvent.press(screen.getByTestId('feedback-stars-4'));
  fireEvent.press(screen.getByText('Share recipe'));
  expect(shareRecipe).toHaveBeenCalledWith({
    name: 'Ofenkartoffel',
    pageName: 'ofenkartoffel',
    shareId: 'abc',
    event: 'onShare-RecipeFeedbackModalOfenkartoffel',
  });
});
