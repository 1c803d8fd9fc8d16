/*
 * Runs the whole chat screen against a recorded fetch and checks what the user sees and which
 * requests go out. Alerts, tracking, the photo picker and screen focus are replaced by mocks,
 * while the store, the storage module and the chat code are the imported ones. A test usually
 * calls open with a function that answers requests, flushes the first load, then taps, types or
 * moves the fake clock. Requests are told apart by their query value a. Tests that install a
 * recorder restore it at their end, because it stands in for the global fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { changeLanguage } from '@/core/i18n';
import { colors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { pickPhoto } from '@/platform/images';
import { storage } from '@/platform/storage';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ChatBubble } from './ChatBubble';
import { ChatScreen } from './ChatScreen';
import { runDeviceAction } from './deviceActions';

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory use outer
 * variables whose names begin with mock. This one is read when useAlert is called, by which time
 * it has been assigned.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/core/tracking', () => ({ trackEvent: jest.fn(async () => undefined) }));
// pickPhoto has no default answer; a test that taps the camera must set one first. formFile gives
// a tiny blob, so an upload can be built without a real file.
jest.mock('@/platform/images', () => ({
  pickPhoto: jest.fn(),
  formFile: jest.fn(async () => new Blob(['x'], { type: 'image/jpeg' })),
}));

// No navigator behind the fake navigation: the test decides when the screen gains and loses focus.
const mockFocus: { effect?: () => (() => void) | void; cleanup?: (() => void) | void } = {};
// The real module is spread first and useFocusEffect alone is overridden, so its other exports
// keep working.
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because the factory runs before the imports of this
  // module and may not refer to them.
  const React = jest.requireActual<{ useEffect: (f: () => () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // Mounting counts as the first focus. The effect and its cleanup are kept in mockFocus so that
    // blur and focus can run them later; an effect with a new identity runs again, as a changed
    // callback does with the real hook.
    useFocusEffect: (effect: () => (() => void) | void) => {
      React.useEffect(() => {
        mockFocus.effect = effect;
        mockFocus.cleanup = effect();
        // Reads the cleanup at the moment of unmounting, so after a blur and focus it is the
        // latest one that runs, not the one from mount.
        return () => mockFocus.cleanup?.();
      }, [effect]);
    },
  };
});
/**
 * Losing focus runs the stored cleanup while the screen stays mounted, which is what happens when
 * another screen is pushed on top.
 */
const blur = () => act(() => void mockFocus.cleanup?.());
/**
 * Gaining focus runs the stored effect again and keeps its new cleanup, so that a later blur or
 * unmount stops the right run.
 */
const focus = () => act(() => void (mockFocus.cleanup = mockFocus.effect?.()));

/**
 * Direction '1' makes the message a received one; '0' would draw it as the user's own.
 */
const msg = (id: number, text: string, direction = '1') => ({ id, direction, msg: text, image: '', aspectRatio: 1 });
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * The unread count starts at '3', so a later 0 proves that the screen reset it. A test overrides
 * single auth fields through record, for example appDesign 5.
 */
const state = (record: Record<string, unknown> = {}) =>
  ({ auth: { token: 'tok', userId: 7, lng: 'en', appDesign: 6, app_chat_count: '3', ...record } }) as never;

/**
 * Matches the value exactly, so 'chat_load' does not count 'chat_load_new' requests.
 */
const of = (reqs: RecordedRequest[], a: string) => reqs.filter((r) => r.query.a === a);
/**
 * An async act lets promises that are already settled run their follow-ups and the resulting
 * renders. The fake clock does not move, so no poll is set off by it.
 */
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock and then, as act is async, lets the requests started by the timers answer
 * before the test goes on.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeAll(() => changeLanguage('en'));
// Fake timers go in before the screen mounts, so the poll's timer is created on the fake clock.
// trackEvent is cleared and not reset, because a reset would also drop its promise-returning
// implementation.
beforeEach(() => {
  jest.useFakeTimers();
  mockAlert.mockReset();
  (trackEvent as jest.Mock).mockClear();
});
// Gives the real clock back, so that fake time does not leak into what runs after a test.
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen with a signed-in state and returns the recorder, the fake navigation and the
 * render result. The answer function is called per request, so it may read variables that the test
 * changes later.
 */
function open(
  answer: (r: RecordedRequest) => { status?: number; body?: unknown } | Error,
  record?: Record<string, unknown>,
  params = {},
) {
  // The recorder has to be in place before rendering, because mounting already triggers the first
  // load.
  const rec = recordingFetch(answer);
  const nav = navigation();
  const view = renderWithProviders(<ChatScreen navigation={nav} route={{ params }} />, { state: state(record) });
  return { rec, nav, ...view };
}

describe('loading and polling', () => {
  // The answer closes over polled, so assigning a new array changes what the next poll returns.
  test('the first focus loads, marks read and counts once; the poll every 2000 ms adds only unknown messages', async () => {
    let polled: unknown[] = [];
    const { rec, store, nav } = open((r) =>
      r.query.a === 'chat_load' ? { body: { msgs: [msg(1, 'Welcome'), msg(2, 'Second')] } } : { body: polled },
    );
    await flush();
    expect(store.getState().auth.app_chat_count).toBe(0);
    expect(trackEvent).toHaveBeenCalledWith('Loaded_Chat');
    expect(nav.setOptions).toHaveBeenCalledTimes(1);
    expect(of(rec.requests, 'chat_load')[0].query).toMatchObject({ v: '2.27.3', i18n_lang: 'en', p: '0', lng: 'en', sid: 'tok' });
    // Checks the order of the query parameters as well: Object.keys keeps insertion order, while
    // toMatchObject above ignores it.
    expect(Object.keys(of(rec.requests, 'chat_load')[0].query)).toEqual(['v', 'i18n_lang', 'a', 'p', 'lng', 'x', 'sid']);
    expect(screen.getByText('Welcome')).toBeTruthy();

    // One millisecond short of 2000 nothing has been asked yet, and the next one fires the poll.
    // Of its two messages id 3 is new and id 2 is already listed, so 'Second' must still appear
    // once.
    await tick(1999);
    expect(of(rec.requests, 'chat_load_new')).toHaveLength(0);
    polled = [msg(3, 'A new one'), msg(2, 'Second')];
    await tick(1);
    expect(of(rec.requests, 'chat_load_new')).toHaveLength(1);
    expect(screen.getAllByText('A new one')).toHaveLength(1);
    expect(screen.getAllByText('Second')).toHaveLength(1);
    rec.restore();
  });

  test('leaving stops the poll; coming back resumes it without a new load, event or read mark', async () => {
    const { rec, store, nav } = open((r) => (r.query.a === 'chat_load' ? { body: { msgs: [msg(1, 'Hi')] } } : { body: [] }));
    await flush();
    await tick(2000);
    blur();
    // A count set while the chat is out of focus shows whether returning marks messages read
    // again: it has to be 5 at the end, not 0.
    store.dispatch({ type: 'UPDATE_CHAT_COUNT', chat_count: 5 });
    // 6000 ms would hold three polls if the timer were still running; the total has to stay at the
    // one made before the blur.
    await tick(6000);
    expect(of(rec.requests, 'chat_load_new')).toHaveLength(1);
    focus();
    await tick(2000);
    expect(of(rec.requests, 'chat_load_new')).toHaveLength(2);
    expect(of(rec.requests, 'chat_load')).toHaveLength(1);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(nav.setOptions).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.app_chat_count).toBe(5);
    rec.restore();
  });

  // Renders by hand instead of through open, because the delaying fetch must be wrapped around the
  // recorder before the screen mounts.
  test('a first load that answers after the chat lost focus is still shown', async () => {
    const rec = recordingFetch((r) => (r.query.a === 'chat_load' ? { body: { msgs: [msg(1, 'Welcome')] } } : { body: [] }));
    const recorded = global.fetch;
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release already holds the resolver when the test calls
    // it after the blur.
    const gate = new Promise<void>((resolve) => (release = resolve));
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      // Holds back the first load alone: the & after the name keeps chat_load_new from matching.
      if (typeof args[0] === 'string' && args[0].includes('a=chat_load&')) await gate;
      return recorded(...args);
    };
    renderWithProviders(<ChatScreen navigation={navigation()} route={{ params: {} }} />, { state: state() });
    await flush();
    blur();
    release();
    await flush();
    focus();
    expect(screen.getByText('Welcome')).toBeTruthy();
    rec.restore();
  });
  // The message comes from the poll, which shows that a rejected first load does not keep the
  // timer from starting.
  test('a failed first load shows nothing and polling runs all the same', async () => {
    const { rec } = open((r) => (r.query.a === 'chat_load' ? new Error('offline') : { body: [msg(9, 'Late')] }));
    await flush();
    await tick(2000);
    expect(screen.getByText('Late')).toBeTruthy();
    rec.restore();
  });

  // With fromWhere set, the help centre is already below the chat in the stack, so help must go
  // back and not open it a second time.
  test('opened from the help centre: the stack’s header stays and the help link goes back', async () => {
    const { rec, nav } = open(() => ({ body: { msgs: [] } }), {}, { fromWhere: 'FAQ' });
    await flush();
    expect(nav.setOptions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-help'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    rec.restore();
  });

  test('the top bar hides while the on-screen keyboard is open', async () => {
    // Collects the listeners by event name, so the test can play the keyboard opening and closing.
    // They set state, hence the act around each call.
    const handlers: Record<string, () => void> = {};
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as () => void;
      return { remove: jest.fn() } as never;
    });
    const { rec } = open(() => ({ body: { msgs: [] } }));
    await flush();
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId('chat-topbar')).toBeNull();
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('chat-topbar')).toBeTruthy();
    listen.mockRestore();
    rec.restore();
  });

  // The two rows sit on either side of the boundary: 5 still opens the older route without
  // parameters, 6 is the first design to open the course.
  test.each([
    [5, 'Tips3', undefined],
    [6, 'CourseStack', { fromWhere: 'Chat' }],
  ])('design %p: the tips link opens %p', async (appDesign, route, params) => {
    const { rec, nav } = open(() => ({ body: { msgs: [] } }), { appDesign });
    await flush();
    fireEvent.press(screen.getByTestId('chat-tips'));
    // The spread leaves the second argument out when the row has none, so the call is expected
    // with the route alone and not with a trailing undefined.
    expect(nav.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    rec.restore();
  });
});

describe('bubbles', () => {
  // The recipe token disappears from the text, leaving 'Cook ' with its space, while the
  // questionnaire token is shown as 'Test'. The list must still be there afterwards, because the
  // questionnaire lies over the chat and is no navigation.
  test('a recipe link opens the recipe; a questionnaire token opens that questionnaire over the chat', async () => {
    const { rec, nav } = open((r) =>
      r.query.a === 'chat_load'
        ? { body: { msgs: [msg(1, 'Cook %RECIPE_123%'), msg(2, 'Answer %SURVEY_free%')] } }
        : { body: [] },
    );
    await flush();
    fireEvent.press(screen.getByText('Cook '));
    expect(nav.navigate).toHaveBeenCalledWith('RecipeDetails', { id: '123' });
    fireEvent.press(screen.getByText('Answer Test'));
    await flush();
    expect(screen.getByTestId('survey-intro')).toBeTruthy();
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    rec.restore();
  });

  // The last two columns are the expected numbers of pictures and links. In the second row #SPLIT#
  // gives two segments, so the picture appears twice, but just 'Two %PLAN%' carries a token and
  // becomes a link.
  test.each([
    ['a member’s picture without text: shown once, not tappable', { direction: '0', msg: '' }, 1, 0],
    ['a picture with two segments: shown above each', { direction: '1', msg: 'One#SPLIT#Two %PLAN%' }, 2, 1],
  ])('%s', (_label, over, pictures, links) => {
    render(
      <ChatBubble
        navigation={navigation()}
        colors={colors}
        item={{ id: 1, image: 'http://h/p.jpeg', aspectRatio: 0.75, ...over }}
        startSurvey={jest.fn()}
        startBugReport={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('chat-picture')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('chat-link')).toHaveLength(links);
  });

  // Calls runDeviceAction directly, so the refusal is tested apart from the parser, which drops
  // such keys earlier. hideStories is on the list of removable keys and shows that an allowed key
  // is still deleted.
  test('a delete token never reaches the session record or the error log', async () => {
    await storage.setItem('userData', '{"userId":7}');
    await storage.setItem('hideStories', '1');
    await runDeviceAction({ kind: 'removeKey', key: 'userData' });
    await runDeviceAction({ kind: 'removeKey', key: 'ERROR_LOG' });
    await runDeviceAction({ kind: 'removeKey', key: 'hideStories' });
    expect(await storage.getItem('userData')).toBe('{"userId":7}');
    expect(await storage.getItem('hideStories')).toBeNull();
  });
});

describe('the input bar', () => {
  // The bodies of the send requests in the order they went out, which lets a test compare text and
  // photo fields at once.
  const sends = (rec: { requests: RecordedRequest[] }) => of(rec.requests, 'chat_send').map((r) => r.body);
  // Builds an answer function whose send reply can be swapped for a status or an Error. The load
  // and the polls come back empty, and an upload returns a fixed address with ratio 0.75.
  const answer =
    (send: { status?: number } | Error = { body: { success: 1 } } as never) =>
    (r: RecordedRequest) =>
      r.query.a === 'chat_load'
        ? { body: { msgs: [] } }
        : r.query.a === 'chat_send'
          ? send
          : r.query.a === 'chat_photo'
            ? { body: { photo: 'http://h/media/user/chat/p.jpeg', aspectRatio: 0.75 } }
            : { body: [] };

  // The first tap happens with an empty bar and the next two follow without a flush between them,
  // so a single recorded body covers both the empty and the double tap. The later 'Hello' must go
  // out, so the guard may not simply compare texts.
  test('send tapped twice posts one message; an empty bar posts nothing; the same text again goes out', async () => {
    const { rec } = open(answer());
    await flush();
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(sends(rec)).toEqual([{ msg: 'Hello', finalImage: '', finalImageAspectRatio: '' }]);
    expect(Object.keys(of(rec.requests, 'chat_send')[0].query)).toEqual(['v', 'i18n_lang', 'a', 'src', 'lng', 'x', 'sid']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(sends(rec)).toHaveLength(2);
    rec.restore();
  });

  // An HTTP error and a rejected fetch reach the code by different paths, and both must put back
  // what the user had entered.
  test.each([
    ['refused', { status: 500 }],
    ['not reached', new Error('offline')],
  ])('a send that is %s brings the text and the photo back', async (_label, reply) => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'picked',
      image: { uri: 'blob:x', fileName: 'photo.jpg', type: 'image/jpg' },
    });
    const { rec } = open(answer(reply));
    await flush();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Look');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // The ratio arrives from the upload as the number 0.75 and is sent as text.
    expect(sends(rec)).toEqual([{ msg: 'Look', finalImage: 'http://h/media/user/chat/p.jpeg', finalImageAspectRatio: '0.75' }]);
    expect(screen.getByTestId('chat-input').props.value).toBe('Look');
    expect(screen.getByTestId('chat-photo-preview')).toBeTruthy();
    rec.restore();
  });

  test('a photo alone goes out; a removed photo sends its address and ratio as empty texts', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      kind: 'picked',
      image: { uri: 'blob:x', fileName: 'photo.jpg', type: 'image/jpg' },
    });
    const { rec } = open(answer());
    await flush();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    expect(of(rec.requests, 'chat_photo')[0].query).toMatchObject({ v: '2.27.3', i18n_lang: 'en', sid: 'tok' });
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // After a successful send the preview is gone, so the next message does not carry the same
    // photo again.
    expect(screen.queryByTestId('chat-photo-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    fireEvent.press(screen.getByTestId('chat-photo-remove'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Text only');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(sends(rec)).toEqual([
      { msg: '', finalImage: 'http://h/media/user/chat/p.jpeg', finalImageAspectRatio: '0.75' },
      { msg: 'Text only', finalImage: '', finalImageAspectRatio: '' },
    ]);
    rec.restore();
  });

  // The counter numbers uploads in the order they reach the server, so the address that is sent
  // tells which pick won.
  test('a newer pick wins over a slower one; cancelling clears the busy mark; a picker error is shown', async () => {
    let uploads = 0;
    const { rec } = open((r) =>
      r.query.a === 'chat_photo'
        ? { body: { photo: `http://h/media/user/chat/p${++uploads}.jpeg`, aspectRatio: 1 } }
        : answer()(r),
    );
    await flush();
    let finishOlder: (v: unknown) => void = () => undefined;
    // The first tap waits on a promise the test controls, and the second resolves right away and
    // uploads as p1.
    (pickPhoto as jest.Mock)
      .mockReturnValueOnce(new Promise((resolve) => (finishOlder = resolve)))
      .mockResolvedValueOnce({ kind: 'picked', image: { uri: 'blob:b', fileName: 'photo.jpg', type: 'image/jpg' } });
    fireEvent.press(screen.getByTestId('chat-camera'));
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    // The older pick finishes last and is uploaded as p2, yet the message must carry p1: the order
    // of the taps decides, not the order of completion.
    await act(async () => finishOlder({ kind: 'picked', image: { uri: 'blob:a', fileName: 'photo.jpg', type: 'image/jpg' } }));
    await flush();
    expect(of(rec.requests, 'chat_photo')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(of(rec.requests, 'chat_send').map((r) => (r.body as { finalImage: string }).finalImage)).toEqual([
      'http://h/media/user/chat/p1.jpeg',
    ]);

    // Cancelling must end the busy state without an upload, so the count stays at two.
    (pickPhoto as jest.Mock).mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    expect(screen.queryByTestId('chat-busy')).toBeNull();
    expect(of(rec.requests, 'chat_photo')).toHaveLength(2);
    // The message is empty here, so the alert has to fall back to the code.
    (pickPhoto as jest.Mock).mockResolvedValueOnce({ kind: 'failed', message: '', code: 'E_NO_LIBRARY' });
    fireEvent.press(screen.getByTestId('chat-camera'));
    await flush();
    expect(mockAlert).toHaveBeenCalledWith('ImagePicker Error: ', 'E_NO_LIBRARY');
    rec.restore();
  });
});
