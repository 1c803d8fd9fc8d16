import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '@/core/theme';

import { Post } from './Post';

jest.mock('@/platform/audio', () => ({ audio: { muteWithSilentSwitch: jest.fn(() => Promise.resolve({ status: 'set' })) } }));
const { audio } = jest.requireMock<{ audio: { muteWithSilentSwitch: jest.Mock } }>('@/platform/audio');

const searched = (rgid: string, video: string) => ({
  rgid,
  name: `Recipe ${rgid}`,
  name_urlfriendly: `recipe-${rgid}`,
  bild: `${rgid}.jpg`,
  video,
  rating: 4.256,
  likes: '12',
  liked: '0',
  cache_kcal: 1,
  cache_carbs: 2,
  cache_protein: 3,
  cache_fat: 4,
  cache_fiber: 5,
});

// A list with one video slot, as the search lists hold it.
function List({
  items,
  sendFav,
  navigation,
}: {
  items: ReturnType<typeof searched>[];
  sendFav: jest.Mock;
  navigation: { navigate: jest.Mock };
}) {
  const [slot, setSlot] = useState<number | string>(0);
  return (
    <>
      {items.map((item) => (
        <Post
          key={item.rgid}
          item={item}
          colors={colors}
          navigation={navigation}
          sendFav={sendFav}
          showVideo={slot}
          setShowVideo={setSlot}
        />
      ))}
    </>
  );
}

function renderList(items = [searched('1', 'a.mp4'), searched('2', 'b.mp4'), searched('3', '')]) {
  const sendFav = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(<List items={items} sendFav={sendFav} navigation={navigation} />);
  return { sendFav, navigation };
}

describe('Post, searched recipes', () => {
  test('the like toggles at once: 12 → 13 → 12, one request per tap', () => {
    const { sendFav } = renderList([searched('1', '')]);
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByText('13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByText('12')).toBeTruthy();
    expect(sendFav.mock.calls).toEqual([['1'], ['1']]);
  });

  test('the rating reads two decimals beside the stars', () => {
    renderList([searched('1', '')]);
    expect(screen.getByText(/^4\.26 /)).toBeTruthy();
  });

  test('one player per list: playing the second card brings back the first one photo', () => {
    const { navigation } = renderList();
    fireEvent.press(screen.getByTestId('post-H-1'));
    expect(screen.getAllByTestId('post-video')).toHaveLength(1);
    expect(screen.queryByTestId('item.1.photo')).toBeNull();
    fireEvent.press(screen.getAllByTestId('post-play')[0]);
    expect(screen.getAllByTestId('post-video')).toHaveLength(1);
    expect(screen.getByTestId('item.1.photo')).toBeTruthy();
    expect(screen.queryByTestId('item.2.photo')).toBeNull();
    fireEvent.press(screen.getByTestId('post-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: '2', title: 'Recipe 2' }));
  });

  test('a card without video opens the recipe on a tap and shows no play button', () => {
    const { navigation } = renderList([searched('3', '')]);
    expect(screen.queryByTestId('post-play')).toBeNull();
    fireEvent.press(screen.getByTestId('post-H-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: '3' }));
  });

  test('the audio mode is set once for all cards', () => {
    renderList();
    expect(audio.muteWithSilentSwitch.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

test('a catalogue record shows its values and opens its rid', () => {
  const navigation = { navigate: jest.fn() };
  render(
    <Post
      item={{
        rid: '9',
        title: 'Dal',
        slug: 'dal',
        img_url: './img/keinbild-re.jpg',
        werte: { kcal: 300, carbs: 20, protein: 10, fett: 5, fiber: 4 },
        likes: 0,
        liked: '0',
      }}
      colors={colors}
      navigation={navigation}
    />,
  );
  expect(screen.getByText('Calories: 300')).toBeTruthy();
  fireEvent.press(screen.getByTestId('post-G-9'));
  expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: '9', title: 'Dal' }));
});
