// The theme by the user's colour code: the chosen swatch becomes the primary and button colour.
import { colors, type Colors } from './colors';

// The codes of the colour tiles. The older codes 0 and 1 (the default of every new account among
// them) have no swatch of their own and keep the house set.
const SWATCHES: Record<number, { main: string; text?: string }> = {
  2: { main: '#F54568' },
  3: { main: '#006DC1' },
  6: { main: '#006DC1' },
  8: { main: '#5D3FD3' },
  9: { main: '#e62739' },
  10: { main: '#00b159' },
  11: { main: '#393e46' },
  // The pale swatch needs dark text to stay readable on its buttons.
  12: { main: '#CCC', text: '#111' },
  13: { main: '#FF5E1E' },
  14: { main: '#17C77F' },
  15: { main: '#F38F98' },
  16: { main: '#000' },
  17: { main: '#000' },
};

/** The colour table for a stored code; codes without a swatch keep the house set. */
export function colorsFor(code: unknown): Colors {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : Number.NaN;
  const swatch = Number.isInteger(n) ? SWATCHES[n] : undefined;
  if (!swatch) return colors;
  const text = swatch.text ?? '#FFF';
  return { ...colors, primary: swatch.main, primaryText: text, buttons: swatch.main, buttonsText: text };
}
