// The German search field's suggestions: when it shows, and which words it offers for a text.
import type { BottomMenu, TopMenu } from './gatewaySearch';

interface Where {
  lng: string;
  withAutoComplete: string;
  topMenu: TopMenu;
  bottomMenu: BottomMenu;
}

/** The word list is German, so only German users who turned it on get it, and only on the whole food index. */
export function showsAutocomplete(w: Where): boolean {
  return w.lng === 'de' && w.withAutoComplete === '1' && w.topMenu === 'all' && w.bottomMenu === 'food';
}

/** The words holding the text anywhere, ignoring case; one letter matches too much to be worth a list. */
export function suggestionsFor(words: readonly string[], text: string): string[] {
  if (text.length < 2) return [];
  const needle = text.toLocaleLowerCase('de');
  return words.filter((w) => w.toLocaleLowerCase('de').includes(needle));
}
