import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AlertProvider } from '@/core/alerts';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { SEEN_NOTICE_KEY } from './collapseSwitch';
import { DaytimeItem } from './DaytimeItem';
import type { DaytimeItemProps } from './types';

const roll: DiaryEntry = {
  id: 11,
  lmid: 1001,
  name: 'Roll',
  lm_menge: '1.0000',
  lm_einheit: 1,
  gegessen: 0,
  img_url: '',
  manuell: '1',
};
const pasta: DiaryEntry = {
  id: 12,
  lmid: 0,
  refrezeptid: 300,
  eigene_id: 0,
  name: 'Pasta',
  portionen: '1.00',
  gegessen: 0,
  img_url: '',
  manuell: '0',
};

function setup(props: Partial<DaytimeItemProps> & { mz?: number } = {}, user: object = {}) {
  const mz = props.mz ?? 2;
  const entries = props.mahlzeiten ?? [roll, pasta];
  const mahlzeiten: DiaryEntry[][] = [[], [], [], [], [], []];
  mahlzeiten[mz] = [...entries];
  const state = {
    plan: { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: -1, mahlzeiten }] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en', waterOrLiquid: '1', logins: 5, ...user },
  };
  const handlers = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    loadDay: jest.fn(),
    setShowOptions: jest.fn(),
    setShowCopy: jest.fn(),
    setLastTimestamp: jest.fn(),
  };
  const all: DaytimeItemProps = {
    mz,
    mz_closed: '0',
    defaultCollapsed: 1,
    day: -1,
    kcalMahlzeiten2Total: 582.44,
    carbsMahlzeiten2Total: 60,
    ...handlers,
    ...props,
    mahlzeiten: entries,
  };
  const view = renderWithProviders(
    <AlertProvider>
      <DaytimeItem {...all} />
    </AlertProvider>,
    { state: state },
  );
  return { ...view, ...handlers, props: all };
}

const rows = () => screen.queryAllByTestId(/^(food|recipe)-row$/);

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch();
});
afterEach(() => fetch.restore());

describe('what the section shows', () => {
  test.each([
    ['flag 0 with default 1: rows and totals', { mz_closed: 0, defaultCollapsed: 1 }, 2, false, true],
    ['flag 1 with default 1: collapsed', { mz_closed: '1', defaultCollapsed: '1' }, 0, true, true],
    ['flag 0 with default 0: collapsed', { mz_closed: '0', defaultCollapsed: 0 }, 0, true, true],
    [
      'one entry with flag 1: rows and no totals line',
      { mz_closed: 1, defaultCollapsed: 0, mahlzeiten: [roll] },
      1,
      false,
      false,
    ],
    ['no entries: the headline alone', { mahlzeiten: [] }, 0, false, false],
  ])('%s', (_name, over, rowCount, collapsed, totals) => {
    setup(over);
    expect(rows()).toHaveLength(rowCount);
    expect(screen.queryByTestId('collapsed-2') !== null).toBe(collapsed);
    expect(screen.queryByTestId('headline-totals-2') !== null).toBe(totals);
  });

  test('the totals of its meal time and the own meal name from the user record', () => {
    setup({}, { mealName2: 'Abendbrot' });
    expect(screen.getByText('Abendbrot')).toBeTruthy();
    expect(screen.getByTestId('headline-totals-2')).toHaveTextContent(`582,4 kcal - 60,0 g ${t('RecipeDetails.carbs')}`, {
      exact: false,
    });
  });

  test('supplements use their own title and no totals', () => {
    setup({ mz: 5, mahlzeiten: [roll, { ...roll, id: 13 }], kcalMahlzeiten5Total: 99 }, { mealName4: 'x' });
    expect(screen.getByText(t('Plan.meds2'), { exact: false })).toBeTruthy();
    expect(screen.getByTestId('headline-totals-5')).toHaveTextContent('0,0 kcal', { exact: false });
  });

  test('in meal list 5 medications get their row, other entries stay food rows', () => {
    const magnesium: DiaryEntry = { ...roll, id: 14, lmid: 0, name: 'Magnesium', med: '1', med_unit: '1', lm_menge: '2.0000' };
    setup({ mz: 5, mahlzeiten: [magnesium, roll] });
    expect(screen.getByTestId('meds-title')).toHaveTextContent(`2 ${t('Add.typeTablet')} Magnesium`);
    expect(rows()).toHaveLength(1);
  });

  test.each([
    [true, 20],
    [false, undefined],
  ])('section last=%p: the final row rounds its corners %p', (last, radius) => {
    setup({ last, mahlzeiten: [pasta, roll] });
    const [first, final] = rows();
    expect(StyleSheet.flatten(first.props.style).borderBottomLeftRadius).toBeUndefined();
    expect(StyleSheet.flatten(final.props.style).borderBottomLeftRadius).toBe(radius);
  });
});

describe('operations the rows trigger', () => {
  const strip = (row: number) => fireEvent.press(within(rows()[row]).getByTestId('row-press'));
  const press = (row: number, action: string) => fireEvent.press(within(rows()[row]).getByTestId(`strip-${action}`));

  test('delete removes at once, sends the removal with fromPlan 1, then tells the day screen', async () => {
    const { store, setLastTimestamp } = setup();
    strip(0);
    await act(async () => press(0, 'delete'));
    expect(store.getState().plan.days[0].mahlzeiten?.[2].map((e) => e.id)).toEqual([12]);
    await waitFor(() => expect(setLastTimestamp).toHaveBeenCalledTimes(1));
    expect(fetch.requests.map((r) => r.query.a)).toEqual(['ep_remove']);
    expect(fetch.last().query).toMatchObject({ rid: '11', day: '-1', fromPlan: '1' });
  });

  test('never again: that request goes out first, then the removal', async () => {
    const { setLastTimestamp } = setup();
    strip(1);
    press(1, 'delete');
    await act(async () => fireEvent.press(screen.getByText(t('PlanFoodItem.deleteItemAlertNeverAgain'))));
    await waitFor(() => expect(setLastTimestamp).toHaveBeenCalled());
    expect(fetch.requests.map((r) => [r.query.a, r.query.rid])).toEqual([
      ['ep_neveragain', '12'],
      ['ep_remove', '12'],
    ]);
  });

  test('copy fills the copy buffer and opens the copy dialog', async () => {
    const { store, setShowCopy } = setup();
    strip(0);
    await act(async () => press(0, 'copy'));
    expect(store.getState().plan.copy_item).toEqual({ id: 11, name: 'Roll' });
    expect(setShowCopy).toHaveBeenCalledWith(true);
  });

  test.each([200, 500])(
    "change loads the food's record (status %i is read all the same), and the editor offers its units",
    async (status) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      fetch.answer({ status, body: { title: 'Wheat roll', einstueck_gramm: 60, stueckname: 'piece', realUnit: 0 } });
      setup();
      strip(0);
      await act(async () => press(0, 'change'));
      expect(fetch.last().query).toMatchObject({ a: 'lmsingle', lmid: '1001', lng: 'en', sid: 'tok' });
      expect(Object.keys(fetch.last().query)).toEqual(['v', 'lng', 'i18n_lang', 'a', 'lmid', 'sid', 'tmstmp']);
      expect(await screen.findByText('Wheat roll')).toBeTruthy();
      expect(screen.getByText(`${t('EditFoodModal.piece')} (60 g)`)).toBeTruthy();
    },
  );

  test('mark eaten waits for the server, then the row shows the mark', async () => {
    fetch.answer({ body: { ...roll, gegessen: 1 } });
    const { store } = setup({}, { autoEaten: 1 });
    strip(0);
    await act(async () => press(0, 'ate'));
    expect(fetch.last().query).toMatchObject({ a: 'epchg_mode', field: 'gegessen', mz: '2', rid: '11', day: '-1' });
    expect(fetch.last().query.ui).toBeUndefined();
    expect(store.getState().plan.days[0].mahlzeiten?.[2][0].gegessen).toBe(1);
    expect(within(rows()[0]).queryByTestId('action-strip')).toBeNull();
  });
});

describe('rows of the earlier day designs', () => {
  test.each([
    [undefined, null],
    [6, null],
    [1, 'row-v2'],
    [2, 'row-v2'],
    [3, 'row-v3'],
    [4, 'row-v4'],
    [5, 'row-v5'],
  ])('design %p draws its rows in look %p', (design, look) => {
    setup({ design, mahlzeiten: [roll, pasta] });
    expect(rows()).toHaveLength(2);
    if (look) expect(screen.getAllByTestId(look)).toHaveLength(2);
    else expect(screen.queryAllByTestId(/^row-v/)).toHaveLength(0);
  });

  test('in the oldest look a tap opens the details; the energy box opens the menu, whose delete and ate reach the server', async () => {
    fetch.answer({ body: { ...roll, gegessen: 1 } });
    const { store, navigation } = setup({ design: 2, mahlzeiten: [roll] }, { autoEaten: 1 });
    fireEvent.press(screen.getByTestId('row-press'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodDetails', expect.objectContaining({ epid: 11, id: 1001 }));
    fireEvent.press(screen.getByTestId('kcal-block'));
    await act(async () => fireEvent.press(screen.getByTestId('strip-ate')));
    expect(fetch.last().query).toMatchObject({ a: 'epchg_mode', rid: '11' });
    expect(store.getState().plan.days[0].mahlzeiten?.[2][0].gegessen).toBe(1);
    fetch.answer({ body: {} });
    fireEvent.press(screen.getByTestId('kcal-block'));
    await act(async () => fireEvent.press(screen.getByTestId('strip-delete')));
    expect(fetch.last().query).toMatchObject({ a: 'ep_remove', rid: '11' });
    expect(store.getState().plan.days[0].mahlzeiten?.[2]).toEqual([]);
  });
});

describe('collapse switch', () => {
  test('first tap shows the notice; its button stores the key, toggles on the server and in the store', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, setLastTimestamp } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('headline-totals-2')));
    expect(alert.mock.calls[0][0]).toBe(t('Plan.mzClosedAlertTitle'));
    expect(fetch.requests).toHaveLength(0);
    const buttons = alert.mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
    await act(async () => buttons.find((b) => b.text === t('Plan.mzClosedAlertButton'))?.onPress?.());
    alert.mockRestore();
    await waitFor(() => expect(setLastTimestamp).toHaveBeenCalledTimes(1));
    expect(await storage.getItem(SEEN_NOTICE_KEY)).toBe('true');
    expect(fetch.last().query).toMatchObject({ a: 'openCloseMz', mz: '2', day: '-1' });
    expect(String(store.getState().plan.days[0].mz_2_closed)).toBe('1');
  });

  test('a tap on the collapsed view opens the meal time again without a notice', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { setLastTimestamp } = setup({ mz_closed: 1, defaultCollapsed: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('collapsed-2')));
    await waitFor(() => expect(setLastTimestamp).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    expect(fetch.last().query.a).toBe('openCloseMz');
  });
});
