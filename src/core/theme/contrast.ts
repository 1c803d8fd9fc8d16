// Text contrast by the WCAG formula, for choosing text colours that stay readable on their background.

/** The lightest grey that reads on white at 4.5:1: where the small grey texts of #888 and #999 went. */
export const GREY_ON_WHITE = '#767676';

function channels(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(hex.trim());
  if (!m) throw new Error(`not a hex colour: ${hex}`);
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The lightest darker shade of `text` (same hue, channels scaled down) that reaches `min` on `background`. */
export function darkenToContrast(text: string, background: string, min = 4.5): string {
  const rgb = channels(text);
  for (let f = 1; f >= 0; f -= 0.005) {
    const hex = `#${rgb
      .map((v) =>
        Math.floor(v * f)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (contrastRatio(hex, background) >= min) return hex;
  }
  return '#000000';
}
