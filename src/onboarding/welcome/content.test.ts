import { slideAfterTap } from './content';

// Window 400 wide, three slides.
test.each([
  [0, 300, 1],
  [1, 300, 2],
  [2, 300, 2],
  [2, 100, 1],
  [1, 100, 0],
  [0, 100, 0],
  // The exact middle counts as the left half.
  [1, 200, 0],
])('on slide %p a tap at x %p leads to slide %p', (current, x, expected) => {
  expect(slideAfterTap(current, x, 400)).toBe(expected);
});
