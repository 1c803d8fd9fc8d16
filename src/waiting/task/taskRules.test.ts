import { starBoldRuns } from '@/core/utils';

import { answerSwitch, finishSwitch, pictureSize } from './taskRules';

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

test.each([
  [400, { width: 400, height: 200 }, { width: 320, height: 160 }],
  [400, undefined, { width: 320, height: 320 }],
  [400, { width: 0, height: 0 }, { width: 320, height: 320 }],
])('picture at window %i, natural %p → %p', (win, natural, size) => {
  expect(pictureSize(win, natural)).toEqual(size);
});
