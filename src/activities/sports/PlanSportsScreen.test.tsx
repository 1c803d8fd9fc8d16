/*
 * Runs the activity screen against recorded requests and checks what it draws, what it sends and
 * when it goes back; two more tests render a single `ActivityItem` with plain props. A typical
 * screen test hands in the catalogue answer, waits for a row by its test id, hands in the answers
 * for the booking and then types and presses. The alert mock is shared by all tests and reset
 * before each one, and a test restores the recorded fetch at its end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { changeLanguage } from '@/core/i18n';
import type { ActivityType } from '@/kit/steps/sportsList';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ActivityItem } from './ActivityItem';
import { PlanSportsScreen } from './PlanSportsScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names start with "mock". The variable is read when `useAlert` is
 * called during a render, by which time it has its value.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

/**
 * One plain entry, one favourite and one steps entry. The names are chosen so that "jog" finds
 * only Jogging, "WALK" only Walking and "zzz" nothing.
 */
const CATALOGUE: ActivityType[] = [
  { id: 1, name: 'Walking', formel: 4.55, isFav: '0', bild: './img/activities/walking.png' },
  { id: 5, name: 'Jogging', formel: 9.1, isFav: '1', bild: './img/activities/running.png' },
  { id: 197, name: 'Steps', formel: 5, isFav: '0', bild: './img/activities/steps.png' },
];
/**
 * The defaults suit most tests: design 6 lies above the limit for the steps row, and a food style
 * other than "1" leaves the fields of all rows in reach without opening one first.
 */
const state = (appDesign = '6', foodAddStyle = '0') =>
  ({ auth: { token: 'tok', userId: 7, lng: 'en', appDesign, foodAddStyle, weight: '78' } }) as never;
const navigation = () => ({ goBack: jest.fn(), setOptions: jest.fn() });

/** The screen with its header's right-hand button drawn above it, as the stack would. */
function WithHeader({ goBack, params }: { goBack: () => void; params: object }) {
  const [header, setHeader] = useState<ReactNode>(null);
  // The object must keep its identity: the screen sets its header in an effect that depends on
  // `navigation`, and setting the header renders this component again. A new object per render
  // would run that effect without end.
  const nav = useMemo(
    () => ({ goBack, setOptions: (o: { headerRight?: () => ReactNode }) => setHeader(o.headerRight?.() ?? null) }),
    [goBack],
  );
  return (
    <>
      {header}
      <PlanSportsScreen navigation={nav} route={{ params }} />
    </>
  );
}
const of = (requests: RecordedRequest[], test: (r: RecordedRequest) => boolean) => requests.filter(test);

/**
 * Picks the reply by the request's query instead of its position, so a test need not know in which
 * order the booking and the requests of the day reload arrive. Whatever is not named here gets an
 * empty object.
 */
function answers(rec: ReturnType<typeof recordingFetch>) {
  return (req: RecordedRequest) => {
    if (req.query.a === 'getActivities') return { body: CATALOGUE };
    if (req.query.a === 'akt_add2') return { body: { id: 9, aktId: '1', kcal: 137, m: 30, name: 'Walking' } };
    if (req.query.sendSportsCalories) return { body: { id: 10, aktId: '0', kcal: 150, m: 0, name: 'Dance' } };
    void rec;
    return { body: {} };
  };
}

// The tests compare English hint texts, so the language is set before the first render.
beforeAll(() => changeLanguage('en'));
beforeEach(() => mockAlert.mockReset());

describe('PlanSportsScreen', () => {
  test('a failed catalogue offers a retry instead of an endless spinner', async () => {
    // The text "oops" is not a list, so `loadActivities` throws and the hook sets `failed` while
    // there is no catalogue yet.
    const rec = recordingFetch({ text: 'oops' });
    renderWithProviders(<PlanSportsScreen navigation={navigation()} route={{ params: { day: 0 } }} />, { state: state() });
    // The first render loads the screen's modules.
    await screen.findByTestId('sports-error');
    // The good answer has to be in place before the press, because retry sends its request at
    // once.
    rec.answer({ body: CATALOGUE });
    fireEvent.press(screen.getByTestId('sports-error-retry'));
    await screen.findByTestId('activity-1');
    rec.restore();
  });

  test('each typed change reports the search with its hits; the list filters by substring', async () => {
    const rec = recordingFetch({ body: CATALOGUE });
    renderWithProviders(<PlanSportsScreen navigation={navigation()} route={{ params: { day: 0, search: 'jog' } }} />, {
      state: state(),
    });
    await screen.findByTestId('activity-5');
    // The opening list is already cut down to the route's search, so Walking is missing although
    // the catalogue holds it.
    expect(screen.queryByTestId('activity-1')).toBeNull();
    // The route's search is not reported.
    expect(of(rec.requests, (r) => 'activity' in r.query)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('sports-search'), 'WALK');
    fireEvent.changeText(screen.getByTestId('sports-search'), 'zzz');
    await screen.findByTestId('sports-not-found');
    // Comparing the whole list also proves that nothing else was reported. The capitals in "WALK"
    // still find Walking, hence the count of 1.
    expect(of(rec.requests, (r) => 'activity' in r.query).map((r) => [r.query.activity, r.query.activityCount])).toEqual([
      ['WALK', '1'],
      ['zzz', '0'],
    ]);
    rec.restore();
  });

  // The limit is design 5: design 4 draws the row by itself, while design 6 needs the steps
  // filter, which a steps value in the route switches on at the start.
  test.each([
    ['design 6 draws no steps row without a steps value', '6', {}, false],
    ['design 4 draws it', '4', {}, true],
    ['design 6 draws it when a caller asks for steps', '6', { steps: 5000 }, true],
  ])('%s', async (_name, design, params, drawn) => {
    const rec = recordingFetch({ body: CATALOGUE });
    renderWithProviders(<PlanSportsScreen navigation={navigation()} route={{ params: { day: 0, ...params } }} />, {
      state: state(design),
    });
    await screen.findByTestId('sports-screen');
    expect(screen.queryByTestId('steps-row') !== null).toBe(drawn);
    rec.restore();
  });

  test('an activity is booked with the minutes typed (comma as point), the day reloaded, then back', async () => {
    const rec = recordingFetch();
    rec.answer(answers(rec)); // catalogue
    const nav = navigation();
    renderWithProviders(<PlanSportsScreen navigation={nav} route={{ params: { day: -1 } }} />, { state: state() });
    await screen.findByTestId('activity-1');
    const all = answers(rec);
    // The press sets off the booking and then the day reload, so further answers are handed in
    // beforehand.
    for (let i = 0; i < 4; i++) rec.answer(all);
    fireEvent.changeText(screen.getByTestId('activity-1-field'), '30,0');
    fireEvent.press(screen.getByTestId('activity-1-add'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    const add = rec.requests.find((r) => r.query.a === 'akt_add2');
    // Walking has the factor 4.55, so 30 minutes give 136.5 kcal, rounded half up to 137. The
    // typed "30,0" is sent as "30".
    expect(add?.query).toMatchObject({ aktId: '1', m: '30', kcal: '137', day: '-1' });
    // The screen goes back without waiting for the day reload, so this request needs a wait of its
    // own.
    await waitFor(() => expect(rec.requests.some((r) => r.query.a === 'epsync' && r.query.day === '-1')).toBe(true));
    rec.restore();
  });

  // The allowed range is 1 to 1440 with the upper end included. Fractions pass and blanks around
  // the number are dropped, while "0,5" falls below the range and "2000" above it.
  test.each([
    ['30,5', '30.5'],
    [' 45 ', '45'],
    ['1440', '1440'],
    ['', null],
    ['abc', null],
    ['0,5', null],
    ['-3', null],
    ['1e9', null],
    ['2000', null],
  ])('minutes typed as %p are booked as %p', async (typed, sent) => {
    const rec = recordingFetch();
    rec.answer(answers(rec));
    const nav = navigation();
    renderWithProviders(<PlanSportsScreen navigation={nav} route={{ params: { day: 0 } }} />, { state: state() });
    await screen.findByTestId('activity-1');
    const all = answers(rec);
    for (let i = 0; i < 4; i++) rec.answer(all);
    fireEvent.changeText(screen.getByTestId('activity-1-field'), typed);
    fireEvent.press(screen.getByTestId('activity-1-add'));
    if (sent === null) {
      // No wait is needed here: the minutes are checked before the first `await` in the sender, so
      // the alert has been raised when the press returns.
      expect(mockAlert).toHaveBeenCalledWith('Please enter the minutes as a number from 1 to 1440.');
      expect(rec.requests.some((r) => r.query.a === 'akt_add2')).toBe(false);
      expect(nav.goBack).not.toHaveBeenCalled();
      // A refused text stays in the field as typed, so the user can correct it.
      expect(screen.getByTestId('activity-1-field').props.value).toBe(typed);
    } else {
      await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
      expect(rec.requests.find((r) => r.query.a === 'akt_add2')?.query.m).toBe(sent);
    }
    rec.restore();
  });

  test('an own activity needs a name and kcal above 0; the modal stays with a hint until then', async () => {
    const rec = recordingFetch();
    rec.answer(answers(rec));
    const nav = navigation();
    // The button for an own activity exists only in the header options, so this test needs the
    // wrapper that draws them.
    renderWithProviders(<WithHeader goBack={nav.goBack} params={{ day: 0 }} />, { state: state() });
    await screen.findByTestId('activity-1');
    fireEvent.press(screen.getByTestId('add-own-activity'));
    await screen.findByTestId('own-activity');
    fireEvent.changeText(screen.getByTestId('own-activity-name'), 'Dance');
    // One value on each side of the allowed range. Typing the second one clears the first hint, so
    // the hint found in the second round comes from the second press.
    for (const refused of ['0', '20000']) {
      fireEvent.changeText(screen.getByTestId('own-activity-kcal'), refused);
      fireEvent.press(screen.getByTestId('own-activity-add'));
      expect(await screen.findByTestId('own-activity-hint')).toHaveTextContent('Please enter calories above 0 and up to 10,000.');
    }
    expect(rec.requests.some((r) => r.query.sendSportsCalories)).toBe(false);
    const all = answers(rec);
    for (let i = 0; i < 4; i++) rec.answer(all);
    // Unlike the kcal of a catalogue row, an own value is not rounded: "150,5" goes out as 150.5.
    fireEvent.changeText(screen.getByTestId('own-activity-kcal'), '150,5');
    fireEvent.press(screen.getByTestId('own-activity-add'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(rec.requests.find((r) => r.query.sendSportsCalories)?.query).toMatchObject({ name: 'Dance', kcal: '150.5' });
    rec.restore();
  });
});

describe('ActivityItem', () => {
  // The second case pins the rounding: 0.5 times 25 is 12.5, which must become 13 both in the text
  // and in the value passed on.
  test.each([
    [8.5, '30', '255 kcal', 255],
    [0.5, '25', '13 kcal', 13],
  ])('formel %p for %p minutes shows %p and passes %p', (formel, minutes, shown, passed) => {
    const send = jest.fn();
    renderWithProviders(
      <ActivityItem
        id="3"
        name="Rowing"
        bild="./img/activities/fitness.png"
        liked="0"
        minutes={minutes}
        setMinutes={jest.fn()}
        kcal={formel * Number(minutes)}
        sendActivity={send}
        show
        setShow={jest.fn()}
        setUpdated={jest.fn()}
        like={() => Promise.resolve()}
        token="tok"
        day={0}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-3-add'));
    expect(send).toHaveBeenCalledWith('tok', 0, '3', passed, minutes);
  });

  test('the heart reloads the catalogue only after the like has been answered', async () => {
    // The promise's executor runs as soon as `like` is called, so after the press this variable
    // holds the resolver. The test can then check the state before the answer and release it by
    // hand.
    let answer: () => void = () => undefined;
    const like = jest.fn(() => new Promise<void>((r) => (answer = r)));
    const setUpdated = jest.fn();
    renderWithProviders(
      <ActivityItem
        id="3"
        name="Rowing"
        bild=""
        liked="0"
        minutes="30"
        setMinutes={jest.fn()}
        kcal={1}
        sendActivity={jest.fn()}
        show
        setShow={jest.fn()}
        setUpdated={setUpdated}
        like={like}
        token="t"
        day={0}
      />,
    );
    fireEvent.press(screen.getByTestId('activity-3-heart'));
    expect(like).toHaveBeenCalledWith('3');
    expect(setUpdated).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(setUpdated).toHaveBeenCalled());
  });
});
