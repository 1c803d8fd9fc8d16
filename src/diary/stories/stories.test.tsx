import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { showAlert } from '@/core/alerts';
import { colors } from '@/core/theme';
import { createCountdown } from '@/kit/stories/countdownTimer';
import { fillText, fillTitle, shownWeight, storyName } from '@/kit/stories/placeholders';
import { StoryViewer } from '@/kit/stories/StoryViewer';
import { touchStep } from '@/kit/stories/touchRule';
import { WeeklyPlanStoryViewer } from '@/kit/stories/WeeklyPlanStoryViewer';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { bubblesOf, storyRecords, type StoryBubble, type StoryRecord } from './content';
import { StoryList } from './StoryList';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

const screens = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ title: `${tag} ${i + 1}`, text: '' }));
const STORIES: StoryRecord[] = [
  { title: 'One', emoji: 'fire', screens: screens(3, 'one') },
  { title: 'Two', emoji: 'fire', screens: screens(2, 'two') },
  { title: 'Three', emoji: 'fire', screens: screens(2, 'three') },
  { title: 'hide', emoji: 'x', last: true, screens: [] },
];
const events = () =>
  recordedAnalytics()
    .filter((c) => c.name === 'viewedStory')
    .map((c) => c.props);
const width = () => Dimensions.get('window').width;

let closedWith: unknown[] = [];
function DayHost({ start }: { start: number }) {
  const [open, setOpen] = useState<number | false>(start);
  if (open === false) return null;
  return (
    <StoryViewer
      stories={STORIES}
      currentStory={open}
      setVisible={(v) => {
        if (v === false) closedWith.push(v);
        setOpen(v);
      }}
      storieLength={STORIES.length}
      navigation={{ navigate: jest.fn() }}
      colors={colors}
      name="Mia"
      unit="kg"
      weeklyGoal={0.5}
      goal={68}
      kcalGoal={1800}
    />
  );
}

const shownTitle = () => screen.queryByText(/^(one|two|three) \d$/)?.props.children as string | undefined;
async function tap(x: number, heldMs = 50) {
  fireEvent(screen.getByTestId('story-card'), 'pressIn');
  await act(() => jest.advanceTimersByTimeAsync(heldMs));
  fireEvent(screen.getByTestId('story-card'), 'pressOut', { nativeEvent: { pageX: x } });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearRecordedAnalytics();
  closedWith = [];
  for (const key of await storage.getAllKeys()) await storage.removeItem(key);
});
afterEach(() => jest.useRealTimers());

describe('the day’s story viewer', () => {
  test('a three-screen story left alone moves on to the next story after 21 s and is marked read', async () => {
    render(<DayHost start={1} />);
    expect(shownTitle()).toBe('one 1');
    await act(() => jest.advanceTimersByTimeAsync(14000));
    expect(shownTitle()).toBe('one 3');
    expect(await storage.getItem('currentStory_1')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(shownTitle()).toBe('two 1');
    expect(await storage.getItem('currentStory_1')).toBe('1');
    expect(events()).toEqual([{ storyId: 2 }]);
  });

  test('a 300 ms press pauses and never changes the screen; the screen then finishes in its time left', async () => {
    render(<DayHost start={1} />);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await tap(width() - 5, 300);
    expect(shownTitle()).toBe('one 1');
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(shownTitle()).toBe('one 1');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(shownTitle()).toBe('one 2');
  });

  test.each([
    ['left on story 3’s first screen', 3, 5, 'two 2'],
    ['left on story 1’s first screen', 1, 5, 'one 1'],
    ['in the middle band', 1, 'middle', 'one 1'],
    ['right on a middle screen', 1, 'right', 'one 2'],
  ] as const)('a tap %s', async (_, start, where, expected) => {
    render(<DayHost start={start} />);
    const x = where === 'middle' ? width() / 2 + 40 : where === 'right' ? width() - 5 : where;
    await tap(x);
    expect(shownTitle()).toBe(expected);
  });

  test('a right tap on the last screen of the last real story closes with one {lastStory: true}', async () => {
    render(<DayHost start={3} />);
    await tap(width() - 5);
    await tap(width() - 5);
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(closedWith).toEqual([false]);
    expect(events()).toEqual([{ storyId: 4 }, { lastStory: true }]);
    expect(await storage.getItem('currentStory_3')).toBe('1');
  });

  test('the close icon mid-story leaves the story unread, and no timer runs on', async () => {
    render(<DayHost start={1} />);
    await act(() => jest.advanceTimersByTimeAsync(8000));
    fireEvent.press(screen.getByTestId('story-close'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(await storage.getItem('currentStory_1')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('placeholders', () => {
  const figures = { name: 'Mia', unit: 'kg' as const, weeklyGoal: 0.5, goal: 68, kcalGoal: 1800 };
  test.each([
    ['%KCAL% kcal, %KCAL%', figures, '1800 kcal, 1800'],
    ['%CODE%: %GOAL% %UNIT%, %WEEKLYGOAL% %UNIT%', figures, 'Mia: 68 kg, 0.5 kg'],
    ['%GOAL% %UNIT% / %WEEKLYGOAL%', { ...figures, unit: 'lbs' as const }, '149.91 lbs / 1.1'],
  ])('%s', (text, f, out) => {
    expect(fillText(text, f)).toBe(out);
  });
  test('%NAME% only in titles, every one; anonymous accounts get nothing', () => {
    expect(fillTitle('%NAME%, hallo %NAME%', 'Mia')).toBe('Mia, hallo Mia');
    expect(storyName('anonym_42')).toBe('');
    expect(shownWeight('x', 'kg')).toBe('');
  });
});

describe('the weekly plan’s story viewer', () => {
  const story: StoryRecord = {
    title: 'Plan',
    emoji: 'fire',
    screens: [
      { title: '%NAME% und %NAME%', text: 'Hallo %NAME%' },
      { title: 'Zwei', text: '' },
      { title: 'Drei', text: '' },
    ],
  };
  function WeeklyHost({ name }: { name: string }) {
    const [open, setOpen] = useState(true);
    return open ? (
      <WeeklyPlanStoryViewer
        visible
        arr={[story]}
        currentStory={1}
        name={name}
        setVisible={setOpen}
        navigation={{ navigate: jest.fn() }}
        colors={colors}
      />
    ) : null;
  }

  test('only headlines take the name; the end closes the viewer and marks story 1 read', async () => {
    render(<WeeklyHost name="Mia" />);
    expect(screen.getByText('Mia und Mia')).toBeTruthy();
    expect(screen.getByText('Hallo %NAME%')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(21000));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(events()).toEqual([{ lastStory: true }]);
    expect(await storage.getItem('currentStory_1')).toBe('1');
  });

  test('a story without screens shows its header and closes', () => {
    function Empty() {
      const [open, setOpen] = useState(true);
      return open ? (
        <WeeklyPlanStoryViewer
          visible
          arr={[{ title: 'Leer', emoji: 'x', screens: [] }]}
          currentStory={1}
          name=""
          setVisible={setOpen}
          navigation={{ navigate: jest.fn() }}
          colors={colors}
        />
      ) : null;
    }
    render(<Empty />);
    expect(screen.getByText('Leer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30000));
    fireEvent.press(screen.getByTestId('story-close'));
    expect(screen.queryByText('Leer')).toBeNull();
  });
});

describe('the story row', () => {
  function ListHost({ showStory = false as number | false }) {
    const [stories, setStories] = useState<StoryBubble[]>(
      bubblesOf(storyRecords({ allDayHide: 0, mainTopics: '{"mealplan":true}' })),
    );
    return (
      <StoryList
        stories={stories}
        setStories={(u) => setStories(u)}
        showStory={showStory}
        setShowStory={jest.fn()}
        colors={colors}
      />
    );
  }

  test('read stories turn grey; the final bubble asks, and cancelling keeps the row', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await storage.setItem('currentStory_2', '1');
      render(<ListHost />);
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(screen.getByTestId('story-bubble-2').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('story-bubble-1').props.accessibilityState).toMatchObject({ selected: false });
      fireEvent.press(screen.getByTestId('story-bubble-7'));
      const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
      act(() => buttons?.[1].onPress?.());
      expect(screen.getByTestId('day-stories')).toBeTruthy();
      expect(await storage.getItem('hideStories')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });

  test.each([
    ['without the food diary', { allDayHide: '1', mainTopics: '{"mealplan":true}' }, 4],
    ['with the meal-plan topic', { allDayHide: 0, mainTopics: { mealplan: true } }, 7],
    ['otherwise', { allDayHide: 0, mainTopics: 'not json' }, 6],
  ])('the bubbles %s', (_, choice, count) => {
    const list = bubblesOf(storyRecords(choice));
    expect(list).toHaveLength(count);
    expect(list[count - 1]).toMatchObject({ id: count, last: true });
    expect(list[0].title).toBe('Willkommen bei Morvela');
  });
});

describe('countdown and touch rule', () => {
  test('pause keeps the time left; resume finishes in it; restart sets a new expiry', () => {
    const done = jest.fn();
    const timer = createCountdown(7000, done);
    timer.start();
    jest.advanceTimersByTime(5000);
    timer.pause();
    expect(timer.isRunning()).toBe(false);
    jest.advanceTimersByTime(10000);
    timer.resume();
    jest.advanceTimersByTime(1999);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    timer.restart(100);
    timer.dispose();
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ heldMs: 300, x: 0, index: 1 }, 'resume'],
    [{ heldMs: 50, x: 10, index: 1 }, 'previous'],
    [{ heldMs: 50, x: 10, index: 0 }, 'previousStory'],
    [{ heldMs: 50, x: 10, index: 0, hasPreviousStory: false }, 'resume'],
    [{ heldMs: 50, x: 300, index: 0 }, 'resume'],
    [{ heldMs: 50, x: 249, index: 1 }, 'previous'],
    [{ heldMs: 50, x: 251, index: 1 }, 'resume'],
    [{ heldMs: 50, x: 351, index: 1 }, 'next'],
    [{ heldMs: 50, x: 351, index: 2 }, 'end'],
  ])('%o → %s', (input, step) => {
    expect(touchStep({ width: 600, screens: 3, hasPreviousStory: true, ...input })).toBe(step);
  });
});
