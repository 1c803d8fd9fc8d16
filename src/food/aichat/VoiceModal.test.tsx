/*
 * Drives the meal chat through its rendered screen, from typing, recording or picking a photo to
 * the reply and the confirmed diary entry. The server calls, the alerts, the photo picker and the
 * recorder are jest mocks, so a test sets what they answer before pressing anything and afterwards
 * reads the recorded arguments. The mocks are shared by the tests and emptied before each one. A
 * test calls open first; say or record then carries one message through to the end of its
 * exchange.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { VoiceModal } from './VoiceModal';

// The send pause and the summary's delay run on the fake clock, which waitFor advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mockAlert = jest.fn();
// jest hoists its mock calls above the imports, so this factory can run before mockAlert has its
// value. The arrow function reads the name when an alert is shown; handing over mockAlert itself
// would read it too early.
jest.mock('@/core/alerts', () => ({ showAlert: (...a: unknown[]) => mockAlert(...a) }));
jest.mock('@/platform/analytics', () => ({ track: jest.fn() }));

const mockChat = jest.fn();
const mockAdd = jest.fn();
const mockAudio = jest.fn();
const mockImage = jest.fn();
jest.mock('./requests', () => {
  // The real module stays underneath, so the error classes the tests throw are the same ones the
  // chat code gets from its import.
  const actual = jest.requireActual('./requests');
  return {
    ...actual,
    sendContentToServer: (...a: unknown[]) => mockChat(...a),
    addToDiary: (...a: unknown[]) => mockAdd(...a),
    uploadAudio: (...a: unknown[]) => mockAudio(...a),
    uploadChatImage: (...a: unknown[]) => mockImage(...a),
  };
});

const mockPick = jest.fn();
jest.mock('@/platform/images', () => ({
  askCameraPermission: () => Promise.resolve(true),
  openAppSettings: jest.fn(),
  pickPhoto: (...a: unknown[]) => mockPick(...a),
}));
/**
 * One recorder object for every useVoice call, so what a test prepares here is what the rendered
 * chat uses.
 */
const mockRecorder = { start: jest.fn(), stop: jest.fn(), cancel: jest.fn() };
jest.mock('@/platform/voice', () => {
  const { RecorderUnavailable } = jest.requireActual('@/platform/voice/types');
  return {
    RecorderUnavailable,
    askMicrophone: () => Promise.resolve(true),
    useVoice: () => ({
      recorder: mockRecorder,
      player: { play: jest.fn(), pause: jest.fn(), resume: jest.fn(), stop: jest.fn() },
    }),
  };
});

const egg = { name: 'Ei', amount: 2, unit: 'Stück', type: 'food', calories: 155, protein: 12.6, carbs: 1.1, fat: 10.6, fiber: 0 };
/**
 * Five meal lists with the egg in the first. The amount stands after the spread and so wins over
 * the 2 in egg: withEggs(3) carries 3.
 */
const withEggs = (amount = 2) => ({ data: { meals: [[{ ...egg, amount }], [], [], [], []] }, warnings: [] });
const empty = { data: { meals: [[], [], [], [], []], activities: { steps: 8000, exercises: [] } } };

/**
 * Renders the chat as a signed-in user and hands back the callbacks for checks. The user's id,
 * token and language, the day -1 and the time zone come back as arguments of addToDiary.
 */
function open() {
  const props = {
    setShowModal: jest.fn(),
    setShowDaySummary: jest.fn(),
    navigation: { navigate: jest.fn() },
    loadDay: jest.fn(),
  };
  renderWithProviders(<VoiceModal visible day={-1} defaultTmzn="Europe/Berlin" {...props} />, {
    state: { auth: { userId: 7, token: 'tok', lng: 'de', name: 'Anna Maria' } } as never,
  });
  return props;
}

/** Waits until the message is in and its exchange has ended. */
async function settled(users: number) {
  // The order matters: right after the press the busy layer may not be up yet, so waiting for its
  // absence first could succeed before anything was sent.
  await waitFor(() => expect(screen.queryAllByTestId('voice-message-user')).toHaveLength(users));
  await waitFor(() => expect(screen.queryByTestId('voice-busy')).toBeNull());
}

async function say(text: string) {
  // Counted before sending, so say also works for a second message: with one user bubble there, it
  // waits for two.
  const users = screen.queryAllByTestId('voice-message-user').length;
  // The send button exists only while the field has focus or holds text; before that the
  // microphone, camera and gallery buttons stand in its place.
  fireEvent(screen.getByTestId('voice-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('voice-input'), text);
  fireEvent.press(screen.getByTestId('voice-send'));
  await settled(users + 1);
}

const assistantCount = () => screen.queryAllByTestId('voice-message-assistant').length;

beforeEach(() => {
  jest.useRealTimers();
  // mockReset also drops answers queued with the Once calls, so one left unused cannot reach the
  // next test. The mocks then return undefined until a test sets its own replies.
  [
    mockAlert,
    mockChat,
    mockAdd,
    mockAudio,
    mockImage,
    mockPick,
    mockRecorder.start,
    mockRecorder.stop,
    mockRecorder.cancel,
  ].forEach((m) => m.mockReset());
});

describe('typed messages', () => {
  test('a reply with items shows its result; the next message carries it; confirming adds, reloads and offers the links', async () => {
    const props = open();
    mockChat.mockResolvedValueOnce(withEggs(2)).mockResolvedValueOnce(withEggs(3));
    await say('2 Eier zum Frühstück');
    expect(screen.getByTestId('voice-conversation')).toHaveTextContent(/Ei: 2 Stück/);
    await say('es waren 3 Eier');
    // Call 1 is the second message, and argument 3 is the result so far, here the 2 eggs of the
    // first reply.
    expect(mockChat.mock.calls[1][3]).toEqual(withEggs(2).data);
    mockAdd.mockResolvedValue(true);
    const confirms = screen.getAllByTestId('voice-confirm');
    fireEvent.press(confirms[0]);
    await screen.findByTestId('voice-success');
    // Every confirm button adds the latest result.
    expect(mockAdd).toHaveBeenCalledWith({ userId: 7, token: 'tok', lng: 'de' }, -1, 'Europe/Berlin', withEggs(3).data);
    expect(props.loadDay).toHaveBeenCalled();
    // Nothing pending any more: a confirm does nothing.
    fireEvent.press(confirms[1]);
    expect(mockAdd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Back to my diary'));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
  });

  test.each([
    ['only activities', empty],
    ['all lists empty', { data: { meals: [[], [], [], [], []] } }],
    ['no reply', null],
  ])('%s: the failed alert, no assistant message', async (_what, reply) => {
    open();
    mockChat.mockResolvedValue(reply);
    await say('etwas');
    expect(mockAlert).toHaveBeenCalledWith("I couldn't read that", expect.any(String));
    // The one assistant bubble was there before the message; a failed exchange adds none.
    expect(assistantCount()).toBe(1);
  });

  test('a reply with items and an error shows its text without a confirm button and keeps the result before', async () => {
    open();
    // The second reply carries 5 eggs and an error at once. The error wins: there is still one
    // confirm button, and it adds the 2 eggs from before.
    mockChat.mockResolvedValueOnce(withEggs(2)).mockResolvedValueOnce({ ...withEggs(5), error: true, message: 'Zu viele Eier' });
    await say('2 Eier');
    await say('5 Eier');
    expect(screen.getByText('Zu viele Eier')).toBeTruthy();
    expect(screen.getAllByTestId('voice-confirm')).toHaveLength(1);
    mockAdd.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('voice-confirm'));
    await waitFor(() => expect(mockAdd).toHaveBeenCalled());
    expect(mockAdd.mock.calls[0][3]).toEqual(withEggs(2).data);
  });

  test('a refused add alerts and keeps the result for another confirm', async () => {
    open();
    mockChat.mockResolvedValue(withEggs());
    await say('2 Eier');
    // False is a refusal and leaves the result pending, so the second press sends it again.
    mockAdd.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('voice-confirm'));
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Something went wrong', expect.any(String)));
    expect(screen.queryByTestId('voice-success')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-confirm'));
    await screen.findByTestId('voice-success');
  });

  test('closing with a result not added asks; its add button adds and stays open', async () => {
    const props = open();
    mockChat.mockResolvedValue(withEggs());
    await say('2 Eier');
    fireEvent.press(screen.getByTestId('voice-close'));
    expect(props.setShowModal).not.toHaveBeenCalled();
    // The arguments are title, message and buttons; the button at index 1 is the one that adds.
    const [title, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ onPress?: () => void }>];
    expect(title).toBe('Not added yet');
    mockAdd.mockResolvedValue(true);
    // The mocked alert draws nothing, so its button is pressed by calling the handler, inside act
    // because that changes the chat's state.
    act(() => buttons[1].onPress?.());
    await screen.findByTestId('voice-success');
    expect(props.setShowModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('voice-close'));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
  });
});

describe('voice messages', () => {
  // Waits for the recording bar before pressing send, because start is asynchronous and the button
  // is part of that bar. The recording has to be the first user message of its test, as settled(1)
  // counts them all.
  const record = async () => {
    mockRecorder.start.mockResolvedValue(undefined);
    mockRecorder.stop.mockResolvedValue('blob:rec1');
    fireEvent.press(screen.getByTestId('voice-mic'));
    await screen.findByTestId('voice-recording-bar');
    fireEvent.press(screen.getByTestId('voice-recording-send'));
    await settled(1);
  };

  test('a first reply without items uploads once more and asks again', async () => {
    open();
    mockAudio.mockResolvedValueOnce('a.m4a').mockResolvedValueOnce('b.m4a');
    mockChat.mockResolvedValueOnce(empty).mockResolvedValueOnce(withEggs());
    await record();
    expect(mockAudio).toHaveBeenCalledTimes(2);
    // The second question must name the second upload. The pattern checks the end of the address
    // and leaves the server part free.
    expect(mockChat.mock.calls[1][2]).toMatch(/\/user\/audio\/b\.m4a$/);
    expect(screen.getAllByTestId('voice-confirm')).toHaveLength(1);
  });

  test('an upload failing twice ends in the alert naming the status', async () => {
    open();
    const { UploadError } = jest.requireActual('./requests');
    mockAudio.mockRejectedValue(new UploadError('Upload failed with status 500'));
    await record();
    expect(mockAlert).toHaveBeenCalledWith('Something went wrong', expect.stringMatching(/\(Upload failed with status 500\)$/));
    expect(mockChat).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('voice-message-user')).toHaveLength(1);
  });

  test('a server that cannot listen says so at once, without a second upload', async () => {
    open();
    const { NotAvailable } = jest.requireActual('./requests');
    mockAudio.mockResolvedValue('a.m4a');
    // This error skips the second try that a failed upload or a reply without items gets, hence
    // the single upload.
    mockChat.mockRejectedValue(new NotAvailable());
    await record();
    expect(mockAudio).toHaveBeenCalledTimes(1);
    expect(mockAlert).toHaveBeenCalledWith('Voice messages are not available', expect.any(String));
  });

  test('a cancelled recording adds nothing and uploads nothing', async () => {
    open();
    mockRecorder.start.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('voice-mic'));
    await screen.findByTestId('voice-recording-bar');
    fireEvent.press(screen.getByLabelText('Discard recording'));
    await waitFor(() => expect(screen.queryByTestId('voice-recording-bar')).toBeNull());
    expect(mockAudio).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('voice-message-user')).toHaveLength(0);
  });
});

describe('photos', () => {
  const picked = {
    kind: 'picked',
    image: { uri: 'blob:photo', fileName: 'photo.jpg', type: 'image/jpeg', width: 10, height: 10 },
  };

  test('a description of blanks keeps the sheet; a described photo is sent with its words', async () => {
    open();
    mockPick.mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('voice-gallery'));
    await screen.findByTestId('voice-image-sheet');
    fireEvent.changeText(screen.getByTestId('voice-image-description'), '   ');
    fireEvent.press(screen.getByTestId('voice-image-send'));
    expect(mockAlert).toHaveBeenCalledWith('A few words, please', expect.any(String), expect.any(Array));
    expect(screen.getByTestId('voice-image-sheet')).toBeTruthy();
    mockImage.mockResolvedValue('f00d');
    mockChat.mockResolvedValue(withEggs(1));
    fireEvent.changeText(screen.getByTestId('voice-image-description'), ' 1 Apfel ');
    fireEvent.press(screen.getByTestId('voice-image-send'));
    await settled(1);
    // Arguments 1 and 2 are the type and the content. The words arrive trimmed, ' 1 Apfel ' as '1
    // Apfel', beside the value the upload returned.
    expect(mockChat.mock.calls[0].slice(1, 3)).toEqual(['image', { url: 'f00d', description: '1 Apfel' }]);
    await waitFor(() => expect(screen.queryByTestId('voice-image-sheet')).toBeNull());
  });

  test('an upload without a picture says so, closes the sheet and adds no message', async () => {
    open();
    mockPick.mockResolvedValue(picked);
    // The upload ends without an error and still brings no picture; the chat then stops before
    // adding a message or asking the server.
    mockImage.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('voice-gallery'));
    await screen.findByTestId('voice-image-sheet');
    fireEvent.changeText(screen.getByTestId('voice-image-description'), '1 Apfel');
    fireEvent.press(screen.getByTestId('voice-image-send'));
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Error', 'Failed to upload image'));
    expect(screen.queryByTestId('voice-image-sheet')).toBeNull();
    expect(screen.queryAllByTestId('voice-message-user')).toHaveLength(0);
  });
});
