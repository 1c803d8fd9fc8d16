import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { changeLanguage, ready } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { BigTitle } from './BigTitle';
import { Card } from './Card';
import { ConfettiBurst } from './ConfettiBurst';
import { dashOffset, Donut, type DonutProps } from './Donut';
import { Emoji } from './Emoji';
import { EMOJI } from './emojiTable';
import { Explainer } from './Explainer';
import { Button, CustomHeaderButton, normalize } from './index';
import { StarPicker, starIcon } from './StarPicker';
import { StepTitle } from './StepTitle';
import { Text } from './Text';

beforeAll(() => ready);

const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {}) as TextStyle & Record<string, unknown>;
const withUser = (fields: Record<string, unknown>): Partial<RootState> => ({ auth: { ...freshUserRecord(), ...fields } });

describe('BigTitle and StepTitle', () => {
  test.each([
    [
      { marginTop: 0, marginLeft: 0 },
      { marginTop: 10, marginLeft: 20, marginBottom: 0, marginRight: 20 },
    ],
    [
      { marginTop: 30, marginRight: 5 },
      { marginTop: 30, marginLeft: 20, marginBottom: 0, marginRight: 5 },
    ],
  ])('margins %p are drawn as %p (0 counts as not given)', (margins, expected) => {
    renderWithProviders(<BigTitle title="Heading" {...margins} />);
    expect(flat(screen.getByText('Heading'))).toMatchObject(expected);
  });

  test('the first matching variant wins: ownRecipe with centered draws the edit row', () => {
    const editLink = jest.fn();
    renderWithProviders(<BigTitle title="My bowl" ownRecipe centered editLink={editLink} />);
    expect(flat(screen.getByText('My bowl'))).toMatchObject({ fontSize: normalize(18) });
    expect(flat(screen.getByText('My bowl')).textAlign).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(editLink).toHaveBeenCalledTimes(1);
  });

  test("recipeCat ignores the caller's colour; the base title uses it", () => {
    renderWithProviders(
      <>
        <BigTitle title="Cat" recipeCat color="red" />
        <BigTitle title="Base" color="red" centered />
      </>,
    );
    expect(flat(screen.getByText('Cat'))).toMatchObject({ color: colors.backgroundText, textAlign: 'left' });
    expect(flat(screen.getByText('Base'))).toMatchObject({ color: 'red', textAlign: 'center' });
  });

  test.each([
    [{}, { marginTop: 20, marginBottom: 20, marginLeft: 20, marginRight: 20 }],
    [{ marginBottom: 5 }, { marginTop: 20, marginBottom: 5, marginLeft: 20, marginRight: 20 }],
  ])('StepTitle with %p has the margins %p', (props, expected) => {
    renderWithProviders(<StepTitle title="Caption" {...props} />);
    const style = flat(screen.getByText('Caption'));
    const side = (k: string) => (style as Record<string, unknown>)[k] ?? style.margin;
    expect({
      marginTop: side('marginTop'),
      marginBottom: side('marginBottom'),
      marginLeft: side('marginLeft'),
      marginRight: side('marginRight'),
    }).toEqual(expected);
  });
});

describe('CustomHeaderButton', () => {
  test.each([
    ['menu', '2', '3', '5'],
    ['menu', 1, null, '1'],
    ['menu', 'abc', '2', '2'],
    ['menu', '0', 0, null],
    ['menu', 'abc', undefined, null],
    ['magnify', '2', '3', null],
  ])('icon %s with chats %p and notifications %p shows the badge %p', (iconName, chats, notis, badge) => {
    renderWithProviders(<CustomHeaderButton iconName={iconName} title="x" />, {
      state: withUser({ app_chat_count: chats, app_notis_count: notis }),
    });
    if (badge === null) expect(screen.queryByTestId('header-badge')).toBeNull();
    else expect(screen.getByTestId('header-badge')).toHaveTextContent(badge);
  });

  test('a change of a count makes the badge pulse again: four passes in 6 s, then it rests visible', () => {
    jest.useFakeTimers();
    try {
      const { store } = renderWithProviders(<CustomHeaderButton iconName="menu" />, {
        state: withUser({ app_chat_count: 1, app_notis_count: 0 }),
      });
      const opacity = () => flat(screen.getByTestId('header-badge')).opacity;
      act(() => jest.advanceTimersByTime(6100));
      expect(opacity()).toBe(1);
      act(() => {
        store.dispatch({ type: 'UPDATE_CHAT_NOTI_COUNT', chat_count: 2, notis_count: 0 });
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(opacity()).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(5100));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [6, colors.backgroundText],
    [5, colors.backgroundText],
    [3, colors.primaryText],
  ])('on iOS in design %p the back label is %s', (appDesign, labelColor) => {
    const goBack = jest.fn();
    renderWithProviders(<CustomHeaderButton backButton iconName="chevron-left" navigation={{ goBack }} />, {
      state: withUser({ appDesign }),
    });
    const label = screen.getByText('Back');
    expect(flat(label).color).toBe(appDesign >= 5 ? labelColor : '#FFF');
    fireEvent.press(label);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['de', ['Drucken', 'Einstellungen', 'Artikel hinzufügen', 'Teilen', 'Hilfe', 'Menü', 'Meine Liste', 'Zurück']],
  ['en', ['Print', 'Settings', 'Add an item', 'Share', 'Help', 'Menu', 'Meine Liste', 'Back']],
])('header buttons are named in the app language (%s)', (lng, names) => {
  beforeAll(() => changeLanguage(lng));
  afterAll(() => changeLanguage('en'));

  test.each([
    [0, { title: 'Print', iconName: 'printer' }],
    [1, { title: 'Settings', iconName: 'md-settings' }],
    [2, { title: 'plus', iconName: 'plus-circle' }],
    [3, { title: 'Share', iconName: 'share' }],
    // The help button is titled "Menu" by its callers; it is named by what it opens.
    [4, { title: 'Menu', iconName: 'beaker-question' }],
    [5, { title: 'Menu', iconName: 'menu' }],
    // A title the caller has translated already is the name as it stands.
    [6, { title: 'Meine Liste', iconName: 'playlist-edit' }],
    [7, { backButton: true, iconName: 'chevron-left' }],
  ])('button %p: %p', (index, props) => {
    renderWithProviders(<CustomHeaderButton {...props} navigation={{ goBack: jest.fn() }} />);
    expect(screen.getAllByRole('button', { name: names[index] }).length).toBeGreaterThan(0);
  });
});

describe('StarPicker', () => {
  test.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3.5, ['star', 'star', 'star', 'star-half-full', 'star-outline']],
    [4.2, ['star', 'star', 'star', 'star', 'star-outline']],
    [4.8, ['star', 'star', 'star', 'star', 'star']],
  ])('a mean of %p shows %p', (rating, icons) => {
    expect([1, 2, 3, 4, 5].map((n) => starIcon(rating, n))).toEqual(icons);
  });

  test('each star is a named button of its own that picks its whole number', async () => {
    await changeLanguage('de');
    try {
      const onPick = jest.fn();
      renderWithProviders(<StarPicker rating={2.5} onPick={onPick} />);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        '1 Stern vergeben',
        '2 Sterne vergeben',
        '3 Sterne vergeben',
        '4 Sterne vergeben',
        '5 Sterne vergeben',
      ]);
      fireEvent.press(screen.getByRole('button', { name: '4 Sterne vergeben' }));
      expect(onPick).toHaveBeenCalledWith(4);
    } finally {
      await changeLanguage('en');
    }
  });
});

describe('Explainer', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  beforeEach(() => {
    fetchMock = recordingFetch({ body: { app_explainer7: '1' } });
  });
  afterEach(() => fetchMock.restore());

  const box = () => flat(screen.getByTestId('explainer'));

  test.each([
    [{ marginHorizontal: 0 }, 0],
    [{}, 11],
    [{ marginHorizontal: -4 }, 11],
  ])('side margins with %p are %p', (props, expected) => {
    renderWithProviders(<Explainer title="T" text="x" explainerId="7" token="tok" {...props} />);
    expect(box().marginHorizontal).toBe(expected);
  });

  test.each([
    [{ color: '#fff3cd' }, '#bfddff'],
    [{ color: '#bc0003', isWarning: true }, '#bc0003'],
  ])('with %p the box is drawn on %s', (props, background) => {
    renderWithProviders(<Explainer title="T" text="x" explainerId="7" token="tok" {...props} />);
    expect(box().backgroundColor).toBe(background);
  });

  test('pressing hide twice sends two dismissals for its id; the box itself keeps no state', async () => {
    renderWithProviders(<Explainer title="T" text="Body" explainerId="7" token="tok" />);
    fireEvent.press(screen.getByText('Got it, hide this'));
    fireEvent.press(screen.getByText('Got it, hide this'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fetchMock.requests.map((r) => r.query.updateExplainer)).toEqual(['7', '7']);
    expect(fetchMock.requests[0].query.token).toBe('tok');
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('Button and Card', () => {
  test('a disabled button does not fire', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [{ type: 'askForDelete', default: true }, 18, true],
    [{ type: 'askForDeleteDeleted' }, 18, false],
    [{ default: true }, 20, true],
    [{}, 20, false],
  ])('%p takes the look of size %p, filled %p, and fires', (props, size, filled) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" onPress={onPress} {...props} />);
    const label = flat(screen.getByText('Go'));
    expect(label.fontSize).toBe(size);
    expect(label.color).toBe(filled ? '#FFF' : colors.buttons);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('every style entry given to a Card replaces its own', () => {
    renderWithProviders(
      <Card style={{ marginHorizontal: 0 }}>
        <Text>inside</Text>
      </Card>,
    );
    const card = screen.UNSAFE_getAllByType(View)[0];
    expect(flat(card)).toMatchObject({ marginHorizontal: 0, backgroundColor: '#FFF', borderRadius: 5 });
  });
});

describe('Donut', () => {
  const ring = { primary: '#006DC1', primaryText: '#FFF', primaryDarker: '#152b3f', circleDefaultText: '#FFF' };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const arc = () =>
    screen.UNSAFE_getAllByType(Circle)[0].props as { strokeDashoffset: number; strokeDasharray: number; stroke: string };
  const label = () => screen.getByTestId('donut-label');

  test.each([
    ['50 of 200: a quarter', 50, 200, 0.25, '50'],
    ['250 of 200: full, label stops at the maximum', 250, 200, 1, '200'],
    ['a maximum of 0 counts as 100', 50, 0, 0.5, '50'],
    ['an unreadable value stays empty', 'abc', 200, 0, '0'],
    ['a comma decimal reads', '12,5', 50, 0.25, '13'],
  ])('%s', (_name, percentage, max, share, text) => {
    renderWithProviders(<Donut percentage={percentage} max={max} radius={40} colors={ring} fill="red" />);
    act(() => jest.advanceTimersByTime(1000));
    const c = 2 * Math.PI * 40;
    expect(arc().strokeDasharray).toBeCloseTo(c);
    expect(arc().strokeDashoffset).toBeCloseTo(c - c * share);
    expect(arc().stroke).toBe(ring.primary);
    expect(label()).toHaveTextContent(text);
  });

  test.each<[string, Partial<DonutProps>, Partial<DonutProps>, string]>([
    ['a new value', { percentage: 40 }, { percentage: 60 }, '60'],
    ['a new value above the maximum', { percentage: 250, max: 200 }, { percentage: 300, max: 200 }, '200'],
    ['a new maximum', { percentage: 40, max: 100 }, { percentage: 40, max: 200 }, '40'],
    ['a new size', { percentage: 40, radius: 40 }, { percentage: 40, radius: 50 }, '40'],
  ])('%s waits 250 ms, then refills from empty', (_name, before, after, text) => {
    const { rerender } = renderWithProviders(<Donut radius={40} colors={ring} {...before} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).not.toHaveTextContent(/^0$/);
    rerender(<Donut radius={40} colors={ring} {...after} />);
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toHaveTextContent(/^0$/);
    act(() => jest.advanceTimersByTime(800));
    expect(label()).toHaveTextContent(text);
  });

  test('the dash offset never leaves the circle', () => {
    expect(dashOffset(100, -5, 100)).toBe(100);
    expect(dashOffset(100, 150, 100)).toBe(0);
  });
});

describe('Emoji and ConfettiBurst', () => {
  test('every short name in the table draws one emoji', () => {
    for (const [name, emoji] of Object.entries(EMOJI)) {
      expect([name, /\p{Extended_Pictographic}|\p{Emoji_Presentation}|\u20E3|\u24C2|[\u{1F170}-\u{1F251}]/u.test(emoji)]).toEqual(
        [name, true],
      );
    }
    expect(Object.keys(EMOJI)).toEqual(expect.arrayContaining(['+1', '100', 'female-cook', 'hourglass_flowing_sand', 'genie']));
  });

  test('inside running text without a style it takes the size of the text around it', () => {
    renderWithProviders(
      <Text style={{ fontSize: 18 }}>
        Well done <Emoji name="muscle" />
      </Text>,
    );
    const line = screen.getByText(/Well done/);
    expect(flat(line)).toMatchObject({ fontSize: 18 });
    expect(flat(within(line).getByText('💪')).fontSize).toBeUndefined();
  });

  test('an unknown name draws nothing rather than its name', () => {
    renderWithProviders(<Emoji name="no_such_emoji" testID="e" />);
    expect(screen.getByTestId('e')).toHaveTextContent('');
  });

  test('one burst of 300 pieces that never takes touches', () => {
    renderWithProviders(<ConfettiBurst />);
    const layer = screen.getByTestId('confetti');
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.children).toHaveLength(300);
  });
});
