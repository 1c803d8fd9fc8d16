// The name a recipe goes by: the data's, without the page's additions ("– Recipe", the site's name), else
// the one the page gives itself; the page's heading where a person reads another than the data's.
import { clean, textOf, unescaped, type Page } from './flatPage';

const MAX_NAME = 200;

const RECIPE_WORD = /^(?:recipe|recept|rezept|recette|ricetta|receta|receita|przepis|opskrift|oppskrift|resepti)$/i;
const RECIPE_AFTER = /\s+[-–—]\s*(recipe|recept|rezept|recette|ricetta|receta|receita|przepis|opskrift|oppskrift|resepti)\s*$/i;

/**
 * The recipe's name without a trailing "– Recipe" in the page's language, which names the page, not the
 * dish, before or after the site's name ("Linsensuppe – Rezept | Kochen" on kochen.example).
 */
export const nameOf = (s: string, base?: URL) =>
  withoutSite(clean(s, MAX_NAME * 2).replace(RECIPE_AFTER, ''), base)
    .replace(RECIPE_AFTER, '')
    .slice(0, MAX_NAME);

export const letters = (s: string) => s.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/**
 * A name without the site's own name after it ("Orange cake | Kitchen Stories" on kitchenstories.example),
 * or before it ("Kitchen Stories: Orange cake").
 */
function withoutSite(name: string, base?: URL): string {
  if (!base) return name;
  const host = base.hostname.toLowerCase().replace(/^www\./, '');
  const label = letters(host.split('.')[0]);
  const isSite = (s: string) => {
    const site = letters(s);
    return site.length >= 3 && (letters(host).includes(site) || (label.length >= 4 && site.includes(label)));
  };
  return withoutSiteBy(name, isSite);
}

/** A name without a part after or before its last or first mark ("|", " – ", ":") that `isSite` takes for the site's name. */
function withoutSiteBy(name: string, isSite: (part: string) => boolean): string {
  const after = /^(.+)\s*(?:\s[-–—]|[|•·:])\s*([^|–—•·:]+)$/u.exec(name);
  if (after && isSite(after[2])) return after[1].trim();
  const before = /^([^|–—•·:]+?)\s*(?:[-–—]\s|[|•·:])\s*(.+)$/u.exec(name);
  return before && isSite(before[1]) ? before[2].trim() : name;
}

/** The name a site gives itself in its pages' head ("Bon Appétit", "Like Mother, Like Daughter"), or ''. */
function siteName(page: Page): string {
  // The head's elements only: a page's body may be of any size.
  for (const el of page.els.slice(0, MAX_HEAD)) {
    if (el.name === 'body') break;
    const named = /^og:site_name$/i.test(el.attrs.property ?? '') || /^application-name$/i.test(el.attrs.name ?? '');
    if (el.name === 'meta' && named && el.attrs.content?.trim()) return el.attrs.content;
  }
  return '';
}

/** Elements of a page's head looked through for the site's name. */
const MAX_HEAD = 5_000;

/**
 * A name without the site's name after it or before it, as the page's head names the site, where the site
 * is named otherwise than its address ("Oreo Cookies - Like Mother, Like Daughter" on lmld.example).
 */
export function withoutSiteName(page: Page, name: string): string {
  const site = plainWords(unescaped(siteName(page))).join(' ');
  return site.length < 3 ? name : withoutSiteBy(name, (part) => plainWords(part).join(' ') === site);
}

/** The title a page gives itself for links to it, or ''. */
const ogTitle = (page: Page) =>
  page.els.find((el) => el.name === 'meta' && /^og:title$/i.test(el.attrs.property ?? '') && el.attrs.content?.trim())?.attrs
    .content ?? '';

/**
 * The page's own name for itself, for data that names no recipe: its og:title, else its first h1, else its
 * title; the h1 before an og:title that is the h1 with words added (the site's name, "Easy", "Recipe") or
 * that differs from a title saying what the h1 says; a leading "Recette de" and pictographs after it left out.
 */
export function pageName(page: Page, base: URL): string {
  const og = ogTitle(page);
  let h1 = '';
  let title = '';
  for (const el of page.els) {
    if (!h1 && el.name === 'h1') h1 = textOf(page, el, MAX_NAME * 2).trim();
    if (!title && el.name === 'title') title = textOf(page, el, MAX_NAME * 2);
    if (h1 && title) break;
  }
  // The h1 where the page's title, its site's name aside, says the same and its og:title another; not
  // where the h1 is the site's name.
  const site = letters(base.hostname.replace(/^www\./, ''));
  const titled = letters(title.split(/\s[|–—-]\s/)[0]) === letters(h1) && !site.includes(letters(h1));
  const name = og
    ? letters(h1).length >= 4 && letters(og) !== letters(h1) && (titled || letters(og).includes(letters(h1)))
      ? h1
      : og
    : h1 || title.trim();
  // Pictographs after the name ("… with Chicken 🌶️ 🥘") decorate the page's title, not the dish.
  const bare = name.replace(/[\s\p{Extended_Pictographic}\uFE0F\u200D]+$/u, '');
  const dish = bare.replace(PAGE_PREFIX, '');
  return dish === bare ? bare : dish.charAt(0).toUpperCase() + dish.slice(1);
}

/** How a page may title itself besides the dish's name: "Recette de crêpes", "Rezept für Linsensuppe". */
const PAGE_PREFIX =
  /^(?:recette (?:de la |de l'|des |du |de |d')|rezept für |receta de |ricetta (?:della |del |dei |di )?|przepis na |recept (?:på |voor |na )|recipe for )(?=\p{L})/iu;

/** The words of a name or an address, accents and case aside. */
const plainWords = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * The name a person reads the recipe under: the page's first heading where the data's name only repeats
 * the title the page gives links to it, and the page's address names the heading's words, not the data's.
 */
export function headingName(page: Page, base: URL, name: string): string {
  const h1 = page.els.find((el) => el.name === 'h1');
  const heading = h1 ? nameOf(textOf(page, h1, MAX_NAME * 2), base) : '';
  if (!heading || letters(heading) === letters(name) || letters(nameOf(ogTitle(page), base)) !== letters(name)) return name;
  const segment = base.pathname.split('/').filter(Boolean).pop() ?? '';
  const slug = plainWords(segment.replace(/\.[a-z]+$/i, ''));
  const has = (words: string[]) => slug.every((w) => words.includes(w));
  return slug.length >= 3 && has(plainWords(heading)) && !has(plainWords(name)) ? heading : name;
}

/** How a recipe card marks its own name: "recipe-name", "recipe__title", "recept_nev". */
const NAME_MARK =
  /(?:recipe|recept|rezept|recette|ricetta|receta|receita|przepis)[-_]*(?:name|title|titel|titre|titolo|titulo|nev|nazev|naam|tytul)(?![a-z])/i;
/** Elements looked at before the card's ingredient list, and line elements looked over for its first line. */
const MAX_BEFORE = 2_000;
const MAX_LINE_ELS = 5_000;

/** The list item that shows a line (a checkbox before it aside), or -1. */
function lineAt(page: Page, line: string): number {
  const wanted = letters(line);
  if (!wanted) return -1;
  for (const i of page.lineEls.slice(0, MAX_LINE_ELS)) {
    const el = page.els[i];
    if (el.name === 'li' && letters(textOf(page, el, MAX_NAME * 2)) === wanted) return i;
  }
  return -1;
}

/** The words of a name that name the dish: four letters or more, and no word for "recipe". */
const dishWords = (s: string) => plainWords(s).filter((w) => w.length >= 4 && !RECIPE_WORD.test(w));

/**
 * The name a recipe card gives the dish: the element marked as it nearest before the card's ingredient
 * list (where it marks none, before the item of its first line `firstLine`), so that teasers for other
 * recipes further down are passed over (links are teasers too), where the page's own name holds most of
 * its words: a card's "Get the recipe" names nothing. Else ''.
 */
export function cardName(page: Page, base: URL, firstLine = ''): string {
  const marked = page.lineEls.find((i) => page.els[i].list >= 0);
  // A card that marks no list: where its first line stands (after a heading, or in a plain list).
  const list = marked === undefined ? lineAt(page, firstLine) : page.els[marked].list;
  if (list < 0) return '';
  for (let i = list - 1; i >= 0 && i >= list - MAX_BEFORE; i--) {
    const el = page.els[i];
    if (el.name === 'a' || el.noText || el.hasBlock || !NAME_MARK.test(`${el.attrs.class ?? ''} ${el.attrs.id ?? ''}`)) continue;
    const text = clean(textOf(page, el, MAX_NAME * 2));
    if (!text) continue;
    const own = new Set(plainWords(pageName(page, base)));
    const words = dishWords(text);
    return words.length && words.filter((w) => own.has(w)).length >= words.length / 2 ? text : '';
  }
  return '';
}
