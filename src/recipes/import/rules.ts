// The importers' pure rules: which texts hold a web address, the editor item made of an import's reply,
// and the website list's filter.
import { t } from '@/core/i18n';
import { toNum } from '@/store/records';

export const NO_PHOTO = '../img/kein-bild.jpg';

// A label: a letter or digit, letters, digits or hyphens, a letter or digit (three characters at least).
const LABEL = '[a-z0-9][a-z0-9-]+[a-z0-9]';
const SCHEME = '(?:https?://(?:www\\.|(?!www)))';
const ADDRESS_FORMS = [
  new RegExp(`${SCHEME}${LABEL}\\.[^\\s|^<]{2,}`, 'i'),
  new RegExp(`www\\.${LABEL}\\.\\S{2,}`, 'i'),
  new RegExp(`${SCHEME}[a-z0-9]+\\.\\S{2,}`, 'i'),
  new RegExp(`www\\.[a-z0-9]+\\.\\S{2,}`, 'i'),
];

/** Whether the text holds a web address anywhere; the whole text is what goes to the server. */
export const hasWebAddress = (text: string): boolean => ADDRESS_FORMS.some((form) => form.test(text));

export interface ImportedReply {
  id?: unknown;
  bild?: unknown;
  name?: unknown;
  perm?: unknown;
  arbeitsschritte?: unknown;
  haslm?: unknown;
  kcal?: unknown;
  carbs?: unknown;
  fiber?: unknown;
  eiweis?: unknown;
  fett?: unknown;
  portionen?: unknown;
  zutaten?: unknown;
  scrapefood?: unknown;
  gewicht?: unknown;
}

export const importSucceeded = (reply: unknown): reply is ImportedReply =>
  typeof reply === 'object' && reply !== null && toNum((reply as ImportedReply).id) > 0;

/** The editor's route item for an imported recipe. */
export function importedItem(r: ImportedReply) {
  return {
    img_url: r.bild === '' ? NO_PHOTO : r.bild,
    title: r.name,
    id: r.id,
    perm: r.perm,
    arbeitsschritte: r.arbeitsschritte,
    haslm: r.haslm,
    werte2: { kcal: r.kcal, carbs: r.carbs, fiber: r.fiber, protein: r.eiweis, fett: r.fett },
    portionen: r.portionen,
    lm: r.zutaten,
    lm_original: r.scrapefood,
    gewicht: r.gewicht,
    ownRecipe: 1,
  };
}

export interface Website {
  name: string;
  url: string;
}

/** The entries whose name or address holds the search text, in any case; all while it is empty. */
export function matchingWebsites(list: readonly Website[], search: string): Website[] {
  const q = search.toLowerCase();
  if (!q) return [...list];
  return list.filter((w) => w.name.toLowerCase().includes(q) || w.url.toLowerCase().includes(q));
}

/** Well-known recipe sites in German and in English, for builds that name none of their own. */
export const DEFAULT_WEBSITES: readonly Website[] = [
  { name: 'Chefkoch', url: 'https://www.chefkoch.de/' },
  { name: 'Lecker', url: 'https://www.lecker.de/' },
  { name: 'EAT SMARTER', url: 'https://eatsmarter.de/' },
  { name: 'Kitchen Stories', url: 'https://www.kitchenstories.com/de' },
  { name: 'BBC Good Food', url: 'https://www.bbcgoodfood.com/' },
  { name: 'Allrecipes', url: 'https://www.allrecipes.com/' },
  { name: 'Simply Recipes', url: 'https://www.simplyrecipes.com/' },
];

/**
 * The website list: without a build setting the default list; a setting (a JSON list of {name, url}
 * with http(s) addresses) replaces it, anything else in it is left out, and an empty list hides the offer.
 */
export function websitesOf(setting: string | undefined): Website[] {
  if (!setting) return [...DEFAULT_WEBSITES];
  try {
    const list = JSON.parse(setting) as unknown;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (w): w is Website =>
        typeof w === 'object' &&
        w !== null &&
        typeof (w as Website).name === 'string' &&
        typeof (w as Website).url === 'string' &&
        /^https?:\/\//i.test((w as Website).url),
    );
  } catch {
    return [];
  }
}

/** Only web pages load in the browser: no file, data, script or app addresses. */
export const loadsInBrowser = (url: string): boolean => /^https?:\/\//i.test(url.trim());

/** The slot the capture controls aim at: the first while it is empty, else the second; none when both are filled. */
export function captureSlot(image: string | false, image2: string | false): 1 | 2 | null {
  if (!image) return 1;
  if (!image2) return 2;
  return null;
}

/** What a refused web import says, by the server's code: the address, the page, or the load on the server. */
export function importRefusalText(code: string): string {
  switch (code) {
    case 'address_refused':
      return t('OwnRecipes.importRefusedAddress');
    case 'bad_request':
      return t('OwnRecipes.importRefusedNotAnAddress');
    case 'page_unreadable':
      return t('OwnRecipes.importRefusedUnreadable');
    case 'too_many_requests':
      return t('OwnRecipes.importRefusedTooMany');
    case 'busy':
      return t('OwnRecipes.importRefusedBusy');
    default:
      // "no_recipe" and any other: the page was read and holds no recipe.
      return t('OwnRecipes.modalAlertFailed');
  }
}
