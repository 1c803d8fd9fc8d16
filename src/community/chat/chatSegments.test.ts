/*
 * Checks the pure functions that turn a server message into what a bubble draws: segments, link
 * texts, tap actions, picture size and the filter for polled messages. The tables pin down which
 * token wins when several are present and how letter case changes the result. No rendering is
 * needed, as the functions take plain values and return plain objects.
 */
import { parseChatSegments, parseSegment, pictureSize, processNewData, type ChatMessage } from './chatSegments';

/**
 * Passed in as the text that replaces web addresses, so the expectations do not depend on a
 * translation.
 */
const CLICK = 'Tap here';
/**
 * A received message without a picture; over replaces single fields.
 */
const message = (msg: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 1,
  direction: '1',
  msg,
  image: '',
  ...over,
});

describe('parseChatSegments', () => {
  test('a greeting and a sentence ending with a recipe: a text bubble, then a link to the recipe', () => {
    const model = parseChatSegments(message('Hello!#SPLIT#Try this soup %RECIPE_123%'), CLICK);
    expect(model.own).toBe(false);
    expect(model.segments).toEqual([
      { text: 'Hello!', link: false, action: null },
      { text: 'Try this soup ', link: true, action: { kind: 'route', name: 'RecipeDetails', params: { id: '123' } } },
    ]);
  });

  // Kinds are tried in a fixed order and just the first match is replaced in the text, which is
  // why %PLAN% stays beside an address. Tokens are found in any case, but the screen word is then
  // looked up as written: %plan% is cut out, leaving two spaces, and its action is none.
  test.each([
    [
      'an address with %PLAN%: the address becomes the tap text, %PLAN% stays, the address opens',
      'See https://www.example.org/path?x=1 and %PLAN%',
      `See ${CLICK} and %PLAN%`,
      { kind: 'web', url: 'https://www.example.org/path?x=1' },
    ],
    ['a screen word in small letters: a link, removed, doing nothing', 'Open %plan% now', 'Open  now', { kind: 'none' }],
    ['a questionnaire', 'Please answer %SURVEY_free%', 'Please answer Test', { kind: 'survey', id: 'free' }],
    ['an article', 'Read %CMS_184%', 'Read ', { kind: 'route', name: 'GuideDetails', params: { tip: '', cmsid: '184' } }],
    [
      'an article in small letters still opens it',
      'Read %cms_7%',
      'Read ',
      { kind: 'route', name: 'GuideDetails', params: { tip: '', cmsid: '7' } },
    ],
    [
      'the settings word',
      'Change it %HIDE%',
      'Change it ',
      { kind: 'route', name: 'ProfileHidings', params: { fromChat: 'YES' } },
    ],
    ['a restart', 'Try %RESTART%', 'Try ', { kind: 'restart' }],
    ['the report token', 'Tell us %START_INSTABUG%', 'Tell us ', { kind: 'bugReport' }],
    ['an unknown word', 'Hm %UNKNOWN%', 'Hm ', { kind: 'none' }],
    [
      'an address decides over an article, which then stays',
      'http://a.de %CMS_1%',
      `${CLICK} %CMS_1%`,
      { kind: 'web', url: 'http://a.de' },
    ],
    ['an address needs its scheme in small letters to link', 'HTTPS://a.de', 'HTTPS://a.de', null],
  ])('%s', (_label, msg, shown, action) => {
    const [segment] = parseChatSegments(message(msg), CLICK).segments;
    expect(segment.text).toBe(shown);
    // A null action in the table means plain text; a link that does nothing has the action none
    // instead.
    expect(segment.link).toBe(action !== null);
    expect(segment.action).toEqual(action);
  });

  // A delete token is cut from the text whatever it names, but just a key on the allowed list
  // makes a link. The error log is written without an underscore here because the token's pattern
  // accepts letters only.
  test.each([
    ['the session record', 'Oops %DELETESTORAGE_userData%', 'Oops ', false, null],
    ['the error log', '%DELETESTORAGE_ERRORLOG%', '', false, null],
    [
      'an allowed flag',
      'Stories back %DELETESTORAGE_hideStories%',
      'Stories back ',
      true,
      { kind: 'removeKey', key: 'hideStories' },
    ],
  ])('a delete token naming %s', (_label, msg, shown, link, action) => {
    expect(parseSegment(msg, CLICK)).toEqual({ text: shown, link, action });
  });

  // The number 0 counts as the user's own side just like '0', and the ratio is read from text.
  // Splitting an empty text still gives one empty segment, so there is something to hang the
  // picture on.
  test('a member’s picture with an empty text: right-aligned, one plain segment with nothing to show', () => {
    const model = parseChatSegments(message('', { direction: 0, image: 'http://h/p.jpeg', aspectRatio: '0.75' }), CLICK);
    expect(model).toEqual({
      own: true,
      image: 'http://h/p.jpeg',
      ratio: 0.75,
      segments: [{ text: '', link: false, action: null }],
    });
  });

  // Missing, non-numeric, zero, negative and empty values fall back to a square, so the height is
  // never zero or negative.
  test.each([[undefined], ['x'], [0], [-2], ['']])('aspect ratio %p counts as 1', (aspectRatio) => {
    expect(parseChatSegments(message('a', { aspectRatio: aspectRatio as never }), CLICK).ratio).toBe(1);
  });
});

// The width is the window, at most 600, less 40, and the height is that times the ratio. For 800
// this gives 600 - 40 = 560 and 560 × 0.75 = 420.
test.each([
  [400, 0.75, 360, 270],
  [800, 0.75, 560, 420],
  [390, 1, 350, 350],
])('a window %p wide and ratio %p give a picture %p × %p', (windowWidth, ratio, width, height) => {
  expect(pictureSize(windowWidth, ratio)).toEqual({ width, height });
});

// The number 2 is already listed and drops out. The number 3 stays although '3' is listed, because
// the type is part of the comparison, and the order of the fresh messages is kept.
test('new messages: only ids not yet listed, by value and kind', () => {
  const list = [message('b', { id: 2 }), message('c', { id: '3' })];
  const fresh = [message('a', { id: 4 }), message('b', { id: 2 }), message('c', { id: 3 })];
  expect(processNewData(fresh, list).map((m) => m.id)).toEqual([4, 3]);
});
