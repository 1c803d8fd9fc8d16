import { colorsFor } from './appColors';
import { colors } from './colors';

test.each([
  [8, '#5D3FD3'],
  ['10', '#00b159'],
  [3, '#006DC1'],
])('code %s colours buttons and primary with its swatch', (code, swatch) => {
  expect(colorsFor(code)).toMatchObject({ primary: swatch, buttons: swatch });
});

test.each([[0], [1], [4], [18], [''], [undefined], ['x']])('code %s keeps the house set', (code) => {
  expect(colorsFor(code)).toBe(colors);
});
