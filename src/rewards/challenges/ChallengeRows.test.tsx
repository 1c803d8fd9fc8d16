// The ranking rows and the calendar's date cells as the challenge screen draws them.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '@/core/i18n';

import { ChallengeDayCell } from './ChallengeDayCell';
import { ChallengeMemberRow, type ChallengeMemberRowProps } from './ChallengeMemberRow';
import type { ChallengeMember } from './challengeRules';

beforeAll(() => changeLanguage('en'));

const colors = { buttons: '#0A7E8C', buttonsText: '#FFFFF0' };
const flat = (testID: string, root: Pick<typeof screen, 'getByTestId'> = screen) =>
  StyleSheet.flatten(root.getByTestId(testID).props.style);

function ranking(members: ChallengeMember[], userId: ChallengeMemberRowProps['userId'] = 7) {
  const navigation = { navigate: jest.fn() };
  render(
    <>
      {members.map((m, i) => (
        <ChallengeMemberRow
          key={String(m.id)}
          member={m}
          position={i + 1}
          listLength={members.length}
          userId={userId}
          colors={colors}
          navigation={navigation}
        />
      ))}
    </>,
  );
  return navigation;
}

describe('ranking row', () => {
  test('the own row: grey ground, full width, "You" in bold, never the name, also with the id as text', () => {
    ranking([{ id: '7', realname: 'Mira', currentStreak: 3 }], 7);
    const row = screen.getByTestId('member-row-7');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: '#DDD', borderRadius: 8 });
    expect(StyleSheet.flatten(row.props.style).marginHorizontal).toBeUndefined();
    expect(within(row).getByText('You')).toHaveStyle({ fontWeight: 'bold' });
    expect(within(row).queryByText('Mira')).toBeNull();
  });

  test('another row: the name, a margin of 10, no ground; the picture and name open the member page', () => {
    const navigation = ranking([{ id: 3, realname: 'Ben', username: 'ben3', geschlecht: 'm', currentStreak: 2 }]);
    const row = screen.getByTestId('member-row-3');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ marginHorizontal: 10 });
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBeUndefined();
    fireEvent.press(within(row).getByText('Ben'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityUser', { id: 3, realname: 'ben3', geschlecht: 'm' });
  });

  test('position column 40 wide, picture a circle 24 wide, badge 25 wide in the buttons colours', () => {
    ranking([{ id: 3, realname: 'Ben', avatar: 'b.jpg', currentStreak: 5 }]);
    const row = within(screen.getByTestId('member-row-3'));
    expect(row.getByText('1')).toHaveStyle({ width: 40 });
    expect(flat('member-picture', row)).toMatchObject({ width: 24, height: 24, borderRadius: 12 });
    expect(flat('member-badge', row)).toMatchObject({ width: 25, height: 25, backgroundColor: '#0A7E8C' });
    expect(row.getByText('5')).toHaveStyle({ color: '#FFFFF0', fontSize: 12 });
  });

  test.each([
    [99, 12],
    [100, 10],
    ['120', 10],
  ])('streak %p is written as sent at size %p', (streak, fontSize) => {
    ranking([{ id: 3, realname: 'Ben', currentStreak: streak }]);
    expect(screen.getByText(String(streak))).toHaveStyle({ fontSize });
  });

  test('a thin "#ddd" line below every row but the last; one member, no line', () => {
    ranking([{ id: 1 }, { id: 7 }, { id: 3 }]);
    const line = (id: number) => StyleSheet.flatten(screen.getByTestId(`member-row-${id}`).props.style).borderBottomColor;
    expect([1, 7, 3].map(line)).toEqual(['#ddd', '#ddd', undefined]);
    screen.unmount();
    ranking([{ id: 3 }]);
    expect(line(3)).toBeUndefined();
  });
});

describe('calendar date cell', () => {
  const GREEN = '#389c1c';
  test.each([
    ['selected, unmarked', '#112233', 'yellow', 'bold', true, undefined],
    ['selected, marked', GREEN, 'yellow', 'bold', true, { marked: true, dotColor: GREEN }],
    ['marked', GREEN, '#fff', undefined, false, { marked: true, dotColor: GREEN }],
    ['unmarked', '#FFF', '#333', undefined, false, undefined],
    ['a colour without the mark', '#FFF', '#333', undefined, false, { dotColor: GREEN }],
  ])('%s: ground %p, number %p %p', (_name, ground, number, weight, selected, mark) => {
    const onDay = jest.fn();
    render(<ChallengeDayCell date="2027-01-09" mark={mark} selected={selected} onDay={onDay} />);
    expect(flat('challenge-cell-2027-01-09')).toMatchObject({ width: 36, height: 36, borderRadius: 18, backgroundColor: ground });
    const figure = screen.getByText('9');
    expect(figure).toHaveStyle({ color: number, lineHeight: 36 });
    expect(StyleSheet.flatten(figure.props.style).fontWeight).toBe(weight);
    fireEvent.press(screen.getByTestId('challenge-cell-2027-01-09'));
    expect(onDay).toHaveBeenCalledWith('2027-01-09');
  });
});
