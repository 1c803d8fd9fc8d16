/*
 * Renders the friends list, the top 100 and the community groups against stubbed alerts, clipboard
 * and network, then checks what the user sees and what is sent. Friends come from the store's
 * diary day, while the other two lists arrive by request, so their tests wait for the first row
 * before they act. Alerts are not drawn here: a test reads the arguments of the mocked call and
 * runs a button's handler itself. The alert and clipboard mocks are shared by the whole file and
 * emptied before each test, and a test that replaces fetch puts it back at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage, t } from '@/core/i18n';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CommunityGroupsScreen } from './CommunityGroupsScreen';
import { FriendsScreen } from './FriendsScreen';
import { Top100 } from './Top100';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The value is read when useAlert runs, by which time this constant
 * is set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
const mockCopy = jest.fn(async (_text: string) => true);
// The arrow function looks mockCopy up at call time. Handing mockCopy over directly would read it
// while the imports load, before it has a value.
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const auth = { token: 'tok', userId: 7, lng: 'de', app_shareid: 'abc12' };
/**
 * The friends sit in the first day of the plan. Passing undefined gives a day that carries no
 * list, which is a different case from an empty one.
 */
const withFriends = (friends: unknown) => ({ auth, plan: { days: [{ friends }] } }) as never;
const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn() });

// Expected texts come from t(), so the language must be fixed before anything renders.
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  mockAlert.mockReset();
  // Clearing forgets the calls but keeps the implementation that answers true; a reset would drop
  // that too.
  mockCopy.mockClear();
});

describe('FriendsScreen', () => {
  // One entry per state: Anna is accepted, Ben is unapproved with no requester and so waits, Cem
  // is unapproved with requester 5 and can be answered. Numbers and text are mixed because
  // friendState has to read both.
  const friends = [
    { id: 3, realname: 'Anna', username: 'anna', geschlecht: 'w', avatar: '', approve: '1', weightLoss: 2.35 },
    { id: 4, realname: 'Ben', username: 'ben', geschlecht: 'm', avatar: '', approve: '0', userRequestFrom: 0, weightLoss: -1.2 },
    { id: 5, realname: 'Cem', username: 'cem', geschlecht: 'm', avatar: '', approve: 0, userRequestFrom: '5', weightLoss: '0' },
  ];

  test('rows from the day: losses, pending states, the member page with the friend’s user name', () => {
    const nav = navigation();
    renderWithProviders(<FriendsScreen navigation={nav} />, { state: withFriends(friends) });
    // 2.35 is negated to -2.35, and its half rounds towards plus infinity, giving -2.3 and not
    // -2.4. Ben's -1.2 is a gain and loses its sign.
    expect(screen.getByTestId('friend-loss-3')).toHaveTextContent('-2.3 kg');
    expect(screen.getByTestId('friend-loss-4')).toHaveTextContent('1.2 kg');
    expect(screen.getByTestId('friend-loss-5')).toHaveTextContent('0 kg');
    expect(screen.getByText(t('Friends.notApproved1'))).toBeTruthy();
    expect(screen.queryByTestId('friend-answer-4')).toBeNull();
    expect(screen.getByTestId('member-placeholder-w')).toBeTruthy();
    fireEvent.press(screen.getByText('Anna'));
    // The realname parameter carries the username "anna", not the displayed "Anna".
    expect(nav.navigate).toHaveBeenCalledWith('CommunityUser', { isFriend: true, id: 3, realname: 'anna', geschlecht: 'w' });
  });

  // An empty array is a list without friends and brings the notice; with undefined, friendsOf
  // answers null and the notice stays away. The heading shows in both cases.
  test.each([
    [[], true],
    [undefined, false],
  ])('friends %p: the no-friends notice shows: %p', (list, shown) => {
    renderWithProviders(<FriendsScreen navigation={navigation()} />, { state: withFriends(list) });
    expect(screen.queryByTestId('friends-none') !== null).toBe(shown);
    expect(screen.getByText(t('Friends.bigTitle_yourFriends'))).toBeTruthy();
  });

  test('answering a request: accept, then day 0 is loaded again', async () => {
    const rec = recordingFetch({ body: { success: 1 } });
    renderWithProviders(<FriendsScreen navigation={navigation()} />, { state: withFriends(friends) });
    fireEvent.press(screen.getByTestId('friend-answer-5'));
    // Cem's row is the answerable one. The message in the middle is skipped, and the order of the
    // buttons matters because the first is run below.
    const [title, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ text: string; onPress?: () => void }>];
    expect(title).toBe(t('Notis.alertTitleFriend'));
    expect(buttons.map((b) => b.text)).toEqual([t('Notis.alertAccept'), t('Notis.alertDecline'), t('Notis.alertCancel')]);
    // The handler is called by hand, not through fireEvent, so act is needed to flush the state
    // changes it causes.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(rec.requests.map((r) => r.query.a ?? r.query.action)).toContain('fr_email_appr'));
    await waitFor(() => expect(rec.requests.some((r) => r.url.includes('day=0') || r.query.day === '0')).toBe(true));
    expect(rec.requests.find((r) => r.query.a === 'fr_email_appr')?.query.fr).toBe('5');
    rec.restore();
  });

  test('the e-mail dialog: no button for a bad address, return alerts, the text stays, sent only when taken', async () => {
    // The reply depends on the address, so one test can see both a sent and a refused invitation.
    const rec = recordingFetch((r: RecordedRequest) =>
      r.query.fr === 'x@y.de' ? { status: 500, body: {} } : { body: { success: 1 } },
    );
    renderWithProviders(<FriendsScreen navigation={navigation()} />, { state: withFriends([]) });
    fireEvent.press(screen.getByTestId('friends-add'));
    fireEvent.changeText(screen.getByTestId('friends-email'), 'a@b.c');
    expect(screen.queryByTestId('friends-send')).toBeNull();
    // The return key works without the button, so this path has to check the text itself.
    fireEvent(screen.getByTestId('friends-email'), 'submitEditing');
    expect(mockAlert).toHaveBeenLastCalledWith(t('Friends.noValidEmail'));

    fireEvent.changeText(screen.getByTestId('friends-email'), 'a@b.de');
    fireEvent.press(screen.getByTestId('friends-send'));
    await waitFor(() =>
      expect(mockAlert).toHaveBeenLastCalledWith(t('Friends.emailSent').replace('%EMAIL%', 'a@b.de'), t('Friends.emailSentDesc')),
    );
    expect(screen.queryByTestId('friends-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('friends-add'));
    // Closing the dialog after a successful send does not empty the field.
    expect(screen.getByTestId('friends-email').props.value).toBe('a@b.de');
    fireEvent.changeText(screen.getByTestId('friends-email'), 'x@y.de');
    fireEvent(screen.getByTestId('friends-email'), 'submitEditing');
    await waitFor(() => expect(mockAlert).toHaveBeenLastCalledWith(t('Friends.emailFailed'), t('Friends.emailFailedDesc')));
    rec.restore();
  });

  test('the code row copies the share code', async () => {
    renderWithProviders(<FriendsScreen navigation={navigation()} />, { state: withFriends([]) });
    fireEvent.press(screen.getByTestId('friends-code'));
    await waitFor(() =>
      expect(mockAlert).toHaveBeenCalledWith(t('Friends.copied').replace('%CODE%', 'abc12'), t('Friends.copiedText')),
    );
    expect(mockCopy).toHaveBeenCalledWith('abc12');
  });
});

describe('Top100', () => {
  test('ranks, figures in the unit, placeholders, a tap opens the member', async () => {
    const rec = recordingFetch({
      body: [
        { id: '8', realname: 'Eva', avatar: '', geschlecht: 'w', lost: 12.5 },
        { id: '9', realname: 'Finn', avatar: '', geschlecht: 'm', lost: '10' },
      ],
    });
    const nav = navigation();
    // Unit "1" means pounds: 12.5 × 2.20462262185 = 27.5578, shown as 27.56. The decimal point
    // follows the app's language "en", although auth.lng is "de".
    renderWithProviders(<Top100 navigation={nav} />, { state: { auth: { ...auth, app_unit_weight: '1' } } as never });
    await waitFor(() => expect(screen.getByTestId('top100-row-2')).toBeTruthy());
    expect(screen.getByTestId('top100-row-1')).toHaveTextContent(/1.*Eva.*27\.56 lbs/);
    expect(screen.getByTestId('member-placeholder-w')).toBeTruthy();
    // Rows are numbered by rank, not by member id: row 2 is Finn, whose id is 9.
    fireEvent.press(screen.getByTestId('top100-row-2'));
    expect(nav.navigate).toHaveBeenCalledWith('CommunityUser', { id: '9' });
    expect(rec.requests[0].query.a).toBe('top100');
    rec.restore();
  });
});

describe('CommunityGroupsScreen', () => {
  const list = (joined3: string | number) => [
    { id: '2', name: 'Rezepte', beschreibung: 'Kochen', joined: '0' },
    { id: '3', name: 'Motivation', beschreibung: 'Dranbleiben', joined: joined3 },
  ];

  test('joined 1 shows leave; join shows leave once the reply came; the name opens the group feed', async () => {
    let joined: string | number = 1;
    // Stands in for the server's memory: a join request flips group 3, and every reply is the
    // whole list. The state starts as the number 1 and turns into text, so both forms are met.
    const rec = recordingFetch((r: RecordedRequest) => {
      if (r.query.a === 'community_groups_join') joined = String(joined) === '1' ? '0' : '1';
      return { body: list(joined) };
    });
    const nav = navigation();
    renderWithProviders(<CommunityGroupsScreen navigation={nav} />, { state: { auth } as never });
    await waitFor(() => expect(screen.getByTestId('group-leave-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('group-leave-3'));
    // Nothing changes on the tap itself; the button waits for the reply.
    expect(screen.getByTestId('group-leave-3')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('group-join-3')).toBeTruthy());
    expect(rec.requests.at(-1)?.query.gid).toBe('3');
    fireEvent.press(screen.getByTestId('group-name-2'));
    expect(nav.navigate).toHaveBeenCalledWith('CommunityCat', { groupid: '2', groupname: 'Rezepte' });
    rec.restore();
  });

  test('of two quick taps only the newer reply stays, whichever arrives last', async () => {
    // Holds the function that lets the first toggle's reply go, so the test decides the order of
    // arrival.
    const held: Array<() => void> = [];
    let n = 0;
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (input: string) => {
      const url = input;
      // The first toggle answers joined "1", the second "0". No await stands between this count
      // and the check of n below, so n still belongs to the same call.
      const body = url.includes('community_groups_join') ? list(++n === 1 ? '1' : '0') : list('0');
      const reply = new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
      if (!url.includes('community_groups_join')) return reply;
      // The first toggle's reply is held back until the second one has been shown.
      return n === 1 ? new Promise<Response>((resolve) => held.push(() => resolve(reply))) : reply;
    }) as unknown as typeof fetch;
    renderWithProviders(<CommunityGroupsScreen navigation={navigation()} />, { state: { auth } as never });
    await waitFor(() => expect(screen.getByTestId('group-join-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('group-join-3'));
    // No reply has come yet, so the button still says join and can be tapped again.
    fireEvent.press(screen.getByTestId('group-join-3'));
    await waitFor(() => expect(n).toBe(2));
    await act(async () => held.forEach((release) => release()));
    // Gives the late reply time to be parsed and drawn. Without the pause the check below could
    // pass before that reply had any chance to overwrite the list.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The newer reply said "0", hence join; had the older one won, this would be the leave button.
    expect(screen.getByTestId('group-join-3')).toBeTruthy();
    global.fetch = realFetch;
  });
});
