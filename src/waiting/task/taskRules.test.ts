/*
 * Checks the lesson rules as plain functions, with tables of input and expected output and nothing
 * rendered. They cover the switches sent for answers and finished lessons, the splitting of bold
 * text, the picture size and the merging of favourites into the sample cards.
 */
import { starBoldRuns } from '@/core/utils';

import { recipeExamples_snacks_en } from '../content';

import { answerSwitch, finishSwitch, pictureSize, withFavourites } from './taskRules';

// On page 3 the answer is turned round: 0 gives '1' and anything else listed gives '0'. The other
// pages pass the number through, and page 6 has no switch.
test.each([
  [3, 0, { area: 'showStats', value: '1' }],
  [3, 1, { area: 'showStats', value: '0' }],
  [3, 2, { area: 'showStats', value: '0' }],
  [0, 2, { area: 'medsHide', value: 2 }],
  [4, 1, { area: 'friendsHide', value: 1 }],
  [5, 0, { area: 'communityHide', value: 0 }],
  [6, 0, null],
])('answer on page %i with value %i sets %p', (page, value, change) => {
  expect(answerSwitch(page, value)).toEqual(change);
});

// The id may be a number or a string, so 12 and '12' match. The 'toString' row makes sure that a
// name every object inherits is not mistaken for a lesson.
test.each([
  [11, { area: 'planHide2', value: '0' }],
  [12, { area: 'showShoppinglist', value: 1 }],
  ['12', { area: 'showShoppinglist', value: 1 }],
  [13, { area: 'showWeight', value: 1 }],
  [20, { area: 'communityHide', value: '0' }],
  [7, null],
  ['toString', null],
])('finishing lesson %p switches %p', (taskId, change) => {
  expect(finishSwitch(taskId)).toEqual(change);
});

// Stars count only in pairs: an unclosed ** stays in the text as written. No empty run appears
// when the text starts or ends with a bold word.
test.each([
  [
    '**Tip** of the day',
    [
      { text: 'Tip', bold: true },
      { text: ' of the day', bold: false },
    ],
  ],
  ['a **b', [{ text: 'a **b', bold: false }]],
  ['plain', [{ text: 'plain', bold: false }]],
  [
    'x **y** z **w**',
    [
      { text: 'x ', bold: false },
      { text: 'y', bold: true },
      { text: ' z ', bold: false },
      { text: 'w', bold: true },
    ],
  ],
])('bold runs of %p', (text, runs) => {
  expect(starBoldRuns(text)).toEqual(runs);
});

// The picture is 80 narrower than the window: 400 - 80 = 320, and its height is 320 × 200 / 400 =
// 160. An unknown or zero size gives a square, which avoids dividing by zero.
test.each([
  [400, { width: 400, height: 200 }, { width: 320, height: 160 }],
  [400, undefined, { width: 320, height: 320 }],
  [400, { width: 0, height: 0 }, { width: 320, height: 320 }],
])('picture at window %i, natural %p → %p', (win, natural, size) => {
  expect(pictureSize(win, natural)).toEqual(size);
});

describe('sample cards start from the server', () => {
  // The third card starts liked and the second starts with 7 likes, so the cases show whether old
  // values are replaced or kept.
  const list = recipeExamples_snacks_en
    .slice(0, 3)
    .map((r, i) => ({ ...r, liked: i === 2 ? '1' : '0', likes: i === 1 ? '7' : '0' }));
  // In the first case rgid 239 matches as a number and 247 as a string. The count rises from 0 to
  // 1 but stays at 7 on the second card, and the third loses its mark because the list doesn't
  // name it. A reply of 0 clears all marks, while undefined changes nothing.
  test.each([
    [
      'a favourite is liked and counts the user',
      { docs: [{ rgid: 239 }, { rgid: '247' }], listen: [] },
      ['1', '1', '0'],
      ['1', '7', '0'],
    ],
    ['no favourites (0): none liked', 0, ['0', '0', '0'], ['0', '7', '0']],
    ['an unreadable reply keeps the content', undefined, ['0', '0', '1'], ['0', '7', '0']],
  ])('%s', (_name, reply, liked, likes) => {
    const cards = withFavourites(list, reply);
    expect(cards.map((c) => c.liked)).toEqual(liked);
    expect(cards.map((c) => c.likes)).toEqual(likes);
  });
});
