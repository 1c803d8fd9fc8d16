import { contrastRatio, darkenToContrast, GREY_ON_WHITE } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#ffffff', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#810000', '#ff3b3b', 3.07],
  ])('%s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('a colour it cannot read is refused', () => {
    expect(() => contrastRatio('red', '#fff')).toThrow('not a hex colour');
  });
});

describe('darkenToContrast', () => {
  test.each([
    ['#9AA0A6', '#FFFFFF'],
    ['#810000', '#ff3b3b'],
    ['#999999', '#FFFFFF'],
  ])('%s on %s: the lightest darker shade that reaches 4.5:1', (text, background) => {
    const shade = darkenToContrast(text, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // One step lighter in every channel no longer reaches it.
    const lighter = `#${[1, 3, 5]
      .map((i) =>
        Math.min(255, parseInt(shade.slice(i, i + 2), 16) + 2)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    expect(contrastRatio(lighter, background)).toBeLessThan(4.5);
  });

  test.each(['#888888', '#999999'])('the small grey %s on white becomes the grey that reads', (grey) => {
    expect(darkenToContrast(grey, '#FFFFFF')).toBe(GREY_ON_WHITE);
  });

  test('a colour that passes already stays as it is', () => {
    expect(darkenToContrast('#111111', '#FFFFFF')).toBe('#111111');
  });
});
