import { arcOffset, barLayout, nameFill, ringTarget, tallFill, thinFill } from './donutMath';

describe('ring', () => {
  const c = 100;
  test.each([
    ['nothing yet: the whole circumference', 0, 100, 100],
    ['a quarter', 25, 100, 75],
    ['full circle: offset 0 is not applied', 100, 100, null],
    ['max 0: not a number, the arc stays', 0, 0, null],
    ['max 0 with a value: the arc stays', 10, 0, null],
  ])('%s', (_, v, max, offset) => {
    expect(arcOffset(c, v, max)).toBe(offset);
  });

  test.each([
    [40, 100, 40],
    [150, 100, 100],
  ])('the run goes to %d of max %d: %d', (p, max, target) => {
    expect(ringTarget(p, max)).toBe(target);
  });
});

describe('thin bars', () => {
  test.each([
    ['scale off at max 1000', { percentage: 10, max: 1000, showScale: true }, { width: '100%', tone: 'neutral' }],
    ['max 999 shows progress', { percentage: 10, max: 999, showScale: true }, { tone: 'fill', minWidth: 20 }],
    ['energy always shows progress', { percentage: 10, max: 5000, kcal: true }, { tone: 'fill' }],
    ['nothing eaten: no fill', { percentage: 0, max: 100, showScale: true }, { width: '0%', minWidth: 0 }],
    ['r 50 → 50 %', { percentage: 50, max: 100, showScale: true }, { width: '50%', minWidth: 20 }],
    ['r 1 → still 20 px', { percentage: 1, max: 100, showScale: true }, { width: '1%', minWidth: 20 }],
    // a share of the bar's own track whatever the window's width, so it never runs past the card
    ['r 75 → 75 % of the track', { percentage: 75, max: 100, showScale: true }, { width: '75%', minWidth: 20 }],
    ['r 99.5 → 99.5 % of the track', { percentage: 199, max: 200, showScale: true }, { width: '99.5%' }],
    ['above max → exactly the track', { percentage: 300, max: 100, showScale: true }, { width: '100%' }],
  ])('%s', (_, input, expected) => {
    expect(thinFill(input)).toMatchObject(expected);
  });
});

describe('tall and name bars', () => {
  test.each([
    ['scale off', { percentage: 5, max: 100 }, { width: '100%', caption: 'color', trailingBlank: true }],
    ['nothing', { percentage: 0, max: 100, showScale: true }, { width: '0%', caption: 'circleDefault' }],
    ['below half', { percentage: 30, max: 100, showScale: true }, { width: '30%', minWidth: 20, caption: 'dark' }],
    ['above max', { percentage: 130, max: 100, showScale: true }, { width: '100%', caption: 'color' }],
  ])('tall: %s', (_, input, expected) => {
    expect(tallFill(input)).toMatchObject(expected);
  });

  test.each([
    ['r 60 → full', 60, '100%'],
    ['r 30 → its share', 30, '30%'],
    ['nothing → a 20 px stub', 0, '0%'],
  ])('DonutNameBar %s', (_, percentage, width) => {
    expect(nameFill({ percentage, max: 100, showScale: true })).toMatchObject({ width, minWidth: 20 });
  });
});

test.each([
  [true, 6, 'placeholder'],
  [false, '2', 'tall'],
  [false, undefined, 'tall'],
  [false, 0, 'tall'],
  [false, 1, 'thinLight'],
  [false, '1', 'thinLight'],
  [false, true, 'thinLight'],
  [false, '3', 'thin'],
  [false, 6, 'thin'],
])('dummy %p, design %p → %s', (dummy, design, layout) => {
  expect(barLayout(dummy, design)).toBe(layout);
});
