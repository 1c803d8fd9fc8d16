import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lazy } from 'react';

import { showAlert } from '@/core/alerts';
import { ready, t } from '@/core/i18n';
import { AreaSlotsContext } from '@/core/slots';
import { freshUserRecord } from '@/store/auth/initial';
import { GET_DAY, planAction } from '@/store/plan/actions';
import { placeholderDay } from '@/store/records';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { Success } from './Success';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const requests = recordRequests();

// As the app fills them in.
const SLOTS = {
  GoalBox: lazy(() => import('@/goals').then((m) => ({ default: m.GoalBoxForDay }))),
  GoalEditor: lazy(() => import('@/goals').then((m) => ({ default: m.GoalEditorForDay }))),
};

async function draw(user: Record<string, unknown> = {}, day: Record<string, unknown> = {}) {
  const store = makeTestStore({
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en', logins: 20, appDesign: 2, ...user },
  });
  store.dispatch(
    planAction(GET_DAY, {
      data: [
        {
          ...placeholderDay(),
          day: 0,
          gesamtkalorien: 1450,
          mahlzeiten: [
            [
              {
                id: 1,
                lmid: 11,
                lm_menge: '100',
                lm_einheit: 0,
                name: 'Oats',
                zutaten: [{ kcal: 1450, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }],
              },
            ],
          ],
          korrekteTage: { inFolge: 4, prozentual: 50 },
          ...day,
        },
      ],
    }),
  );
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <AreaSlotsContext.Provider value={SLOTS}>
      <Success navigation={navigation} jumpTo={jest.fn()} />
    </AreaSlotsContext.Provider>,
    { store },
  );
  await act(async () => undefined);
  if (user.dayStreakOption !== 2) await screen.findByTestId('goal-box');
  return { store, navigation };
}

/** Presses the alert button with the given text key. */
function press(call: number, key: string) {
  const buttons = alert.mock.calls[call]?.[2] ?? [];
  const button = buttons.find((b) => b.text === t(key));
  if (!button) throw new Error(`no button ${key}`);
  act(() => button.onPress?.());
}

beforeAll(async () => {
  await ready;
});

describe("the success screen's goals", () => {
  test("sit in the first goal box, marked as the success tab's", async () => {
    await draw();
    const box = within(screen.getByTestId('success-goals'));
    expect(box.getByText(t('Plan.setByDiet'))).toBeTruthy();
    expect(box.getByText(t('Plan.setNutriPercentages'))).toBeTruthy();
    expect(box.queryByText(t('Plan.showAllNutris'))).toBeNull();
    expect(box.queryByText(t('Plan.calculateKcal'))).toBeNull();
    expect(box.queryByTestId('goal-box-hide')).toBeNull();
  });

  test('energy → edit opens the limit editor; the saved maximum goes to the server and the row shows it', async () => {
    const { store } = await draw();
    fireEvent.press(screen.getByTestId('goal-row-1'));
    expect(screen.queryByTestId('edit-one-modal')).toBeNull();
    press(0, 'Plan.alertEditValueKcalEdit');
    await screen.findByTestId('edit-one-modal');
    expect(screen.getByTestId('edit-one-bar')).toHaveTextContent(/^1450 /);

    fireEvent.changeText(screen.getByTestId('edit-one-max'), '1800');
    fireEvent.press(screen.getByText(t('EditOneModal.doChange')));
    expect(screen.queryByTestId('edit-one-modal')).toBeNull();
    press(1, 'EditLimitsScreen.alertButton2');
    await waitFor(() => expect(requests.last().body).toMatchObject({ kcal_active: 1, kcal_max: '1800' }));
    await waitFor(() => expect(screen.getByTestId('goal-value-1')).toHaveTextContent('≤ 1800 kcal'));
    expect(store.getState().plan.days[0].epconf).toMatchObject({ app_limits_kcal_max: '1800' });
    // The box stays on the success screen after a save.
    expect(screen.getByTestId('success-goals')).toBeTruthy();
  });

  test('the streak option without goals keeps no box', async () => {
    await draw({ dayStreakOption: 2 });
    expect(screen.queryByTestId('success-goals')).toBeNull();
  });
});

describe('the card by design', () => {
  test.each([
    [2, ['Plan', 'Rating', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
    [0, ['Plan', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
  ])('design 1 with smilieRating %s: the chips %j', async (smilieRating, keys) => {
    await draw({ appDesign: 1, smilieRating, weight: 80.25 }, { gesamtkalorien: 0, smilie: { grafik: 'gut' } });
    const chips = within(screen.getByTestId('tab-chips')).getAllByRole('tab');
    expect(chips).toHaveLength(keys.length);
    expect(screen.getByText('80.3 KG')).toBeTruthy();
    expect(within(screen.getByTestId('tab-chips')).getByText(`4 ${t('days')}`)).toBeTruthy();
    expect(screen.getByTestId('chip-scale')).toBeTruthy();
    if (smilieRating) expect(screen.getByText(t('Plan.smilie3'))).toBeTruthy();
  });

  test.each([
    [0, true],
    [2, false],
  ])('design %s: the calendar picture headline %s', async (appDesign, picture) => {
    await draw({ appDesign, dayStreakOption: 0 });
    expect(!!screen.queryByTestId('calendar-picture')).toBe(picture);
    expect(!!screen.queryByTestId('success-streak')).toBe(!picture);
    if (picture) {
      expect(screen.getByTestId('calendar-picture-value')).toHaveTextContent('4');
      expect(screen.getAllByText(t('Plan.successInARow')).length).toBeGreaterThan(0);
    }
  });

  test("a new user's design-0 headline shows the sample streak", async () => {
    await draw({ appDesign: 0, logins: 2 });
    expect(screen.getByTestId('calendar-picture-value')).toHaveTextContent('27');
  });
});
