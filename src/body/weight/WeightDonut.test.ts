import { arcOffset } from './WeightDonut';

const C = 2 * Math.PI * 60;

describe('the donut arc', () => {
  test.each([
    ['closed at max', 10, 10, 0],
    ['half way', 5, 10, C / 2],
    ['empty at 0', 0, 10, C],
    ['a loss beyond max stays closed', 12, 10, 0],
    ['a gain stays empty', -3, 10, C],
  ])('%s', (_name, value, max, offset) => expect(arcOffset(C, value, max)).toBeCloseTo(offset, 6));

  test('a max of 0 draws nothing new', () => expect(arcOffset(C, 0, 0)).toBeNull());
});
