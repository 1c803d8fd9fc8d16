/*
 * Renders the picture and heading parts of the recipe details and checks what is on screen and
 * which callbacks fire. Two helpers supply a full set of props, let a case override some, and
 * return the jest mocks for it to assert on. Elements are mostly found by test id, so translated
 * wording plays little part. The last group renders nothing and only computes contrast ratios.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { contrastRatio } from '@/core/theme/contrast';
import { NO_RECIPE } from '@/domain/recipes/media';
import { recordedAnalytics } from '@/platform/analytics';
import { renderWithProviders } from '@/test/render';

import { FAINT } from '../comments/Comment';
import { approvedFriends } from '../content';

import { Head, type HeadProps } from './Head';
import { Media, NO_VIDEO, type MediaProps } from './Media';

/**
 * The overrides are spread last, so they win over the defaults. A case that passed its own
 * onOpenInBrowser would therefore not see its calls on the mock returned here.
 */
function media(props: Partial<MediaProps>) {
  const onOpenInBrowser = jest.fn();
  renderWithProviders(
    <Media
      doc={{}}
      routeId="1200"
      routePicture={undefined}
      videos={[]}
      notice={null}
      fallbackUrl={null}
      colors={colors}
      onOpenInBrowser={onOpenInBrowser}
      {...props}
    />,
  );
  return onOpenInBrowser;
}

describe('media', () => {
  test('a video shows its poster first; the tap starts the player and is counted', () => {
    media({ videos: [{ url: 'https://v.example/a.mp4' }] });
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    const events = recordedAnalytics().map((c) => c.name);
    // arrayContaining leaves order and further events open. The suffix of the second name is the
    // default routeId, 1200.
    expect(events).toEqual(expect.arrayContaining(['VideoView', 'VideoView_1200']));
  });

  test.each(['./img/keinbild-re.jpg', 'https://host.example/p.jpg'])('route picture %s', (uri) => {
    media({ routePicture: { uri } });
    const source = screen.getByTestId('recipe-picture').props.source as unknown;
    // The placeholder path has to be swapped for the bundled NO_RECIPE source, while any other
    // address goes through as a plain uri.
    expect(source).toEqual(uri.includes('keinbild') ? NO_RECIPE : { uri });
  });

  test.each([
    ['newVideo', 'new-video'],
    ['noVideo', 'no-video'],
  ] as const)('the %s notice', (notice, id) => {
    media({ notice });
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

function head(props: Partial<HeadProps>) {
  const handlers = { onChooseList: jest.fn(), onSend: jest.fn(), onAdd: jest.fn(), onRate: jest.fn() };
  renderWithProviders(
    <Head
      title="Brei"
      author={null}
      onOpenAuthor={jest.fn()}
      mean={4.7507}
      ratings={3}
      likes={5}
      lists={[]}
      chosenList={null}
      sentTo={null}
      friends={null}
      showAdd
      colors={colors}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('head', () => {
  test('the mean stands as it came, with the counts of ratings and likes', () => {
    head({});
    // The number must open the text with all four decimals, so a mean rounded to 4.75 would fail.
    expect(screen.getByText(/^4\.7507 /)).toBeTruthy();
    expect(screen.getByTestId('rating-counts')).toHaveTextContent(/^\(3 .* & 5 .*\)$/);
  });

  test('the stars show the mean until a pick, which is sent and shown from then on', () => {
    const h = head({ mean: 2.5 });
    // Takes the first node in the star that has a text name prop. With no such node the result is
    // 'undefined', which fails the comparison instead of throwing.
    const icon = (n: number) =>
      String(screen.getByTestId(`stars-${n}`).findAll((node) => typeof node.props.name === 'string')[0]?.props.name);
    expect([1, 2, 3].map(icon)).toEqual(['star', 'star', 'star-half-full']);
    fireEvent.press(screen.getByTestId('stars-4'));
    expect(h.onRate).toHaveBeenCalledWith(4);
    // The mean prop is still 2.5 here, so the four full stars can only come from the pick kept
    // inside Head.
    expect([3, 4, 5].map(icon)).toEqual(['star', 'star', 'star-outline']);
  });

  test('choosing a list closes the options and hands the name on', () => {
    const h = head({ lists: ['Früh', 'Abend'] });
    fireEvent.press(screen.getByTestId('fav-lists'));
    fireEvent.press(screen.getByTestId('fav-list-Abend'));
    expect(h.onChooseList).toHaveBeenCalledWith('Abend');
    // Looks for the list that was not chosen, which shows that the options closed as a whole.
    expect(screen.queryByTestId('fav-list-Früh')).toBeNull();
  });

  test('only approved friends are offered; a tap sends to that friend', () => {
    // Approval counts as the number 1 and as the text '1'; Ben's 0 drops him before Head sees the
    // list.
    const friends = approvedFriends([
      { id: 1, realname: 'Ana', approve: 1, geschlecht: 'w' },
      { id: 2, realname: 'Ben', approve: 0 },
      { id: 3, realname: 'Cem', approve: '1', avatar: 'c.jpg' },
    ]);
    const h = head({ friends });
    fireEvent.press(screen.getByTestId('share-friend'));
    expect(screen.queryByTestId('friend-2')).toBeNull();
    fireEvent.press(screen.getByTestId('friend-3'));
    expect(h.onSend).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});

describe('text colours read on their backgrounds', () => {
  test.each([
    ['the no-video strip', NO_VIDEO.text, NO_VIDEO.background],
    ['times, actions and the comment field', FAINT, '#FFFFFF'],
  ])('%s: at least 4.5:1', (_name, text, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
