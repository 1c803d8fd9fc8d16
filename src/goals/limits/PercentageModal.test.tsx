/*
 * Checks the sheet that splits the energy goal into shares, from the grams on screen to the
 * request, the stored day and the split kept in device storage. The open helper prepares storage
 * before it renders, because the sheet reads the stored split on mount. Alerts are mocked and
 * judged by their title alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { colors } from '@/core/theme';
import { storage } from '@/platform/storage';
import { makePlanStore, recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { PercentageModal } from './PercentageModal';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const requests = recordRequests();

/**
 * Without an argument the key is removed, since the first test leaves a split in storage that
 * would otherwise replace the start values in the tests after it.
 */
async function open(stored?: string) {
  if (stored) await storage.setItem('nutriPercentage', stored);
  else await storage.removeItem('nutriPercentage');
  const p = {
    showPercentageModal: true,
    setShowPercentageModal: jest.fn(),
    goalKcal: 2000,
    day: 0,
    token: 'tok',
    setLastTimestamp: jest.fn(),
    colors,
  };
  const store = makePlanStore();
  renderWithProviders(<PercentageModal {...p} />, { store });
  return { p, store };
}

/**
 * Changes only the shares named; the others keep what the sheet already shows.
 */
const set = (split: Record<string, string>) =>
  Object.entries(split).forEach(([share, v]) => fireEvent.changeText(screen.getByTestId(`percentage-${share}`), v));

// Of 2000 kcal, fat at 50 % gets 1000 kcal, which is 111 g at 9 kcal per gram; protein at 30 %
// gets 600 kcal, which is 150 g at 4. The goal goes out as kcal_max although kcal_active is 0. The
// stored text is compared exactly, so the order of its keys and the shares being strings both
// matter.
test('the start values show their grams and apply as maxima; the split is stored and the day keeps the reply', async () => {
  const { p, store } = await open();
  expect(screen.getByTestId('percentage-grams-fat')).toHaveTextContent('equals 111 g');
  fireEvent.press(screen.getByText('Apply'));
  expect(p.setShowPercentageModal).toHaveBeenCalledWith(false);
  await waitFor(() => expect(p.setLastTimestamp).toHaveBeenCalled());
  expect(requests.last().body).toMatchObject({
    fett_max: 111,
    carbs_max: 50,
    fiber_max: 107,
    protein_max: 150,
    kcal_max: 2000,
    kcal_active: 0,
  });
  expect(store.day().epconf).toMatchObject({ app_limits_fett_max: 111, app_limits_fett_min: 0 });
  expect(await storage.getItem('nutriPercentage')).toBe('{"carbs":"10","fiber":"10","fat":"50","protein":"30"}');
});

test('a stored split is offered again', async () => {
  await open('{"carbs":"20","fiber":"10","fat":"40","protein":"30"}');
  // The stored split arrives after the first render, hence the wait.
  await waitFor(() => expect(screen.getByTestId('percentage-fat').props.value).toBe('40'));
});

test.each([
  ['110', { fat: '60', carbs: '20', fiber: '10', protein: '20' }, 'Your shares add up to 110 %. Please lower them to 100 %.'],
  ['90', { fat: '40', carbs: '10', fiber: '10', protein: '30' }, 'Your shares add up to 90 %. Please raise them to 100 %.'],
  ['no number', { fat: 'abc' }, 'Please enter every share as a number, for example 30 or 12.5.'],
])('a split of %s alerts and saves nothing', async (_name, split, title) => {
  const { p } = await open();
  set(split);
  fireEvent.press(screen.getByText('Apply'));
  expect(alert.mock.calls[0][0]).toBe(title);
  expect(p.setShowPercentageModal).not.toHaveBeenCalled();
  expect(requests.last()).toBeUndefined();
});

// An empty share is treated as unfinished input rather than an error, so there is neither an alert
// nor a save, and the sheet stays.
test('an emptied field shows 0 g and apply does nothing', async () => {
  const { p } = await open();
  set({ fat: '' });
  expect(screen.getByTestId('percentage-grams-fat')).toHaveTextContent('equals 0 g');
  fireEvent.press(screen.getByText('Apply'));
  expect(alert).not.toHaveBeenCalled();
  expect(p.setShowPercentageModal).not.toHaveBeenCalled();
});
