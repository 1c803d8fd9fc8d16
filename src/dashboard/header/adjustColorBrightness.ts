/** Lightens (positive percent) or darkens (negative) a "#rrggbb" colour; the result is lower-case "#rrggbb". */
export function adjustColorBrightness(color: string, percent: number): string {
  const p = Math.max(-100, Math.min(100, percent));
  const step = Math.floor(2.55 * Math.abs(p) + 0.5);
  const channel = (at: number) => {
    const value = parseInt(color.slice(at, at + 2), 16) + (p < 0 ? -step : step);
    const clamped = value >= 255 ? 255 : value < 1 ? 0 : value;
    return clamped.toString(16).padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}
