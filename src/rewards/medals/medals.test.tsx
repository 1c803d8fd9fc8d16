/*
 * Checks the medal rules as plain functions first, then both screens rendered against a prepared
 * store. The day fetch is mocked, so what the screens draw comes from `stateWith` alone, and the
 * focus effect is replaced by a mount effect because no navigator is present. The two sample
 * medals, one with a numeric id and one with a text id, run through the lookup, grid and detail
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { medalPicture } from '@/kit/medals/medalPicture';
import { fetchDay } from '@/store/plan';
import { renderWithProviders } from '@/test/render';

import { MedalDetailScreen } from './MedalDetailScreen';
import { earnedDate, findMedal, medalLists, shownEarned, tileSide } from './medals';
import { MedalsScreen } from './MedalsScreen';

// `fetchDay` must return a function that returns a promise, since the hook dispatches it as a
// thunk and calls `catch` on the result. The module's other exports stay real.
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  fetchDay: jest.fn(() => () => Promise.resolve([])),
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<{ useEffect: (effect: () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // With the callback itself as the dependency, the effect runs at mount and again when
    // `useCallback` yields a new function, much as a focused screen would.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const DAY_CLOSED = './img/medaillen/tag-abgeschlossen.png';
/**
 * The stamp is 23:30 UTC on 4 March 2024, half an hour before midnight, so the day shown depends
 * on the zone.
 */
const closed = { id: 7, img: DAY_CLOSED, name: 'Tag abgeschlossen', desc: 'Erster Tag', tmstmp: 1709595000 };
const points = { id: '15', img: './img/medaillen/x-punkte-erhalten.png', name: '100 Punkte', desc: 'Punkte' };

// The screen tests match German wording, so the language has to be set before they render.
beforeAll(() => changeLanguage('de'));

describe('medal rules', () => {
  test('earned medals without an id or with a negative one are skipped; ids as texts count', () => {
    // -1 fails the lower bound, {} has no id and 'x' reads as NaN. '3' is compared as 3 but the
    // record keeps its text, and 0 is still in range.
    expect(shownEarned([{ id: -1 }, {}, { id: '3' }, { id: 0 }, { id: 'x' }]).map((m) => m.id)).toEqual(['3', 0]);
  });

  test.each([
    [DAY_CLOSED, true],
    ['./img/medaillen/z-kilo-weniger.png', true],
    ['./img/medaillen/unbekannt.png', false],
    ['img/medaillen/tag-abgeschlossen.png', false],
    [undefined, false],
  ])('picture key %p known: %p', (key, known) => {
    expect(medalPicture(key) !== null).toBe(known);
  });

  test('tiles: a third of the window less 30, the window capped at 1200', () => {
    // 1500 is capped, so 1200 / 3 - 30 = 370; 390 stays below the cap and gives 130 - 30 = 100.
    expect(tileSide(1500)).toBe(370);
    expect(tileSide(390)).toBe(100);
  });

  test.each([
    ['Europe/Berlin', '05.03.2024'],
    ['UTC', '04.03.2024'],
  ])('23:30 UTC on 4 March 2024 is shown in %s as %s', (zone, want) => {
    // Berlin is one hour ahead of UTC in early March, so the same moment falls at 00:30 on the 5th
    // there. The stamp is tried as a number and then as text.
    expect(earnedDate(Date.UTC(2024, 2, 4, 23, 30) / 1000, zone)).toBe(want);
    expect(earnedDate(String(Date.UTC(2024, 2, 4, 23, 30) / 1000), zone)).toBe(want);
  });

  test('no stamp, no date', () => {
    expect(earnedDate(undefined)).toBeNull();
    // Empty text is not converted to a number, so it fails the type check and does not become a
    // date in 1970.
    expect(earnedDate('')).toBeNull();
  });

  test('lookup compares ids loosely in the list the flag names; a day without medals has empty lists', () => {
    const lists = medalLists({ besitz: [closed], keinBesitz: [points] });
    // `toBe` asks for the very same object, which shows that the lookup hands out the record
    // itself and not a copy.
    expect(findMedal(lists, '7', 1)).toBe(closed);
    expect(findMedal(lists, 15, 0)).toBe(points);
    // Medal 7 exists, but flag 0 searches the open list, and there is no fallback to the other
    // one.
    expect(findMedal(lists, 7, 0)).toBeNull();
    expect(medalLists(undefined)).toEqual({ besitz: [], keinBesitz: [] });
    expect(medalLists({ besitz: 'x' })).toEqual({ besitz: [], keinBesitz: [] });
  });
});

/**
 * Day -2 differs from the hook's default of 0, so a reload of -2 proves that the day came from the
 * store.
 */
const stateWith = (medaillen: unknown) =>
  ({ auth: { token: 'tok', userId: 7, lng: 'de' }, plan: { days: [{ day: -2, medaillen }] } }) as never;

describe('MedalsScreen', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

  test('none earned: the note, every open medal dimmed to 0.3; focus reloads the loaded day', () => {
    renderWithProviders(<MedalsScreen navigation={navigation} />, {
      state: stateWith({ besitz: [], keinBesitz: [closed, points] }),
    });
    expect(screen.getByText(/noch keine Medaille/)).toBeTruthy();
    expect(screen.getByTestId('medal-open-7')).toBeTruthy();
    expect(screen.getByTestId('medal-open-15')).toBeTruthy();
    expect(screen.getByTestId('medal-picture-7')).toHaveStyle({ opacity: 0.3 });
    // The order is user id, token, day, language, each taken from the prepared state.
    expect(fetchDay).toHaveBeenCalledWith(7, 'tok', -2, 'de');
    fireEvent.press(screen.getByTestId('medal-open-15'));
    // The id travels as the text '15', just as the record holds it.
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileMedal', { id: '15', besitz: 0, image: points.img });
  });

  test('all earned: the second note; an unknown key shows the name alone', () => {
    // A well-formed record whose picture key is not in the table.
    const odd = { id: 20, img: './img/medaillen/neu.png', name: 'Neu' };
    renderWithProviders(<MedalsScreen navigation={navigation} />, {
      state: stateWith({ besitz: [closed, odd, { id: -1, name: 'Hidden' }], keinBesitz: [] }),
    });
    expect(screen.getByText(/alle Medaillen gesammelt/)).toBeTruthy();
    expect(screen.getByTestId('medal-earned-20')).toHaveTextContent('Neu');
    // The record with id -1 is in the earned list but gets no tile.
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('medal-earned-7'));
    // An earned tile passes the picture already looked up, where the open tile above passes the
    // raw key. The mock is shared with the test before, so the last call is the one compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileMedal', { id: 7, besitz: 1, image: medalPicture(DAY_CLOSED) });
  });
});

describe('MedalDetailScreen', () => {
  const navigation = { goBack: jest.fn() };
  const lists = stateWith({ besitz: [closed], keinBesitz: [points] });

  test('an earned medal: opaque, with the day it was earned', () => {
    // The route gives '7' as text while the record holds the number 7, so this also covers the
    // loose comparison.
    renderWithProviders(<MedalDetailScreen navigation={navigation} route={{ params: { id: '7', besitz: 1 } }} />, {
      state: lists,
    });
    expect(screen.getByTestId('medal-detail')).toHaveTextContent(/Tag abgeschlossen/);
    // The expected date comes from the same function and the same zone as the screen's, so the
    // test passes wherever it runs.
    expect(screen.getByText(new RegExp(earnedDate(closed.tmstmp) ?? 'none'))).toBeTruthy();
    expect(screen.getByTestId('medal-detail-picture')).toHaveStyle({ opacity: 1 });
  });

  test('not yet earned: dimmed to 0.1 and no date', () => {
    renderWithProviders(<MedalDetailScreen navigation={navigation} route={{ params: { id: 15, besitz: 0 } }} />, {
      state: lists,
    });
    expect(screen.getByTestId('medal-detail-picture')).toHaveStyle({ opacity: 0.1 });
    expect(screen.getByTestId('medal-detail')).toHaveTextContent(/Noch nicht geschafft/);
  });

  // Medal 15 does exist, but in the open list, while the flag names the earned one; the second
  // case has no lists at all. Both must end on the page with the back button.
  test.each([
    ['an id not in the named list', { id: 15, besitz: 1 }, lists],
    ['a day without medals', { id: 7, besitz: 1 }, stateWith(undefined)],
  ])('%s: the empty state with a way back', (_name, params, state) => {
    renderWithProviders(<MedalDetailScreen navigation={navigation} route={{ params }} />, { state });
    expect(screen.getByTestId('medal-detail-missing')).toHaveTextContent(/gibt es hier gerade nicht/);
    fireEvent.press(screen.getByText('Zurück'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
