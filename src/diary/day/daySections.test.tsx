// Every design's day, section by section, from one filled day: which member each section draws, and
// what the hide flags take away. A host that draws another design's member fails here.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ready, t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { PlanScreen } from './PlanScreen';
import { PlanTabsScreen } from './PlanTabsScreen';
import { answerEmpty, fakeNavigation, foodRow, testState } from './testFixtures';

type Design = 0 | 1 | 2 | 3 | 4 | 5 | 6;
const DESIGNS: Design[] = [0, 1, 2, 3, 4, 5, 6];

const now = Math.round(Date.now() / 1000);
const fast = { countdown: now + 3600, countdown_start: now - 3600 };

/** One day with something in every section: entries in every slot, water, an activity, a challenge, a friend, a fast, a note. */
function filledDay(design: Design) {
  // Open meal times: design 6 reads the flag against the default (0), the others collapse on 1.
  const open = design === 6 ? '1' : '0';
  return {
    id: 1,
    day: -1,
    app_v: '2.27.3',
    updated: 5,
    abgeschlossen: '0',
    gesamtkalorien: 600,
    gesamttagesumsatz: 2100,
    grundumsatz: 1500,
    leistungsumsatz: 300,
    kcalsportundco: 300,
    wasser_ml: 500,
    mahlzeiten: [[foodRow(1)], [foodRow(2)], [foodRow(3)], [foodRow(4)], [foodRow(5)], [foodRow(6)]],
    ...Object.fromEntries([0, 1, 2, 3, 4, 5].map((mz) => [`mz_${mz}_closed`, open])),
    akt: [{ id: 9, aktId: 5, name: 'Walking', m: 30, kcal: 150 }],
    challenges: [{ challengeId: 11, name: 'Water', title: 'Water', success: 0 }],
    friends: [{ id: 21, name: 'Bea', kcal: 1200 }],
    ...fast,
    notiz_txt: 'Gut',
    notiz_type: '1',
  };
}

function navigationFor() {
  const { raw } = fakeNavigation();
  // The tab container of designs 0 and 1 also listens for its removal.
  const addListener = (event: string, cb: () => void) =>
    event === 'focus' || event === 'blur' ? raw.addListener(event, cb) : () => undefined;
  return { ...raw, addListener };
}

async function drawDay(design: Design, user: Record<string, unknown> = {}) {
  const state = testState({
    day: filledDay(design),
    user: {
      appDesign: design,
      logins: 3,
      email: 'a@b.c',
      name: 'Anna',
      ml_trinken_goal: 2000,
      importantLinksHide: 0,
      notesHide: 0,
      defaultCollapsed: 0,
      ...fast,
      ...user,
    },
  });
  const Screen = design < 2 ? PlanTabsScreen : PlanScreen;
  renderWithProviders(<Screen navigation={navigationFor() as never} />, { state });
  await act(async () => undefined);
}

const drawn = (id: string) => screen.queryAllByTestId(id).length > 0;

/**
 * The member of each section by design (its test id). Designs 0 and 1 share one day; designs 2 to 4 hold
 * their challenges and friends in their own cards or special area.
 */
const MEMBERS: Record<string, Record<Design, string>> = {
  overview: { 0: 'overview', 1: 'overview', 2: 'overview2', 3: 'overview2', 4: 'overview4', 5: 'overview5', 6: 'overview' },
  'energy card': {
    0: 'day1-activities',
    1: 'day1-activities',
    2: 'day2-activities',
    3: 'calorie-scale-3',
    4: 'calorie-scale-4',
    5: 'calorie-scale-5',
    6: 'calorie-scale',
  },
  breakfast: {
    0: 'day1-section-0',
    1: 'day1-section-0',
    2: 'day2-section-0',
    3: 'day3-section-0',
    4: 'day4-section-0',
    5: 'day5-section-0',
    6: 'meal-time-0',
  },
  drinks: {
    0: 'day1-section-4',
    1: 'day1-section-4',
    2: 'day2-section-4',
    3: 'day-drinks-card',
    4: 'day-drinks-card',
    5: 'day5-water',
    6: 'day-water',
  },
  challenges: {
    0: 'day1-challenges',
    1: 'day1-challenges',
    2: 'day2-special',
    3: 'day-challenges-card',
    4: 'day-challenges-card',
    5: 'day5-challenges',
    6: 'day-challenges',
  },
  friends: {
    0: 'day1-friends',
    1: 'day1-friends',
    2: 'day2-special',
    3: 'day-friends-card',
    4: 'day-friends-card',
    5: 'day5-friends',
    6: 'day-friends',
  },
};

const ROW_LOOK: Record<Design, string | null> = {
  0: 'row-v2',
  1: 'row-v2',
  2: 'row-v2',
  3: 'row-v3',
  4: 'row-v4',
  5: 'row-v5',
  6: null,
};

beforeAll(async () => {
  await ready;
});
beforeEach(answerEmpty);
afterEach(() => jest.restoreAllMocks());

describe.each(DESIGNS)('the day of design %p', (design) => {
  test('draws its own member in every section and no other design’s', async () => {
    await drawDay(design);
    for (const [section, byDesign] of Object.entries(MEMBERS)) {
      const own = byDesign[design];
      const others = [...new Set(Object.values(byDesign))].filter((id) => id !== own);
      expect({ section, own: drawn(own) }).toEqual({ section, own: true });
      expect({ section, others: others.filter(drawn) }).toEqual({ section, others: [] });
    }
    // The entry rows in the design's look; design 6 draws its current rows, which carry no look mark.
    const looks = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && /^row-v\d$/.test(n.props.testID));
    expect([...new Set(looks.map((n) => n.props.testID as string))]).toEqual(ROW_LOOK[design] ? [ROW_LOOK[design]] : []);
    expect(drawn('food-row')).toBe(true);
    // The water box, the challenge and the friend are there (the pager's other pages may repeat them).
    expect(['water-box', 'challenge-row', 'friend-row'].filter((id) => !drawn(id))).toEqual([]);
  });
});

const ALL = DESIGNS;
const EARLIER: Design[] = [0, 1, 2, 3, 4, 5];
// The drinks title's text, read inside the title.
const drinksTitle = () => t('Plan.newHeadlines_drinks');
const liquidTitle = () => t('Plan.newHeadlines_drinks2');

/** [flag, designs, what goes, what stays]; an entry is a test id or a text of the drinks title. */
type Shown = string | (() => string);
const FLAG_CASES: [string, Design[], Shown[], Shown[]][] = [
  ['challengesHide', ALL, ['challenge-row'], []],
  // Design 5 keeps the title and its sheet; design 6 drops the whole box.
  ['challengesHide', [5], [], ['day-challenges-title']],
  ['challengesHide', [6], ['day-challenges'], []],
  ['friendsHide', ALL, ['friend-row'], []],
  ['friendsHide', [5], ['day-friends-title', 'day5-friends'], []],
  ['medsHide', EARLIER, ['meds-row'], []],
  ['medsHide', [5], ['day5-section-5'], ['day5-section-4']],
  // Design 6 still shows a medication slot that has entries.
  ['medsHide', [6], [], ['meal-time-5']],
  ['waterOrLiquid', [5], [liquidTitle], [drinksTitle, 'day5-water']],
  ['waterOrLiquid', [6], [drinksTitle], [liquidTitle, 'day-water']],
  [
    'allDayHide',
    ALL,
    ['day1-section-0', 'day2-section-0', 'day3-section-0', 'day4-section-0', 'day5-section-0', 'meal-time-0'],
    [],
  ],
  [
    'allDayHide',
    [5],
    ['day5-water', 'day-challenges-title', 'day-friends-title', 'day-weight-today', 'day-tile-meds'],
    ['overview5', 'calorie-scale-5', 'challenge-row', 'friend-row', 'day-tile-fasting'],
  ],
  ['allDayHide', [6], ['day-water', 'day-friends', 'friend-row'], ['overview', 'calorie-scale', 'challenge-row']],
];

const present = (x: Shown) =>
  typeof x === 'string'
    ? drawn(x)
    : screen.queryAllByTestId('day-water-title').some((title) => within(title).queryAllByText(x()).length > 0);
const named = (x: Shown) => (typeof x === 'string' ? x : x());

describe.each(FLAG_CASES.flatMap(([flag, designs, gone, kept]) => designs.map((design) => ({ flag, design, gone, kept }))))(
  '$flag "1" on the day of design $design',
  ({ flag, design, gone, kept }) => {
    test('takes away what its design hides and keeps the rest', async () => {
      await drawDay(design, { [flag]: '1' });
      expect({ drawn: gone.filter(present).map(named), missing: kept.filter((x) => !present(x)).map(named) }).toEqual({
        drawn: [],
        missing: [],
      });
    });
  },
);

describe('the fast start of the design-5 day', () => {
  test('the tile opens the form of the earlier designs, and confirming starts the fast now', async () => {
    await drawDay(5);
    fireEvent.press(screen.getByTestId('day-tile-fasting'));
    expect(drawn('start-countdown')).toBe(true);
    expect(drawn('start-countdown-start')).toBe(false);
    expect(screen.getByText(t('Plan.countdownModalSubheadline'))).toBeTruthy();
    const calls = jest.mocked(global.fetch).mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    const sent = jest
      .mocked(global.fetch)
      .mock.calls.slice(calls)
      .map(([url]) => new URL(url as string).searchParams);
    expect(sent.filter((q) => q.has('setCountdown'))).toHaveLength(1);
    expect(sent.some((q) => q.has('setCountdown2') || q.has('trackFeatures'))).toBe(false);
  });
});
