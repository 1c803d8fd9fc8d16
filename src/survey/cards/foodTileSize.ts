// The food tile's size and the tiles to a row from the window width, capped at 1200: eight to a row on large windows, else four.
export function foodTileSize(windowWidth: number, count: number): { width: number; marginRight: number; picture: number } {
  const W = Math.min(windowWidth, 1200);
  const V = W >= 800 ? W - 100 : W;
  const width = V > 800 ? V / 8 - 20 : V / 4 - 15;
  const marginRight = W > 800 && count !== 7 && count !== 15 ? 15 : 0;
  return { width, marginRight, picture: width - 30 };
}

/** Eight tiles to a row where the width takes them, else four. */
export function foodTilesPerRow(windowWidth: number): 4 | 8 {
  const W = Math.min(windowWidth, 1200);
  return (W >= 800 ? W - 100 : W) > 800 ? 8 : 4;
}
