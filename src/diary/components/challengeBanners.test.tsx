/*
 * Follows a challenge banner through three layers: the pure check that compares a list with
 * remembered values, the hook that spreads banners over timers, and the bar that draws one and
 * routes a tap. The first block threads the memory by hand, the second lets the hook keep it
 * across rerenders, and the third renders a single bar with mocked close and navigation. In the
 * first two a baseline list has to come first, because a check on a day not yet remembered stores
 * the values and queues nothing. Hook and bar run on a fake clock, so their delays can be tested
 * to the millisecond.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { fill, ready, t } from '@/core/i18n';

import { checkChallenges, emptyMemory, type ChallengeLike, type ChallengeMemory } from './challengeCheck';
import { NotiTopBar } from './NotiTopBar';
import { useChallengeBanners } from './useChallengeBanners';

/**
 * The ids are strings on purpose: the check turns each into a number before comparing, so '9'
 * finds the kind whose id is 9.
 */
const WATER = '9';
const FIBER = '2';
const SNACK = '11';
const NO_CAL_DRINK = '12';
/**
 * Turns an id-to-success map into records. The cast lets the extra tmstmp through, a field the
 * check does not read.
 */
const list = (entries: Record<string, string | undefined>): ChallengeLike[] =>
  Object.entries(entries).map(([challengeId, success]) => ({ challengeId, success, tmstmp: 1 }) as ChallengeLike);

/** Runs the check over a sequence of (loaded, day, list) and returns the banners of the last run. */
function run(steps: [boolean, number, ChallengeLike[]][]) {
  let memory: ChallengeMemory = emptyMemory;
  let queued: string[] = [];
  for (const [loaded, day, challenges] of steps) {
    // The memory carries over to the next step while queued is overwritten, so a banner from an
    // earlier step does not show in the result. That is how the announced-once case ends with an
    // empty list.
    ({ memory, queued } = checkChallenges(memory, { loaded, day, challenges }));
  }
  return queued;
}

describe('challenge check', () => {
  // With a single step nothing can be queued, since the remembered day starts undefined. In the
  // not-loaded case the first step stores '0' and the second hands the memory back unchanged, so
  // the win is still open for the first loaded run. A record missing before counts as open just
  // for the no-calorie drink; water needs a remembered 0 or '0'.
  test.each([
    [
      'two reached by one reload come in their fixed order',
      [
        [true, 0, list({ [FIBER]: '0', [WATER]: '0' })],
        [true, 0, list({ [FIBER]: '1', [WATER]: '1' })],
      ],
      ['challengeWater', 'challengeFiber'],
    ],
    ['already reached on the day just switched to', [[true, -1, list({ [WATER]: '1' })]], []],
    [
      'reached later on that day',
      [
        [true, -1, list({ [WATER]: '0' })],
        [true, -1, list({ [WATER]: '1' })],
      ],
      ['challengeWater'],
    ],
    [
      'a future day never announces',
      [
        [true, 1, list({ [WATER]: '0' })],
        [true, 1, list({ [WATER]: '1' })],
      ],
      [],
    ],
    [
      'before the screen has loaded the values are only remembered',
      [
        [false, 0, list({ [WATER]: '0' })],
        [false, 0, list({ [WATER]: '1' })],
      ],
      [],
    ],
    [
      'snack and no-calorie drink count like the others',
      [
        [true, 0, list({ [SNACK]: '0', [NO_CAL_DRINK]: '0' })],
        [true, 0, list({ [SNACK]: '1', [NO_CAL_DRINK]: '1' })],
      ],
      ['challengeSnack', 'challengeNoCalorieDrink'],
    ],
    [
      'a kind that turns up already reached gives nothing',
      [
        [true, 0, list({})],
        [true, 0, list({ [WATER]: '1' })],
      ],
      [],
    ],
    [
      'the no-calorie drink is announced when its record turns up reached',
      [
        [true, 0, list({})],
        [true, 0, list({ [NO_CAL_DRINK]: '1' })],
      ],
      ['challengeNoCalorieDrink'],
    ],
    [
      'a kind is announced once, not again on the next reload',
      [
        [true, 0, list({ [WATER]: '0' })],
        [true, 0, list({ [WATER]: '1' })],
        [true, 0, list({ [WATER]: '1' })],
      ],
      [],
    ],
  ] as [string, [boolean, number, ChallengeLike[]][], string[]][])('%s', (_name, steps, expected) =>
    expect(run(steps)).toEqual(expected),
  );
});

describe('challenge banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounting already runs the check once, which stores '0' for both kinds; a rerender on the same
  // day then has something to compare with. The one setBanner mock serves all renders, so its
  // calls add up.
  function mount(day = 0) {
    const setBanner = jest.fn();
    const hook = renderHook(
      (props: { day: number; challenges: ChallengeLike[] }) => useChallengeBanners({ loaded: true, setBanner, ...props }),
      {
        initialProps: { day, challenges: list({ [WATER]: '0', [FIBER]: '0' }) },
      },
    );
    return { setBanner, hook };
  }

  test('two banners 2000 ms apart and confetti for 9000 ms', () => {
    const { setBanner, hook } = mount();
    // Both kinds turn from '0' to '1' in one list: water shows at once, fiber waits 1 * 2000 ms,
    // and the confetti timer is set to 5000 + 2 * 2000 = 9000 ms.
    hook.rerender({ day: 0, challenges: list({ [WATER]: '1', [FIBER]: '1' }) });
    expect(setBanner.mock.calls).toEqual([['challengeWater']]);
    expect(hook.result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(setBanner).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setBanner.mock.calls).toEqual([['challengeWater'], ['challengeFiber']]);
    // The clock stands at 2000 here, so this step takes it to 8999, the last millisecond with
    // confetti.
    act(() => jest.advanceTimersByTime(9000 - 2000 - 1));
    expect(hook.result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(false);
  });

  test('leaving the day or the screen drops what is still queued', () => {
    const first = mount();
    first.hook.rerender({ day: 0, challenges: list({ [WATER]: '1', [FIBER]: '1' }) });
    // The day effect is declared before the check effect, so it clears the timers, the unshown
    // list and the confetti first; the check then merely stores the new day's values.
    first.hook.rerender({ day: -1, challenges: list({}) });
    expect(first.hook.result.current).toBe(false);
    // Well past the 2000 ms at which fiber would have shown, so a surviving timer would make a
    // second call.
    act(() => jest.advanceTimersByTime(10000));
    expect(first.setBanner).toHaveBeenCalledTimes(1);

    const second = mount();
    second.hook.rerender({ day: 0, challenges: list({ [WATER]: '1', [FIBER]: '1' }) });
    second.hook.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(second.setBanner).toHaveBeenCalledTimes(1);
  });
});

describe('NotiTopBar', () => {
  beforeAll(async () => {
    await ready;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Counts left out become 0, which is fine for challenge kinds but makes a message kind draw
  // nothing.
  const bar = (type: Parameters<typeof NotiTopBar>[0]['type'], counts: { chat?: unknown; notis?: unknown } = {}) => {
    const onClose = jest.fn();
    const navigate = jest.fn();
    render(
      <NotiTopBar
        type={type}
        onClose={onClose}
        navigation={{ navigate }}
        app_chat_count={counts.chat ?? 0}
        app_notis_count={counts.notis ?? 0}
      />,
    );
    return { onClose, navigate };
  };

  // The expected texts are functions because the table is built while the tests are being
  // collected, before beforeAll has awaited the translations. The sugar challenge has no entry
  // among the banner targets, so its tap falls back to id 1, although its own challenge id is 4.
  test.each([
    ['chat', { chat: 1 }, () => t('NotiTopBar.openChat_1'), 'Chat', { fromWhere: 'Notis' }],
    ['chat', { chat: '3' }, () => fill(t('NotiTopBar.openChat'), 'COUNT', 3), 'Chat', { fromWhere: 'Notis' }],
    ['notis', { notis: 2 }, () => fill(t('NotiTopBar.openNotis'), 'COUNT', 2), 'Notifications', undefined],
    ['challengeWater', { chat: 4 }, () => t('NotiTopBar.challenge_challengeWater'), 'Challenge', { id: 9, success: 1 }],
    ['challengeSugar', {}, () => t('NotiTopBar.challenge_challengeSugar'), 'Challenge', { id: 1, success: 1 }],
  ] as const)('%s with %j: a tap closes it and opens the target', (type, counts, text, route, params) => {
    const { onClose, navigate } = bar(type, counts);
    fireEvent.press(screen.getByText(text()));
    expect(onClose).toHaveBeenCalledWith(false);
    if (params) expect(navigate).toHaveBeenCalledWith(route, params);
    else expect(navigate).toHaveBeenCalledWith(route);
  });

  // The bar's effect runs before the early return of null, so the 7000 ms timer is set even when
  // nothing is drawn. Without that the parent would keep a banner kind that shows nothing.
  test('a message kind with no unread items draws nothing and still goes away', () => {
    const { onClose } = bar('notis', { notis: 0 });
    expect(screen.queryByTestId('noti-top-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(7000));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test('the close icon hides it without opening anything; its timer ends with it', () => {
    const { onClose, navigate } = bar('challengeFiber');
    fireEvent.press(screen.getByLabelText(t('NotiTopBar.close')));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(navigate).not.toHaveBeenCalled();
    // The mocked onClose does not remove the bar, so the test unmounts it. The effect's cleanup
    // must clear the timer, or the advance below would bring a second call.
    screen.unmount();
    act(() => jest.advanceTimersByTime(7000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
