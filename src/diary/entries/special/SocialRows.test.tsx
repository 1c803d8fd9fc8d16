/*
 * Checks the challenge rows and the friend row of the day, both as rendered through PlanFoodItem
 * and through the helpers in ./social. The gesture handler's jest setup is imported first, so its
 * native part is mocked before the components load. setup renders a row with mocked callbacks and
 * returns them; swipe then plays a drag on the challenge row, after which strip buttons can be
 * pressed and the calls compared.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { t } from '@/core/i18n';
import type { PlanFoodItemProps } from '@/kit/editFood/types';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import type { ChallengeEntry, DiaryEntry, FriendEntry } from '@/store/records';
import { renderWithProviders } from '@/test/render';

import { PlanFoodItem } from '../PlanFoodItem';

import { avatarUrl, challengeStreak, friendFigures } from './social';

/**
 * An open challenge with a stored streak of 4; success and streak are text, so the code under test
 * has to convert them.
 */
const water: ChallengeEntry = {
  challengeId: '9',
  success: '0',
  currentStreak: '4',
  tmstmp: 1766703600,
  name: 'Drink enough',
  emoji: 'droplet',
};

/**
 * The day is 0 unless a test passes another, since props is spread last.
 */
function setup(props: Partial<PlanFoodItemProps>) {
  const calls = { editChallenge: jest.fn(), deleteItem: jest.fn(), loadDay: jest.fn(), navigation: { navigate: jest.fn() } };
  const state = { plan: makeInitialPlanState(), auth: { ...freshUserRecord(), token: 'tok', userId: 7 } };
  renderWithProviders(<PlanFoodItem day={0} {...calls} {...props} />, { state });
  return calls;
}

/**
 * Challenge and friend entries travel in the same item prop as diary entries although their shape
 * differs, so the cast goes through unknown.
 */
const asItem = (x: object) => x as unknown as DiaryEntry;

/**
 * Plays a drag as begin, half way and full distance; a negative dx moves left. The velocity stays
 * 0, so the distance alone decides the outcome.
 */
const swipe = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('challenge-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]),
  );

describe('challenge row', () => {
  // Success adds one to the stored 4 only on day '0', giving 5. On day '-1' the same success
  // leaves it at 4, and an open challenge stays at 4 as well.
  test.each([
    ['done today counts today', { success: '1' }, '0', 5, 'Plan.challengeTodaySuccessful'],
    ['done on a past day', { success: '1' }, '-1', 4, 'Plan.challengeTodaySuccessful'],
    ['open today', {}, '0', 4, 'Plan.challengeTodayOpen'],
  ])('%s', (_name, change, day, streak, badge) => {
    // The helper takes the day as text, while the row below gets it as a number.
    expect(challengeStreak({ ...water, ...change }, day)).toBe(streak);
    setup({ challenge: true, item: asItem({ ...water, ...change }), day: Number(day) });
    expect(screen.getByTestId('challenge-badge')).toHaveTextContent(t(badge));
    expect(screen.getByTestId('challenge-streak')).toHaveTextContent(`${streak} ${t('Challenges.daysInARow')}`);
  });

  test('a tap opens the challenge with the day and a way to reload it', () => {
    const calls = setup({ challenge: true, item: asItem(water), id: '9', day: -2 });
    fireEvent.press(screen.getByTestId('challenge-open'));
    expect(calls.navigation.navigate).toHaveBeenCalledWith('Challenge', {
      id: '9',
      day: -2,
      item: water,
      fromWhere: 'Plan',
      loadDay: calls.loadDay,
    });
  });

  // The button sends the opposite of the present state: stored text '0' leads to the number 1, and
  // '1' to 0.
  test.each([
    ['an open challenge sends 1', '0', 1],
    ['a done one sends 0', '1', 0],
  ])('the result button on %s', (_name, success, sent) => {
    const calls = setup({ challenge: true, item: asItem({ ...water, success }), id: '9' });
    swipe(-120);
    fireEvent.press(screen.getByTestId('strip-result'));
    // The timestamp comes from the challenge entry itself, and the strip closes after the press.
    expect(calls.editChallenge).toHaveBeenCalledWith(water.tmstmp, '9', sent);
    expect(screen.queryByTestId('action-strip')).toBeNull();
  });

  // The distance needed to open lies somewhere between 40 and 120: the first drag leaves the strip
  // shut, the second opens it. A drag of 120 to the right closes it again.
  test('a short drag opens nothing; a long one opens, the way back closes, delete sends the id', () => {
    const calls = setup({ challenge: true, item: asItem(water), id: '9' });
    swipe(-40);
    expect(screen.queryByTestId('action-strip')).toBeNull();
    swipe(-120);
    expect(screen.getByTestId('action-strip')).toBeTruthy();
    swipe(120);
    expect(screen.queryByTestId('action-strip')).toBeNull();
    swipe(-120);
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.deleteItem).toHaveBeenCalledWith('9');
  });

  test('the row of another member has no strip', () => {
    setup({ challengeUserItem: true, item: asItem(water) });
    expect(screen.getByTestId('challenge-row')).toBeTruthy();
    // The lookup throws when no gesture has this ID, which proves that the swipe is not attached
    // at all, not merely that the strip is shut.
    expect(() => getByGestureTestId('challenge-swipe')).toThrow();
  });
});

describe('friend row', () => {
  // Mixes numbers with number-like text, as friendFigures has to turn each figure into a number.
  const friend: FriendEntry = {
    id: 12,
    realname: 'Ina',
    geschlecht: 'w',
    avatar: '',
    calories_in: 640,
    wasser_ml: '1249.6',
    steps: '',
    kcalsportundco: 120.5,
    streak: 3,
    weightLoss: 1.25,
  };

  // The stored value is a loss, so its sign flips for display: 1.25 lost shows as -1.2 with one
  // decimal, and a gain stored as -0.5 shows as 0.5. No change does not count as lost.
  test.each([
    [1.25, -1.2, true],
    [0, 0, false],
    [-0.5, 0.5, false],
  ])('a weight change of %p shows %p, green %p', (weightLoss, shown, lost) => {
    expect(friendFigures({ ...friend, weightLoss })).toMatchObject({ weight: shown, lost });
  });

  test('figures, missing ones as 0, and a tap opens the member as a friend', () => {
    const calls = setup({ friends: true, item: asItem(friend) });
    // Figures are rounded to whole numbers: '1249.6' becomes 1250 and 120.5 becomes 121.
    expect(friendFigures(friend)).toMatchObject({ kcal: 640, water: 1250, steps: 0, sport: 121, streak: 3 });
    expect(screen.getByTestId('friend-kcal')).toHaveTextContent('640 kcal');
    expect(screen.getByTestId('friend-weight')).toHaveStyle({ color: '#21a25b' });
    expect(screen.getByTestId('friend-avatar-emoji')).toHaveTextContent('👩');
    fireEvent.press(screen.getByTestId('friend-row'));
    // The route gets three fields of the entry and the friend mark, not the whole entry.
    expect(calls.navigation.navigate).toHaveBeenCalledWith('CommunityUser', {
      isFriend: true,
      id: 12,
      realname: 'Ina',
      geschlecht: 'w',
    });
  });

  test('a picture that fails to load falls back to the emoji; its name stays one path segment', () => {
    // The slash is encoded as %2F and the space as %20, so the name cannot add a level to the
    // path.
    expect(avatarUrl('../a b.jpg')).toMatch(/\/user\/avatar\/..%2Fa%20b\.jpg$/);
    setup({ friends: true, item: asItem({ ...friend, geschlecht: 'm', avatar: 'x.jpg' }) });
    // The error event is fired by hand to reach the fallback, whose emoji follows geschlecht: 'm'
    // here, 'w' in the test above.
    fireEvent(screen.getByTestId('friend-avatar'), 'error');
    expect(screen.getByTestId('friend-avatar-emoji')).toHaveTextContent('👨');
  });
});
