// The two explainer-card variants: the help centre's list card and the feature catalogue's card.

export type VideoCardVariant = 'help' | 'feature';

interface VariantLook {
  /** Player width: the window's width less this. */
  playerInset: number;
  /** A clipping frame's width: the window's width less this; none for the catalogue. */
  frameInset: number | null;
  /** The player's height is this many times a width: the window's for the list, the player's for the catalogue. */
  heightOfWindow: boolean;
  radius: number;
  border: boolean;
  margin: number;
  showsTitle: boolean;
}

export const VIDEO_CARD_LOOKS: Record<VideoCardVariant, VariantLook> = {
  help: { playerInset: 10, frameInset: 20, heightOfWindow: true, radius: 10, border: true, margin: 10, showsTitle: true },
  feature: { playerInset: 70, frameInset: null, heightOfWindow: false, radius: 20, border: false, margin: 20, showsTitle: false },
};

/** Portrait: 16 wide to 25 high. */
export const PORTRAIT = 1.5625;

/** The player's box and the clipping frame's width for a window `width` wide. */
export function videoCardSizes(
  variant: VideoCardVariant,
  width: number,
): { width: number; height: number; frame: number | null } {
  const look = VIDEO_CARD_LOOKS[variant];
  const player = width - look.playerInset;
  return {
    width: player,
    height: PORTRAIT * (look.heightOfWindow ? width : player),
    frame: look.frameInset === null ? null : width - look.frameInset,
  };
}

/**
 * The width the cards are drawn for. On a phone it is the window's; a desktop window would give a
 * player taller than the screen, so there the cards take a phone's column.
 */
export const VIDEO_COLUMN = 480;
export const videoWindowWidth = (windowWidth: number) => Math.min(windowWidth, VIDEO_COLUMN);
