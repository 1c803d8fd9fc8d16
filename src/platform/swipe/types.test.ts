import { swipeDirection } from './types';

test.each([
  ['far enough left', -120, 0, 0, 'left'],
  ['a quick flick right', 30, 400, 0, 'right'],
  ['too short and too slow', -40, -100, 0, null],
  ['drifting more than 300 across', -120, -900, 320, null],
  ['drifting up to 300 across', -120, -900, -300, 'left'],
] as const)('%s', (_name, dx, vx, dy, side) => {
  expect(swipeDirection(dx, vx, dy)).toBe(side);
});
