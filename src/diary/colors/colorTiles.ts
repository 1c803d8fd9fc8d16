// The colour choices by platform and which tile a stored code marks. Pure.

export interface ColorTile {
  code: number;
  color: string;
  /** A half circle on a white tile: the tile stays white when chosen. */
  half?: boolean;
  /** Older codes this tile stands for. */
  alias?: number[];
  labelKey?: string;
}

export const TILES: readonly ColorTile[] = [
  { code: 10, color: '#00b159' },
  { code: 3, color: '#006DC1', alias: [1] },
  { code: 6, color: '#006DC1', half: true },
  { code: 2, color: '#F54568', alias: [0] },
  { code: 8, color: '#5D3FD3' },
  { code: 15, color: '#F38F98' },
  { code: 9, color: '#e62739' },
  { code: 13, color: '#FF5E1E' },
  { code: 14, color: '#17C77F' },
  { code: 11, color: '#393e46' },
  { code: 16, color: '#000' },
  { code: 12, color: '#CCC', half: true },
];

export const IOS_TILES: readonly ColorTile[] = [
  { code: 10, color: '#006DC1', labelKey: 'ColorModal.light' },
  { code: 17, color: '#000', labelKey: 'ColorModal.dark' },
];

export function tilesFor(os: string): readonly ColorTile[] {
  return os === 'ios' ? IOS_TILES : TILES;
}

/** The tile shown as chosen for a code, or null when the platform offers none for it. */
export function chosenTile(tiles: readonly ColorTile[], code: number): ColorTile | null {
  return tiles.find((tile) => tile.code === code || (tile.alias ?? []).includes(code)) ?? null;
}
