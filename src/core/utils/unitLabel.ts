/**
 * The piece word with the food's own word for a piece, each said once: "Stück (Scheibe)", but "Stück"
 * where the food calls its piece "Stück" too.
 */
export function pieceWord(word: string, ownName: unknown): string {
  const own = typeof ownName === 'string' ? ownName.trim() : '';
  return own && own.toLocaleLowerCase() !== word.trim().toLocaleLowerCase() ? `${word} (${own})` : word;
}
